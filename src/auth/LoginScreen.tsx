import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { buildSettings } from '../lib/buildSettings';
import { logger } from '../lib/log';
import { AuthApi } from './AuthApi';
import { BiometricService } from './BiometricService';
import { settle } from '../services/failure';
import { failureField } from '../services/request';
import { Button } from '../ui/Button';
import { useForm } from '../ui/useForm';
import { useOnePress } from '../ui/useOnePress';
import { requestPasswordReset } from './passwordResetRequest';
import { markSignedIn } from '../services/session';
import { isRecord } from '../services/types';
import { getLoginVersionString } from '../lib/appVersion';
import { BiometricOfferDialog } from './BiometricOfferDialog';
import { LoginField } from './LoginField';
import { LoginHeader } from './LoginHeader';
import type { RootScreenProps } from './rootRoutes';
import { colors, fontSize, roundness, spacing } from '../ui/theme';
import { useKeyboardShown } from '../ui/useKeyboardShown';
import { FIELD_LIMITS } from '../services/fieldLimits';

interface PendingCredentials {
  email: string;
  password: string;
  token: string;
}

/** The "Auth" route: e-mail and password sign-in, the reset mail, and the biometric offer. */
export function LoginScreen({ navigation }: RootScreenProps<'Auth'>) {
  const form = useForm({ email: '', password: '' });
  const { email, password } = form.values;
  const [passwordShown, setPasswordShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [biometricCapable, setBiometricCapable] = useState(false);
  const [biometricType, setBiometricType] = useState('');
  const [offerOpen, setOfferOpen] = useState(false);
  const [pending, setPending] = useState<PendingCredentials | null>(null);
  const { busy: sendingReset, run: runReset } = useOnePress();
  const keyboardShown = useKeyboardShown();

  useEffect(() => {
    let live = true;
    const checkBiometricSupport = async () => {
      const support = await BiometricService.checkBiometricSupport();
      if (!live) return;
      setBiometricCapable(support.success);
      if (support.success) setBiometricType(support.biometricType);
    };
    void checkBiometricSupport();
    return () => {
      live = false;
    };
  }, []);

  const enterMainApp = async () => {
    await markSignedIn();
    navigation.replace('MainApp');
  };

  const handleLogin = () =>
    form.submit(async (credentials) => {
      setErrorText('');
      const signedIn = await settle(async () => {
        const result = await AuthApi.login(credentials);
        if (result.success !== true) {
          setErrorText(result.error || result.message || 'Giriş yapılamadı');
        } else if (biometricCapable) {
          setPending({ ...credentials, token: result.data?.token ?? '' });
          setOfferOpen(true);
        } else {
          await enterMainApp();
        }
      });
      if (signedIn.kind !== 'ok') setErrorText('Bir hata oluştu. Lütfen tekrar deneyin.');
    });
  const signingIn = form.submitting;

  const handleBiometricSetup = async (yes: boolean) => {
    const setUp = await settle(async () => {
      if (yes && pending && (await BiometricService.authenticate()).success) {
        const saved = await BiometricService.saveCredentials(pending.email, pending.password, pending.token);
        if (saved.success) {
          Toast.show({ type: 'success', text1: 'Başarılı', text2: `${biometricType} ile giriş aktifleştirildi` });
        } else {
          Toast.show({ type: 'error', text1: 'Hata', text2: saved.error ?? undefined });
        }
      }
      setOfferOpen(false);
      setPending(null);
      await enterMainApp();
    });
    if (setUp.kind !== 'ok') {
      logger.error('Biometric setup error:', setUp.cause);
      Toast.show({ type: 'error', text1: 'Hata', text2: 'Biyometrik kurulum sırasında bir hata oluştu' });
    }
  };

  const handleForgotPassword = () => {
    if (email.trim() === '') {
      Toast.show({ type: 'error', text1: 'Hata', text2: 'Lütfen e-posta adresinizi girin' });
      return;
    }
    void runReset(async () => {
      // Sent as typed, blanks included, and repeated so in the notice.
      const result = await requestPasswordReset(email);
      if (result.kind !== 'ok') {
        const text = failureField(result, 'message') ?? 'Şifre sıfırlama işlemi başarısız oldu. Lütfen daha sonra tekrar deneyin.';
        Toast.show({ type: 'error', text1: 'Hata', text2: text });
        return;
      }
      const answer = result.data;
      if (isRecord(answer) && answer.success === true) {
        Toast.show({
          type: 'success',
          text1: 'Başarılı',
          text2: `Şifre sıfırlama bağlantısı ${email} adresine gönderildi. Lütfen web üzerinden şifrenizi değiştirin.`,
        });
      } else {
        const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : '';
        Toast.show({ type: 'error', text1: 'Hata', text2: message || 'Şifre sıfırlama işlemi başarısız oldu' });
      }
    });
  };

  const dismissKeyboard = () => Keyboard.dismiss();

  const typed = (field: 'email' | 'password') => (value: string) => {
    form.set(field, value);
    setErrorText('');
  };

  return (
    <SafeAreaView style={styles.page}>
      <StatusBar backgroundColor={colors.background} barStyle="light-content" />
      <KeyboardAvoidingView style={styles.page} behavior="height" keyboardVerticalOffset={20}>
        <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
          <ScrollView
            contentContainerStyle={styles.content}
            scrollEnabled={keyboardShown}
            bounces
            keyboardShouldPersistTaps="handled"
          >
            <LoginHeader compact={keyboardShown} />
            <View style={styles.card}>
              {errorText !== '' ? (
                <View style={styles.errorBox} accessible accessibilityRole="alert" accessibilityLiveRegion="polite">
                  <MaterialCommunityIcons name="alert-circle" size={16} color={colors.error} />
                  <Text style={styles.errorText}>{errorText}</Text>
                </View>
              ) : null}
              <LoginField
                label="E-posta Adresi"
                icon="email-outline"
                value={email}
                onChangeText={typed('email')}
                placeholder={buildSettings.loginEmailPlaceholder}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={FIELD_LIMITS.email}
                returnKeyType="next"
                editable={!signingIn}
              />
              <LoginField
                label="Şifre"
                icon="lock-outline"
                value={password}
                onChangeText={typed('password')}
                placeholder="••••••••"
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                maxLength={FIELD_LIMITS.password}
                returnKeyType="done"
                onSubmitEditing={() => void handleLogin()}
                editable={!signingIn}
                trailing={
                  <TouchableOpacity
                    onPress={() => setPasswordShown((shown) => !shown)}
                    disabled={signingIn}
                    accessibilityRole="button"
                    accessibilityLabel={passwordShown ? 'Şifreyi gizle' : 'Şifreyi göster'}
                    hitSlop={8}
                  >
                    <MaterialCommunityIcons
                      name={passwordShown ? 'eye-off-outline' : 'eye-outline'}
                      size={20}
                      color={colors.primary}
                    />
                  </TouchableOpacity>
                }
              />
              <TouchableOpacity
                style={styles.forgot}
                onPress={handleForgotPassword}
                disabled={sendingReset}
                accessibilityRole="link"
              >
                <Text style={styles.forgotText}>{sendingReset ? 'Gönderiliyor...' : 'Şifremi Unuttum'}</Text>
              </TouchableOpacity>
              <Button
                title="Giriş Yap"
                accessibilityLabel="Giriş Yap"
                onPress={() => void handleLogin()}
                loading={signingIn}
                style={styles.button}
              />
            </View>
            {keyboardShown ? null : <Text style={styles.footer}>{getLoginVersionString()}</Text>}
          </ScrollView>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
      <BiometricOfferDialog visible={offerOpen} biometricType={biometricType} onAnswer={handleBiometricSetup} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  card: {
    backgroundColor: colors.surface,
    borderRadius: roundness.extraLarge,
    borderWidth: 1,
    borderColor: colors.divider,
    padding: spacing.lg,
  },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 82, 82, 0.1)',
    borderLeftWidth: 4,
    borderLeftColor: colors.error,
    borderRadius: roundness.small,
    padding: 12,
    marginBottom: spacing.md,
  },
  errorText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSize.body2, color: colors.error },
  forgot: { alignSelf: 'flex-end', marginBottom: spacing.lg, paddingVertical: spacing.xs },
  forgotText: { fontSize: fontSize.body2, fontWeight: '500', color: colors.primary },
  button: { height: 52 },
  footer: { marginTop: spacing.lg, textAlign: 'center', fontSize: fontSize.caption, color: colors.textMuted },
});

export default LoginScreen;
