/*
 * Checks the shipped fallback content itself: the HTML pages, imported as raw text, and the
 * plain-text park hours and story. The pages are parsed into a DOM and held to a size, a heading
 * count and a small set of tags and attributes, then two of them are checked for their own
 * structure. The texts are split at their line breaks and separators, since those are part of the
 * values. An edit to the content that changes a count or a format has to change the expectation
 * here too.
 */
import { describe, expect, it } from 'vitest';
import privacyPolicy from './privacy-policy.html?raw';
import disclaimer from './disclaimer.html?raw';
import usefulGuides from './useful-guides.html?raw';
import pricingInformation from './pricing-information.html?raw';
import {
  pflWeekdayOperatingHours,
  pflWeekendOperatingHours,
  tidewhirlOperatingHours,
  tidewhirlOurStory,
  wildmereOperatingHours,
} from './texts';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html').body;

/**
 * Both bounds are inclusive and count string characters, not bytes: a size of 650 accepts lengths
 * from 585 to 715.
 */
const withinTenPercent = (text: string, size: number) => {
  expect(text.length).toBeGreaterThanOrEqual(size * 0.9);
  expect(text.length).toBeLessThanOrEqual(size * 1.1);
};

// The pages go through the HTML sanitiser and renderer; anything outside this set would be
// stripped or drawn unstyled, so the defaults keep to it.
const allowedTags = new Set(
  [
    'h3',
    'p',
    'ul',
    'ol',
    'li',
    'strong',
    'em',
    'a',
    'table',
    'thead',
    'tbody',
    'tr',
    'th',
    'td',
    'figure',
    'img',
  ].map((tag) => tag.toUpperCase()),
);
const allowedAttributes = new Set(['href', 'src', 'alt']);

/**
 * Matches a slot such as "11.00am - 2.00pm". Only the form is checked: neither the range of the
 * hours nor that the end follows the start.
 */
const timeSlot = /^\d{1,2}\.\d{2}(am|pm) - \d{1,2}\.\d{2}(am|pm)$/;

describe('built-in HTML pages', () => {
  // Each row gives the page's name, its HTML, its approximate length in characters and its exact
  // number of h3 headings.
  it.each([
    ['privacy policy', privacyPolicy, 19_800, 19],
    ['disclaimer', disclaimer, 12_300, 14],
    ['useful guides', usefulGuides, 4_700, 1],
    ['pricing information', pricingInformation, 650, 1],
  ])('%s has its size and heading count, in safe markup only', (_, html, size, headings) => {
    withinTenPercent(html, size);
    const body = parse(html);
    expect(body.querySelectorAll('h3')).toHaveLength(headings);

    // tagName is upper case for HTML elements, which is why the allowed tags are upper-cased
    // above. The start of the offending element is given as the failure message.
    for (const element of body.querySelectorAll('*')) {
      expect(allowedTags, element.outerHTML.slice(0, 80)).toContain(element.tagName);
      for (const attribute of element.getAttributeNames()) expect(allowedAttributes).toContain(attribute);
    }
    // Links must be absolute https or mailto addresses without spaces; a relative link, plain http
    // or an anchor with no href fails.
    for (const link of body.querySelectorAll('a')) {
      expect(link.getAttribute('href')).toMatch(/^(https:\/\/|mailto:)\S+$/);
    }
  });

  it('useful guides hold one table of rides with four filled columns', () => {
    const body = parse(usefulGuides);
    expect(body.querySelectorAll('p')).toHaveLength(1);
    const headers = [...body.querySelectorAll('table thead th')].map((cell) => cell.textContent);
    expect(headers).toEqual([
      'Slide',
      'Description',
      'Minimum Height & Weight',
      'Height to Ride with a Supervising Companion',
    ]);

    const rows = [...body.querySelectorAll('table tbody tr')];
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(rows.length).toBeLessThanOrEqual(15);
    for (const row of rows) {
      const cells = [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim());
      expect(cells).toHaveLength(4);
      // Cells are trimmed first, so one holding only whitespace becomes an empty string and counts
      // as unfilled.
      expect(cells.every(Boolean)).toBe(true);
    }
    // The first column names the ride, and no name may appear twice.
    const names = rows.map((row) => row.querySelector('td')?.textContent);
    expect(new Set(names).size).toBe(rows.length);
  });

  it('pricing information shows six described pictures from the content server', () => {
    const body = parse(pricingInformation);
    expect(body.querySelector('h3')?.textContent).toBe('Pricing Information');

    const figures = [...body.querySelectorAll('figure')];
    expect(figures).toHaveLength(6);
    figures.forEach((figure, index) => {
      const images = figure.querySelectorAll('img');
      expect(images).toHaveLength(1);
      // The raw file still carries the {{CONTENT_BASE}} placeholder. Pictures are numbered from 1
      // in page order, so the figure at index 0 must show pricing-1.jpg and the last
      // pricing-6.jpg.
      expect(images[0].getAttribute('src')).toBe(
        `{{CONTENT_BASE}}/web/assets/general/pricing/pricing-${index + 1}.jpg`,
      );
      expect(images[0].getAttribute('alt')?.trim()).not.toBe('');
    });
  });
});

describe('built-in park texts', () => {
  it.each([
    ['waterpark hours', tidewhirlOperatingHours, 500],
    ['waterpark story', tidewhirlOurStory, 180],
  ])('%s has its size', (_, text, size) => withinTenPercent(text, size));

  it('Wildmere hours are three lines parted by blank lines, ending with the closing day', () => {
    const lines = wildmereOperatingHours.split('\n\n');
    expect(lines).toHaveLength(3);
    // A line that is blank or still holds a single line break would mean the parts are not
    // separated by exactly one blank line.
    expect(lines.every((line) => line.trim() !== '' && !line.includes('\n'))).toBe(true);
    expect(lines[2]).toMatch(/^Closed on /);
  });

  // The arrays give the number of slots on each line: weekdays are one line with two slots joined
  // by " | ", weekends four lines with one slot each.
  it.each([
    ['weekday', pflWeekdayOperatingHours, [2]],
    ['weekend', pflWeekendOperatingHours, [1, 1, 1, 1]],
  ])('Pailfall %s hours are lines of time slots', (_, text, slotsPerLine) => {
    const lines = text.split('\n').map((line) => line.split(' | '));
    expect(lines.map((slots) => slots.length)).toEqual(slotsPerLine);
    for (const slot of lines.flat()) expect(slot).toMatch(timeSlot);
  });
});
