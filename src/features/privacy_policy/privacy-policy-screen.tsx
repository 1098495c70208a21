/*
 * Shows the privacy policy through the shared HTML page screen.
 */
import { HtmlPages, HtmlPageScreen } from '../../widgets/html-page';

export function PrivacyPolicyScreen() {
  return <HtmlPageScreen page={HtmlPages.privacyPolicy} />;
}
