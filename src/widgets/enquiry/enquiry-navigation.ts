import { RouteLocation } from '../../navigation/routes';
import { schemeOf } from '../../platform/url-launcher';

/** The content server's enquiry form, shown in the enquire-now dialog. */
export const ENQUIRY_FORM_PATH = '/enquire_form.twig';

/** What happens to one address the enquiry form is about to open. */
export type EnquiryNavigation =
  /** Load it inside the form's web view. */
  | { kind: 'load' }
  /** Stay put and push the app's own page instead. */
  | { kind: 'route'; location: RouteLocation }
  /** Stay put and open it in the system browser (the visitor sees where they are). */
  | { kind: 'outside' }
  /** Stay put; the address is of a scheme the app does not open. */
  | { kind: 'refuse' };

/**
 * The form's gate. The form itself, and the disclaimer and privacy pages (which the app has of its
 * own), are compared as whole texts, so "/disclaimer/" or an address with a query is none of them.
 * The rest of the content server loads in place; any other web address leaves for the browser, so
 * that the form can never lead the app anywhere.
 */
export function enquiryNavigation(url: string, contentBase: string): EnquiryNavigation {
  if (url === `${contentBase}${ENQUIRY_FORM_PATH}`) return { kind: 'load' };
  if (url === `${contentBase}${RouteLocation.disclaimer}`)
    return { kind: 'route', location: RouteLocation.disclaimer };
  if (url === `${contentBase}${RouteLocation.privacyPolicy}`) {
    return { kind: 'route', location: RouteLocation.privacyPolicy };
  }
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'refuse' };
  const origin = originOf(url);
  if (origin === undefined) return { kind: 'refuse' };
  return origin === originOf(contentBase) ? { kind: 'load' } : { kind: 'outside' };
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
