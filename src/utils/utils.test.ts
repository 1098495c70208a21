import { describe, expect, it } from 'vitest';
import { argbToCss } from './color';
import { getMonthFromDateTime } from './dates';
import { isWideLayout } from './layout';
import { imageSource, isALink } from './links';

describe('isALink', () => {
  it.each([
    ['https://example.com/a.png', true],
    ['http://example.com', true],
    ['https', true],
    ['http', true],
    ['https://', true],
    ['assets/images/about_us.jpg', false],
    ['HTTPS://example.com', false],
    ['Http://example.com', false],
    ['ftp://example.com', false],
    ['httpsx://example.com', false],
    ['mailto:someone@example.com', false],
    [' https://example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isALink(text)).toBe(expected);
  });

  it('decides between a network picture and a served asset', () => {
    expect(imageSource('https://cdn.example.com/p.jpg')).toBe('https://cdn.example.com/p.jpg');
    expect(imageSource('assets/icons/cancel.png')).toBe('/assets/icons/cancel.png');
    expect(imageSource('')).toBe('');
  });
});

describe('getMonthFromDateTime', () => {
  it.each([
    [new Date(2024, 0, 31), 'Jan'],
    [new Date(2024, 1, 29), 'Feb'],
    [new Date(2024, 4, 1), 'May'],
    [new Date(2023, 8, 15, 23, 59), 'Sep'],
    [new Date(2024, 11, 31, 23, 59, 59), 'Dec'],
    [new Date('not a date'), ''],
  ])('%s -> %j', (date, expected) => {
    expect(getMonthFromDateTime(date)).toBe(expected);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xffd9000d, 'rgba(217, 0, 13, 1)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('isWideLayout', () => {
  it.each([
    [599.9, false],
    [389, false],
    [600, true],
    [834, true],
    [Number.NaN, true],
  ])('%s -> %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });
});
