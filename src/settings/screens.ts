// The settings and information screens, as the Settings stack mounts them.
export { AboutAppScreen } from './AboutAppScreen';
export { ContactScreen } from './ContactScreen';
export { HelpCenterScreen } from './HelpCenterScreen';
export { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
export { SettingsScreen } from './SettingsScreen';
export { TermsOfUseScreen } from './TermsOfUseScreen';
