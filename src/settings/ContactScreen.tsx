import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../ui/Screen';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { CONTACT_INFO, WEBSITE_HOST } from './contactInfo';
import type { IconName } from './InfoSection';
import { TAB_BAR_RAISED_CLEARANCE } from '../ui/tabBarSpace';

// A link that cannot be opened does nothing here: no prompt, no notice.
const open = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

export const handleEmailPress = (email: string) => open(`mailto:${email}`);
export const handlePhonePress = () => open(`tel:${CONTACT_INFO.servicePhoneDial}`);
export const handleWebsitePress = (url: string) => open(url);

interface Row {
  icon: IconName;
  text: string;
  onPress: () => void;
}

const CARDS: readonly { title: string; rows: readonly Row[] }[] = [
  {
    title: 'Müşteri Hizmetleri',
    rows: [
      { icon: 'phone', text: CONTACT_INFO.servicePhoneDisplay, onPress: handlePhonePress },
      { icon: 'email', text: CONTACT_INFO.displayEmail, onPress: () => handleEmailPress(CONTACT_INFO.supportEmail) },
    ],
  },
  {
    title: 'Kurumsal',
    rows: [
      { icon: 'email', text: CONTACT_INFO.displayEmail, onPress: () => handleEmailPress(CONTACT_INFO.infoEmail) },
      { icon: 'web', text: WEBSITE_HOST, onPress: () => handleWebsitePress(CONTACT_INFO.website) },
    ],
  },
  {
    title: 'Sosyal Medya',
    rows: [
      { icon: 'instagram', text: CONTACT_INFO.instagramHandle, onPress: () => handleWebsitePress(CONTACT_INFO.instagramUrl) },
      { icon: 'linkedin', text: 'Morlipa', onPress: () => handleWebsitePress(CONTACT_INFO.linkedinCompanyUrl) },
      { icon: 'linkedin', text: CONTACT_INFO.personName, onPress: () => handleWebsitePress(CONTACT_INFO.linkedinPersonUrl) },
    ],
  },
];

// The stack's header above takes the top inset; the page runs to the other edges.
const NO_EDGES = [] as const;

export function ContactScreen() {
  return (
    <Screen edges={NO_EDGES}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>İletişim</Text>
        {CARDS.map((card) => (
          <View key={card.title} style={styles.card}>
            <Text style={styles.cardTitle}>{card.title}</Text>
            <View style={styles.rows}>
              {card.rows.map((row, index) => (
                <Pressable key={index} style={styles.row} onPress={row.onPress} accessibilityRole="link">
                  <MaterialCommunityIcons name={row.icon} size={24} color={colors.primary} />
                  <Text style={styles.rowText}>{row.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
        <Text style={styles.hours}>Çalışma Saatleri: Hafta içi 09:00 - 18:00</Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md, paddingBottom: TAB_BAR_RAISED_CLEARANCE, gap: spacing.md },
  title: { fontSize: fontSize.h2, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  card: {
    backgroundColor: colors.surface,
    borderRadius: roundness.medium,
    padding: spacing.md,
    elevation: 2,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
  cardTitle: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.primary, marginBottom: spacing.md },
  rows: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { fontSize: fontSize.body1, color: colors.text, marginLeft: 12, flexShrink: 1 },
  hours: { fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center', marginTop: -8, marginBottom: spacing.lg },
});

export default ContactScreen;
