import { DocumentScreen } from './DocumentScreen';
import { TERMS_OF_USE } from './legalTexts';

export function TermsOfUseScreen() {
  return <DocumentScreen title="Kullanım Koşulları" sections={TERMS_OF_USE} />;
}

export default TermsOfUseScreen;
