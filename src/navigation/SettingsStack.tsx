import { createStackNavigator } from '@react-navigation/stack';

import {
  AboutAppScreen,
  ContactScreen,
  HelpCenterScreen,
  PrivacyPolicyScreen,
  SettingsScreen,
  TermsOfUseScreen,
} from '../settings/screens';
import type { SettingsStackParamList } from './navigationTypes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createStackNavigator<SettingsStackParamList>();

export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="SettingsMain" screenOptions={stackScreenOptions}>
      <Stack.Screen name="SettingsMain" component={SettingsScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AboutApp" component={AboutAppScreen} options={{ title: 'Uygulama Hakkında' }} />
      <Stack.Screen name="HelpCenter" component={HelpCenterScreen} options={{ title: 'Yardım Merkezi' }} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUseScreen} options={{ title: 'Kullanım Koşulları' }} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={{ title: 'Gizlilik Politikası' }} />
      <Stack.Screen name="Contact" component={ContactScreen} options={{ title: 'İletişim' }} />
    </Stack.Navigator>
  );
}
