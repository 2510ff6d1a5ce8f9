import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../lib/log';
import { settle } from '../services/failure';
import { getAppName, getFormattedVersion } from '../lib/appVersion';
import { SvgComponent } from '../ui/SvgComponent';
import { Screen } from '../ui/Screen';
import { colors, roundness, shadows, spacing, typography } from '../ui/theme';
import { CONTACT_INFO, WEBSITE_HOST } from './contactInfo';
import { FeatureCard } from './FeatureCard';
import { InfoHeading, InfoSection, infoCardStyle, type IconName } from './InfoSection';
import { TAB_BAR_RAISED_CLEARANCE } from '../ui/tabBarSpace';

const log = createLogger('');

const FEATURES: readonly { icon: IconName; title: string; description: string }[] = [
  { icon: 'calendar-check', title: 'Kolay Randevu Yönetimi', description: 'Randevularınızı kolayca oluşturun, düzenleyin ve takip edin.' },
  { icon: 'account-heart', title: 'Gelişmiş Müşteri Takibi', description: 'Müşteri bilgilerini güvenle saklayın ve geçmişlerini takip edin.' },
  { icon: 'bell-ring', title: 'Otomatik Hatırlatmalar', description: 'Randevu hatırlatmalarını bildirimlerle alın.' },
  { icon: 'chart-line', title: 'Detaylı Raporlama', description: 'İşletmenizin performansını detaylı raporlarla analiz edin.' },
  { icon: 'office-building', title: 'İşletme Yönetimi', description: 'İşletmenizi tek bir platformdan yönetin.' },
  { icon: 'account-star', title: 'Personel Performansı', description: 'Çalışanlarınızın performansını takip edin ve optimize edin.' },
];

interface AboutAppScreenProps {
  navigation: { goBack(): void };
}

// The stack's header above takes the top inset; the page runs to the other edges.
const NO_EDGES = [] as const;

export function AboutAppScreen({ navigation }: AboutAppScreenProps) {
  const appName = getAppName();

  const handleLinkPress = async (url: string) => {
    const opened = await settle(async () => {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
      else log.log(`Don't know how to open URI: ${url}`);
    });
    if (opened.kind !== 'ok') log.error('An error occurred', opened.cause);
  };

  const contactRows: readonly { icon: IconName; text: string; url: string; trailing: IconName }[] = [
    { icon: 'web', text: WEBSITE_HOST, url: CONTACT_INFO.website, trailing: 'open-in-new' },
    { icon: 'email', text: CONTACT_INFO.infoEmail, url: `mailto:${CONTACT_INFO.infoEmail}`, trailing: 'open-in-new' },
    { icon: 'phone', text: CONTACT_INFO.aboutPhoneDisplay, url: `tel:${CONTACT_INFO.aboutPhoneDial}`, trailing: 'phone-outgoing' },
  ];

  return (
    <Screen edges={NO_EDGES}>
      <View style={styles.header}>
        <Pressable style={styles.back} onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Geri">
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>Uygulama Hakkında</Text>
        <View style={styles.headerSpacer} />
      </View>

      <ScrollView contentContainerStyle={styles.body} showsVerticalScrollIndicator={false}>
        <View style={styles.logoCard}>
          <View style={styles.logo}>
            <SvgComponent width="100%" height="100%" />
          </View>
          <Text style={styles.appName}>{appName}</Text>
          <Text style={styles.version}>{getFormattedVersion()}</Text>
          <Text style={styles.tagline}>Modern Randevu Yönetim Sistemi</Text>
        </View>

        <InfoSection title={`${appName} Nedir?`} icon="information">
          {`${appName}, işletmelerin randevu yönetimini kolaylaştıran, müşteri ilişkilerini güçlendiren ve verimliliklerini artıran modern bir randevu yönetim sistemidir.`}
        </InfoSection>

        <View style={infoCardStyle}>
          <InfoHeading icon="star-four-points" title="Özelliklerimiz" />
          {FEATURES.map((feature) => (
            <FeatureCard key={feature.title} {...feature} />
          ))}
        </View>

        <InfoSection title="Misyonumuz" icon="target">
          İşletmelerin dijital dönüşümüne öncülük ederek randevu süreçlerini modernleştirmek ve müşteri memnuniyetini en üst seviyeye
          çıkarmak.
        </InfoSection>

        <InfoSection title="Vizyonumuz" icon="eye">
          Türkiye&apos;nin en çok tercih edilen randevu yönetim platformu olarak işletmelerin dijital dönüşümüne liderlik etmek.
        </InfoSection>

        <View style={infoCardStyle}>
          <InfoHeading icon="phone-in-talk" title="İletişim" />
          <View style={styles.contactRows}>
            {contactRows.map((row) => (
              <Pressable key={row.icon} style={styles.contactRow} onPress={() => handleLinkPress(row.url)} accessibilityRole="link">
                <MaterialCommunityIcons name={row.icon} size={20} color={colors.primary} />
                <Text style={styles.contactText}>{row.text}</Text>
                <MaterialCommunityIcons name={row.trailing} size={16} color={colors.primary} />
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceLight,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surfaceLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitle: { ...typography.h2, color: colors.text, fontWeight: 'bold' },
  headerSpacer: { width: 40 },
  body: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: TAB_BAR_RAISED_CLEARANCE, gap: spacing.md },
  logoCard: {
    backgroundColor: colors.surface,
    borderRadius: roundness.large,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    ...shadows.small,
  },
  logo: { width: 180, height: 70, alignItems: 'center', justifyContent: 'center', marginBottom: spacing.lg },
  appName: { ...typography.h1, color: colors.primary, fontWeight: 'bold' },
  version: { ...typography.body2, color: colors.textSecondary },
  tagline: { ...typography.body1, color: colors.text, textAlign: 'center', fontStyle: 'italic', marginTop: spacing.sm },
  contactRows: { gap: spacing.md },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceLight,
    borderRadius: roundness.small,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  contactText: { ...typography.body1, color: colors.primary, textDecorationLine: 'underline', flex: 1 },
});

export default AboutAppScreen;
