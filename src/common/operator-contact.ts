// The operator's contact details, shown and linked by the newsletter form, the contact screen and
// the about page's contact block. Change them here only.

export const OperatorContact = {
  companyName: 'Joyvista Leisure Group',
  registrationNumber: 'Company Registration No. 200904417J',
  /** The postal address, one entry per printed line. */
  addressLines: ['Level 9, Meridian Quay Tower', '2 Harbourfront Promenade', 'Pellharbor, Ninebrook 47180'],
  /** As printed. */
  phoneNumber: '+1 202-555-0147',
  /** The same number in international digits, as the chat links take it. */
  phoneDigits: '12025550147',
  email: 'guestservices@joyvistaleisure.example',
  facebookPage: 'https://www.facebook.com/joyvistaleisuregroup',
  instagramPage: 'https://www.instagram.com/joyvistaleisuregroup',
} as const;

/**
 * Opening hours of the red contact block: a line of hours, then the closing day. A park with
 * hours of its own has them in its row of the park table.
 */
export const OpeningHours = {
  general: 'Open daily, 10:00 am – 6:00 pm\nClosed on Tuesdays, except on public and school holidays',
  contactScreen: 'Daily: 10:00 am – 6:00 pm\nClosed every Tuesday, except on public holidays',
} as const;

const WHATSAPP_CHAT = 'https://api.whatsapp.com';
const WHATSAPP_SHORT = 'https://wa.me';

/** Pairs percent-encoded, key and value joined by "=", pairs by "&". */
export function encodeQueryParameters(parameters: Readonly<Record<string, string>>): string {
  return Object.entries(parameters)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The messaging service's click-to-chat page for a number in international digits. */
export function whatsAppChatUrl(digits: string): string {
  return `${WHATSAPP_CHAT}/send/?phone=${digits}&text&type=phone_number&app_absent=0`;
}

/** The messaging service's short chat link. */
export function whatsAppShortUrl(digits: string): string {
  return `${WHATSAPP_SHORT}/${digits}`;
}

/** An e-mail to the address, with the subject filled in. */
export function mailtoUrl(address: string, subject = 'Hello!'): string {
  return `mailto:${address}?${encodeQueryParameters({ subject })}`;
}

export function telUrl(digits: string): string {
  return `tel:+${digits}`;
}
