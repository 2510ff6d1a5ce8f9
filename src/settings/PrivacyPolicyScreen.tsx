/*
 * Shows the privacy policy by handing its title and sections to DocumentScreen.
 */
import { DocumentScreen } from './DocumentScreen';
import { PRIVACY_POLICY } from './legalTexts';

export function PrivacyPolicyScreen() {
  return <DocumentScreen title="Gizlilik Politikası" sections={PRIVACY_POLICY} />;
}

export default PrivacyPolicyScreen;
