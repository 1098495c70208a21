/*
 * Compares each built contact link with its full literal text, then checks the percent-encoding
 * that the mail link's subject goes through.
 */
import { describe, expect, it } from 'vitest';
import {
  encodeQueryParameters,
  mailtoUrl,
  telUrl,
  whatsAppChatUrl,
  whatsAppShortUrl,
} from './operator-contact';

describe('contact links', () => {
  it.each([
    [
      whatsAppChatUrl('12025550147'),
      'https://api.whatsapp.com/send/?phone=12025550147&text&type=phone_number&app_absent=0',
    ],
    [whatsAppShortUrl('12025550147'), 'https://wa.me/12025550147'],
    [
      mailtoUrl('guestservices@joyvistaleisure.example'),
      'mailto:guestservices@joyvistaleisure.example?subject=Hello!',
    ],
    [telUrl('12025550147'), 'tel:+12025550147'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('percent-encodes keys and values, "=" inside a pair and "&" between pairs', () => {
    // encodeURIComponent writes a space as %20, never as "+", which a mail program may show
    // literally in a subject.
    expect(encodeQueryParameters({ subject: 'Hi & welcome', 'a b': 'x=y' })).toBe(
      'subject=Hi%20%26%20welcome&a%20b=x%3Dy',
    );
    // Only the question mark inside the subject becomes %3F; the one that opens the query stays.
    expect(mailtoUrl('a@b.example', 'Tickets?')).toBe('mailto:a@b.example?subject=Tickets%3F');
  });
});
