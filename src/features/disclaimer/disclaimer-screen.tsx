/*
 * Shows the disclaimer entry through the shared HTML page screen.
 */
import { HtmlPages, HtmlPageScreen } from '../../widgets/html-page';

export function DisclaimerScreen() {
  return <HtmlPageScreen page={HtmlPages.disclaimer} />;
}
