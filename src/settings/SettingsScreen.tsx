import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import defaultAvatar from '../assets/default-avatar.png';
import { logger } from '../lib/log';
import { settle } from '../services/failure';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { Screen } from '../ui/Screen';
import { useOnePress } from '../ui/useOnePress';
import { useScreenData, type LoadOutcome } from '../ui/useScreenData';
import { useSessionCheck } from '../ui/useSessionCheck';
import { PROFILE_FAILED_MESSAGE, SettingsApi, type UserProfile } from './SettingsApi';
import { getBuildDateString, getSettingsVersionString } from '../lib/appVersion';
import { switchColors } from '../ui/switchColors';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { ChangePasswordModal } from './ChangePasswordModal';
import { readSecuritySwitch, saveAutoLogin, setBiometricSignIn, signOut } from './settingsSecurity';
import type { IconName } from './InfoSection';
import { TAB_BAR_RAISED_CLEARANCE } from '../ui/tabBarSpace';
import { errorMessage } from '../lib/errorMessage';

type SettingsRoute = 'AboutApp' | 'TermsOfUse' | 'PrivacyPolicy' | 'Contact';

export interface SettingsScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

const PROFILE_FAILED = PROFILE_FAILED_MESSAGE;

const notifyError = (message: string) => Toast.show({ type: 'error', text1: 'Hata', text2: message });
const notifySuccess = (title: string, message?: string) =>
  Toast.show(message === undefined ? { type: 'success', text1: title } : { type: 'success', text1: title, text2: message });


async function fetchProfile(): Promise<LoadOutcome<UserProfile | null>> {
  const sent = await settle(() => SettingsApi.getProfile());
  if (sent.kind !== 'ok') return { error: errorMessage(sent.cause) || PROFILE_FAILED };
  const answer = sent.data;
  // A profile answer without a user draws the card's empty lines.
  if (answer?.success === true) return { data: answer.data?.user ?? null };
  return { error: answer?.message || PROFILE_FAILED };
}

