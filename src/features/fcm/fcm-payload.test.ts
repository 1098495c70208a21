/*
 * Pins how a push message becomes an FCMPayload and how the payload passes through its JSON text.
 * The first table covers create, the middle test a round trip through toJson and fromJson, and the
 * last table the texts that fromJson refuses.
 */
import { describe, expect, it } from 'vitest';
import { FCMPayload, FormatError } from './fcm-payload';

describe('FCMPayload', () => {
  it.each([
    [
      'a message with a picture',
      {
        from: '/topics/news',
        notification: {
          title: 'Wave pool',
          body: 'Opens at ten',
          android: { imageUrl: 'https://x.test/w.jpg' },
        },
        data: { id: 'm-1', park: 'tidewhirl' },
      },
      {
        title: 'Wave pool',
        body: 'Opens at ten',
        id: 'm-1',
        from: '/topics/news',
        imageUrl: 'https://x.test/w.jpg',
      },
    ],
    [
      'a data-only message',
      { data: { park: 'vyntara' } },
      { title: undefined, body: undefined, id: '', imageUrl: '' },
    ],
    ['an id that is a number', { data: { id: 42 } }, { id: '42' }],
    ['an id that is null', { data: { id: null } }, { id: '' }],
  ])('is built from %s', (_, message, expected) => {
    const payload = FCMPayload.create(message);
    expect(payload).toMatchObject(expected);
    // The payload's data keeps the sender's values as they came: for the id 42, payload.id is "42"
    // while data.id is still the number.
    expect(payload.data).toEqual(message.data);
  });

  it('writes its JSON form in order without the picture, and reads it back', () => {
    const payload = FCMPayload.create({
      notification: { title: 'T', android: { imageUrl: 'https://x.test/p.jpg' } },
      data: { id: 'm-2' },
    });
    const text = payload.toJson();
    expect(text).toBe('{"title":"T","body":null,"id":"m-2","from":null,"data":{"id":"m-2"}}');
    // The null body and sender are read back as undefined, and the picture as "", because toJson
    // leaves it out.
    expect(FCMPayload.fromJson(text)).toEqual(
      new FCMPayload('T', undefined, 'm-2', undefined, { id: 'm-2' }, ''),
    );
  });

  it.each([['not json'], [''], ['[1,2]'], ['{"title":5}'], ['{"data":"x"}']])(
    'refuses %j with "Invalid Json: " and the text',
    (text) => {
      expect(() => FCMPayload.fromJson(text)).toThrow(new FormatError(`Invalid Json: ${text}`));
    },
  );
});
