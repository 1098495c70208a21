/*
 * Tests the inbox items and their stored text in both directions: single items through toJson and
 * fromJson, whole inboxes through storedInboxText and readStoredInbox. A bad item throws when read
 * alone, but is skipped and counted when read as part of an inbox.
 */
import { describe, expect, it } from 'vitest';
import { JvtNotification, readStoredInbox, storedInboxText } from './notification';
import { ShapeFailure } from '../content';

describe('JvtNotification', () => {
  it('writes its JSON form with the keys in order and absent values as null', () => {
    // Compares the text rather than the object, because an object comparison would ignore the
    // order of keys.
    expect(JSON.stringify(new JvtNotification('Gates open', undefined, false, '').toJson())).toBe(
      '{"title":"Gates open","body":null,"imageUrl":"","isRead":false}',
    );
  });

  it.each([
    [
      'every member',
      { title: 'A', body: 'B', imageUrl: 'https://x.test/p.jpg', isRead: true },
      new JvtNotification('A', 'B', true, 'https://x.test/p.jpg'),
    ],
    ['nulls and missing members as absent', { title: null, isRead: null }, new JvtNotification()],
  ])('reads %s', (_, json, expected) => {
    expect(JvtNotification.fromJson(json)).toEqual(expected);
  });

  it.each([
    ['a title that is a number', { title: 3 }],
    ['"isRead" as text', { isRead: 'true' }],
    ['an element that is not an object', 'hello'],
  ])('refuses %s', (_, json) => {
    expect(() => JvtNotification.fromJson(json)).toThrow(ShapeFailure);
  });

  it.each([
    ['every member set', new JvtNotification('Quote "x"', 'Line\nbreak', true, 'https://x.test/p.jpg')],
    ['nothing set', new JvtNotification()],
    ['empty texts', new JvtNotification('', '', false, '')],
  ])('reads back what it writes: %s', (_, item) => {
    // Unset fields are written as null and must come back as undefined, while "" and false must
    // survive as themselves.
    expect(readStoredInbox(storedInboxText([item])).items).toEqual([item]);
  });
});

describe('readStoredInbox', () => {
  const a = { title: 'A', body: 'a', imageUrl: '', isRead: false };
  const c = { title: 'C', body: 'c', imageUrl: '', isRead: true };

  it.each([
    ['a list of items, oldest first', JSON.stringify([a, c]), ['A', 'C'], 0, false],
    ['an empty list', '[]', [], 0, false],
    [
      'one unreadable item between good ones: the others stay',
      JSON.stringify([a, { title: 9 }, c]),
      ['A', 'C'],
      1,
      false,
    ],
    ['elements that are not items', JSON.stringify([a, null, 'x', [c]]), ['A'], 3, false],
    ['text that is not JSON: empty', '[{"title":', [], 0, true],
    ['a JSON object, not a list: empty', JSON.stringify({ data: [a] }), [], 0, true],
  ])('%s', (_, text, titles, skipped, unreadable) => {
    // In the third-to-last row null, 'x' and the nested list [c] each count as one skipped
    // element, giving 3. Text that is no list at all sets unreadable instead and leaves skipped at
    // 0.
    const inbox = readStoredInbox(text);
    expect(inbox.items.map((item) => item.title)).toEqual(titles);
    expect(inbox).toMatchObject({ skipped, unreadable });
  });
});
