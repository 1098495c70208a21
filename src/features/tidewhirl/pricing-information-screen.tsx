import { HtmlPages, HtmlPageScreen } from '../../widgets/html-page';

/** The waterpark's prices: pictures in HTML, each opening full screen. */
export function PricingInformationScreen() {
  return <HtmlPageScreen page={HtmlPages.pricingInformation} />;
}
