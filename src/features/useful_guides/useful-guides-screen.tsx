/*
 * Hands the useful guides page to the shared HTML page screen.
 */
import { HtmlPages, HtmlPageScreen } from '../../widgets/html-page';

export function UsefulGuidesScreen() {
  return <HtmlPageScreen page={HtmlPages.usefulGuides} />;
}