/** The navigator that holds "Auth": the outermost one above this screen. */
function rootNavigation(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

export function SettingsScreen({ navigation }: SettingsScreenProps) {
  const [biometricEnabled, setBiometricEnabled] = useState(false);
  const [autoLogin, setAutoLogin] = useState(false);
  const [themeSwitch, setThemeSwitch] = useState(false);
  const [passwordDialogShown, setPasswordDialogShown] = useState(false);
  const [logoutDialogShown, setLogoutDialogShown] = useState(false);
  const { busy: resetRunning, run: runReset } = useOnePress();
  const { busy: signingOut, run: runSignOut } = useOnePress();

  // The stored user shows first; a failed profile load leaves it shown, with a notice.
  const profileData = useScreenData(fetchProfile, { enabled: false, keepDataOnFailure: true });
  const profile = profileData.data ?? null;
  const loading = profileData.loading;

  const loadSecuritySettings = async () => {
    const read = await settle(async () => {
      setBiometricEnabled(await readSecuritySwitch('biometric'));
      setAutoLogin(await readSecuritySwitch('autoLogin'));
    });
    if (read.kind !== 'ok') logger.error('Güvenlik ayarları yüklenirken hata:', read.cause);
  };

  // The mount check's work once the stored session has passed: there is no reload on coming back into view.
  const checkUserAndToken = (user: UserProfile | null) => {
    profileData.mutate(() => user);
    profileData.start();
    void loadSecuritySettings();
  };
  useSessionCheck('tokenAndUser', { onReady: checkUserAndToken });

  const handleBiometricToggle = async (value: boolean) => {
    const failure = await setBiometricSignIn(value, profile?.email ?? '');
    if (failure !== null) return notifyError(failure);
    setBiometricEnabled(value);
    notifySuccess(value ? 'Biyometrik giriş aktifleştirildi' : 'Biyometrik giriş devre dışı bırakıldı');
  };

  const handleAutoLoginToggle = async (value: boolean) => {
    if (!(await saveAutoLogin(value))) return notifyError('Otomatik giriş ayarı değiştirilemedi');
    setAutoLogin(value);
    notifySuccess(value ? 'Otomatik giriş aktifleştirildi' : 'Otomatik giriş devre dışı bırakıldı');
  };

  const handleForgotPassword = () =>
    runReset(async () => {
      const sent = await settle(() => SettingsApi.resetPassword());
      if (sent.kind !== 'ok') {
        notifyError(errorMessage(sent.cause) || 'Şifre sıfırlama işlemi başarısız oldu. Lütfen daha sonra tekrar deneyin.');
        return;
      }
      const answer = sent.data;
      if (answer?.success === true) {
        notifySuccess(
          'Başarılı',
          `Şifre sıfırlama bağlantısı ${profile?.email ?? ''} adresine gönderildi. Lütfen web üzerinden şifrenizi değiştirin.`,
        );
      } else {
        notifyError((typeof answer?.message === 'string' && answer.message) || 'Şifre sıfırlama işlemi başarısız oldu');
      }
    });

  const handleLogout = () =>
    runSignOut(async () => {
      // Taken before the request: an ended session may take this screen away meanwhile.
      const root = rootNavigation(navigation);
      // The sign-out answers its failure as false; it never throws.
      if (await signOut()) {
        root.reset({ index: 0, routes: [{ name: 'Auth' }] });
        notifySuccess('Başarılı', 'Çıkış yapıldı');
      } else {
        notifyError('Çıkış yapılırken bir hata oluştu');
      }
      setLogoutDialogShown(false);
    });

  const open = (route: SettingsRoute) => navigation.navigate(route);

  const renderSwitch = (label: string, value: boolean, onValueChange: (value: boolean) => void) => (
    <Switch
      value={value}
      onValueChange={onValueChange}
      {...switchColors(value)}
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
    />
  );

  if (loading) {
    return (
      <Screen edges={[]} contentStyle={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
      </Screen>
    );
  }

  return (
    <Screen
      overlay={
        <>
          <ConfirmDialog
            visible={logoutDialogShown}
            icon="logout"
            title="Çıkış Yap"
            message="Çıkış yapmak istediğinize emin misiniz?"
            confirmText="Çıkış Yap"
            busy={signingOut}
            onConfirm={handleLogout}
            onCancel={() => setLogoutDialogShown(false)}
            confirmTestID="logout"
          />
          <ChangePasswordModal visible={passwordDialogShown} onClose={() => setPasswordDialogShown(false)} />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="settings-screen">
        <Text style={styles.title}>Ayarlar</Text>

        <View style={[styles.card, styles.profileCard]}>
          <Image
            source={profile?.profile_photo ? { uri: profile.profile_photo } : defaultAvatar}
            style={styles.avatar}
            testID="profile-photo"
          />
          <Text style={styles.businessName}>{profile?.tenant?.business_name ?? ''}</Text>
          <Text style={styles.fullName}>{profile?.full_name ?? ''}</Text>
          <ProfileLine icon="map-marker" text={profile?.tenant?.city} />
          <ProfileLine icon="email" text={profile?.email} />
          <ProfileLine icon="phone" text={profile?.phone} />
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Güvenlik</Text>
          {renderSettingsItem('fingerprint', 'Biyometrik Giriş', undefined, renderSwitch('Biyometrik Giriş', biometricEnabled, handleBiometricToggle))}
          {renderSettingsItem('login', 'Otomatik Giriş', undefined, renderSwitch('Otomatik Giriş', autoLogin, handleAutoLoginToggle))}
          {renderSettingsItem('key', 'Şifreyi Değiştir', () => setPasswordDialogShown(true))}
          {renderSettingsItem('lock-reset', 'Şifremi Unuttum', handleForgotPassword, undefined, resetRunning)}
        </View>

        <View style={[styles.card, styles.logoutCard]}>
          <TouchableOpacity
            style={styles.logoutLine}
            onPress={() => setLogoutDialogShown(true)}
            disabled={signingOut}
            accessibilityRole="button"
          >
            <MaterialCommunityIcons name="logout" size={24} color={colors.error} />
            <Text style={styles.logoutLabel}>{signingOut ? 'Çıkış Yapılıyor...' : 'Çıkış Yap'}</Text>
          </TouchableOpacity>
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Uygulama Ayarları</Text>
          {renderSettingsItem('theme-light-dark', 'Tema', undefined, renderSwitch('Tema', themeSwitch, setThemeSwitch))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>Hakkında</Text>
          {renderSettingsItem('information', 'Uygulama Hakkında', () => open('AboutApp'))}
          {renderSettingsItem('file-document', 'Kullanım Koşulları', () => open('TermsOfUse'))}
          {renderSettingsItem('shield', 'Gizlilik Politikası', () => open('PrivacyPolicy'))}
          {renderSettingsItem('phone', 'İletişim', () => open('Contact'))}
          <Text style={styles.version}>{getSettingsVersionString()}</Text>
          <Text style={styles.build}>{getBuildDateString()}</Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/** One row of the settings cards: icon and label, and a switch or a chevron at the end. */
function renderSettingsItem(icon: IconName, label: string, onPress?: () => void, right?: ReactNode, disabled = false) {
  const content = (
    <>
      <View style={styles.itemLeft}>
        <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
        <Text style={styles.itemLabel}>{disabled ? 'Gönderiliyor...' : label}</Text>
      </View>
      {right ?? <MaterialCommunityIcons name="chevron-right" size={24} color={colors.textSecondary} />}
    </>
  );
  // A switch row has no tap of its own: only its switch reacts.
  if (!onPress) return <View style={styles.item}>{content}</View>;
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
    >
      {content}
    </TouchableOpacity>
  );
}

function ProfileLine({ icon, text }: { icon: IconName; text?: string | null }) {
  return (
    <View style={styles.profileLine}>
      <MaterialCommunityIcons name={icon} size={16} color={colors.textSecondary} />
      <Text style={styles.profileText}>{text ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.background },
  content: { paddingTop: spacing.md, paddingBottom: TAB_BAR_RAISED_CLEARANCE, gap: 12 },
  title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text, marginHorizontal: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: roundness.medium, marginHorizontal: spacing.md, padding: spacing.md },
  profileCard: { alignItems: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50, marginBottom: 12, backgroundColor: colors.surfaceLight },
  businessName: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  fullName: { fontSize: fontSize.body1, color: colors.text, marginTop: spacing.xs, marginBottom: spacing.sm, textAlign: 'center' },
  profileLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: spacing.xs },
  profileText: { fontSize: fontSize.body2, color: colors.textSecondary },
  cardTitle: { fontSize: fontSize.body1, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  item: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  itemLeft: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  itemLabel: { fontSize: fontSize.body2, color: colors.text },
  logoutCard: { marginBottom: 12 },
  logoutLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  logoutLabel: { fontSize: fontSize.body1, fontWeight: '600', color: colors.error },
  version: { fontSize: fontSize.body2, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.md },
  build: { fontSize: fontSize.caption, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.xs },
});

export default SettingsScreen;
