import { describe, expect, it } from 'vitest';
import { enquiryNavigation, type EnquiryNavigation } from './enquiry-navigation';

const BASE = 'https://content.test';

describe('the enquiry form gate', () => {
  it.each<[string, EnquiryNavigation]>([
    // The form itself, and everything else of the content server, loads in place.
    [`${BASE}/enquire_form.twig`, { kind: 'load' }],
    [`${BASE}/enquiry/`, { kind: 'load' }],
    [`${BASE}/web/contact-us`, { kind: 'load' }],
    // The app has these pages of its own: compared as whole texts.
    [`${BASE}/disclaimer`, { kind: 'route', location: '/disclaimer' }],
    [`${BASE}/privacy-policy`, { kind: 'route', location: '/privacy-policy' }],
    // Not the same text: a trailing slash, a query or a fragment loads in the frame.
    [`${BASE}/disclaimer/`, { kind: 'load' }],
    [`${BASE}/disclaimer?lang=en`, { kind: 'load' }],
    [`${BASE}/privacy-policy#cookies`, { kind: 'load' }],
    // Another origin, even a look-alike, leaves for the system browser.
    ['https://visit-calverra.example/stay', { kind: 'outside' }],
    ['http://content.test/disclaimer', { kind: 'outside' }],
    ['https://content.test:8443/enquire_form.twig', { kind: 'outside' }],
    ['https://content.test.evil.example/disclaimer', { kind: 'outside' }],
    // Any other scheme is refused.
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['data:text/html,<p>hi</p>', { kind: 'refuse' }],
    ['mailto:events@joyvista.example', { kind: 'refuse' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refuse' }],
    ['', { kind: 'refuse' }],
    ['https://', { kind: 'refuse' }],
  ])('%s', (url, answer) => {
    expect(enquiryNavigation(url, BASE)).toEqual(answer);
  });
});
