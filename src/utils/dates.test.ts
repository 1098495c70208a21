import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { namesUtcZone } from '../content';
import { News } from '../model/news';
import { newsItem } from '../model/testing/content-items';
import { getMonthFromDateTime, newsDateLine } from './dates';

// East of UTC, so that a date shown in the wrong zone lands on another day.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kuala_Lumpur';
});
afterAll(() => {
  process.env.TZ = zone;
});

const lineOf = (date: string) => {
  const news = News.fromJson(newsItem('n', date));
  return newsDateLine(news.date, news.dateIsUtc);
};

describe('the news date line', () => {
  it.each([
    ['2024-01-05 10:00:00', 'Jan 5, 2024'],
    ['2023-12-25T08:00:00', 'Dec 25, 2023'],
    ['2024-10-21', 'Oct 21, 2024'],
    // Without a zone the text is local time: late at night stays on its own day.
    ['2024-03-16 23:30:00', 'Mar 16, 2024'],
    // With a zone it is shown in UTC: 23:30 at UTC+8 is 15:30 UTC, the same day; 07:15 at UTC-5
    // is 12:15 UTC; 23:30 UTC stays on the 31st although it is already the 1st in this zone.
    ['2024-03-16T23:30:00+08:00', 'Mar 16, 2024'],
    ['2024-03-17T05:00:00+08:00', 'Mar 16, 2024'],
    ['2024-06-01T07:15:00-05:00', 'Jun 1, 2024'],
    ['2023-12-31T23:30:00Z', 'Dec 31, 2023'],
  ])('%s shows "%s"', (text, line) => {
    expect(lineOf(text)).toBe(line);
  });

  it('a month is read in the same zone as the day', () => {
    const lateInUtc = new Date(Date.UTC(2024, 0, 31, 20));
    expect(getMonthFromDateTime(lateInUtc, true)).toBe('Jan');
    expect(getMonthFromDateTime(lateInUtc)).toBe('Feb');
  });

  it.each([
    ['2024-01-05', false],
    ['2024-01-05 10:00:00.123', false],
    ['2024-01-05T10:00:00Z', true],
    ['2024-01-05T10:00:00z', true],
    ['2024-01-05T10:00:00+0800', true],
    ['2024-01-05 10:00-05:00', true],
    ['not a date', false],
  ])('%s names a zone: %s', (text, named) => {
    expect(namesUtcZone(text)).toBe(named);
  });
});
