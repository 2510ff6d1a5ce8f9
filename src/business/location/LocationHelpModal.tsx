import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as WebBrowser from 'expo-web-browser';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button } from '../../ui/Button';
import { colors, fontSize, roundness, spacing, typography } from '../../ui/theme';
import { embedAddressOf, hostOfOrigin, MAP_SETTINGS } from './mapSettings';

interface Step {
  title: string;
  description: React.ReactNode;
}

const openPlaceSite = () => {
  WebBrowser.openBrowserAsync(MAP_SETTINGS.placeUrl).catch(() => undefined);
};

const STEPS: Step[] = [
  {
    title: "Google Maps'i Açın",
    description: (
      <>
        {'Telefonunuzun tarayıcısından '}
        <Text style={{ color: colors.primary, textDecorationLine: 'underline' }} onPress={openPlaceSite} accessibilityRole="link">
          {hostOfOrigin(MAP_SETTINGS.placeUrl)}
        </Text>
        {' adresine gidin. Normal mobil uygulama da kullanamazsınız.'}
      </>
    ),
  },
  {
    title: 'İşletmenizi Arayın',
    description:
      'Arama kutusuna işletmenizin adını yazın ve doğru konumu bulun. Eğer işletmeniz kayıtlı değilse, haritada manuel olarak konumu işaretleyin.',
  },
  {
    title: 'Paylaş Butonuna Tıklayın',
    description: 'Konum seçildikten sonra "Paylaş" butonunu bulun ve tıklayın. Bu genellikle sağ üst köşede yer alır.',
  },
  {
    title: '"Haritayı Yerleştir" Seçeneği',
    description: 'Paylaş menüsünde "Haritayı yerleştir" (Embed a map) seçeneğini bulun ve tıklayın.',
  },
  {
    title: 'Embed Kodunu Kopyalayın',
    description: `Çıkan kutuda HTML embed kodu görünecek. Bu kodu tamamen seçin ve kopyalayın. Kod şu şekilde başlar: <iframe src="${embedAddressOf()}...`,
  },
  {
    title: 'Kodu Yapıştırın',
    description: 'Kopyaladığınız embed kodunu yukarıdaki metin kutusuna yapıştırın ve "Kaydet" butonuna basın.',
  },
];

/** How to get the embed code out of the map service, step by step. */
export function LocationHelpModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.panel}>
          <View style={styles.header}>
            <MaterialCommunityIcons name="map-marker" size={24} color={colors.primary} />
            <Text style={[typography.sectionTitle, styles.title]}>Google Maps Embed Kodu Nasıl Alınır?</Text>
            <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Kapat" hitSlop={8}>
              <MaterialCommunityIcons name="close" size={24} color={colors.text} />
            </TouchableOpacity>
          </View>
          <ScrollView contentContainerStyle={styles.steps}>
            {STEPS.map((step, i) => (
              <View key={step.title} style={styles.step}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{i + 1}</Text>
                </View>
                <View style={styles.stepText}>
                  <Text style={[typography.body1, styles.stepTitle]}>{step.title}</Text>
                  <Text style={styles.description}>{step.description}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <Button title="Anladım" onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', padding: spacing.md },
  panel: { maxHeight: '80%', backgroundColor: colors.surface, borderRadius: roundness.large, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.divider },
  title: { flex: 1 },
  steps: { padding: spacing.md, gap: spacing.md },
  step: { flexDirection: 'row', gap: 12 },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.background, fontWeight: 'bold' },
  stepText: { flex: 1, gap: spacing.xs },
  stepTitle: { fontWeight: 'bold' },
  description: { fontSize: fontSize.body2, color: colors.textSecondary, lineHeight: 20 },
  footer: { padding: spacing.md, borderTopWidth: 1, borderTopColor: colors.divider },
});
