/*
 * Checks how untyped push data is narrowed to the known message form, and how the development
 * channel listens, delivers, reports outages and fetches the launching message. The channel gets a
 * stream factory that returns an in-memory event target, so the tests play server events
 * themselves and read the address it was opened with. Diagnostics go to a memory log, which is
 * read back for dropped messages and outages. Session storage is cleared after each test, because
 * the client id kept there would carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from './debug-log';
import { MemoryDebugLog } from './testing/debug-log';
import { resetFacilities } from './facility';
import { httpTransport } from './http';
import {
  DevelopmentPushChannel,
  PUSH_CLIENT_KEY,
  pushClientId,
  readPayloadForm,
  readRemoteMessage,
  type RemoteMessage,
} from './push-messages';

/** An event stream the test plays events into. */
class FakeStream extends EventTarget {
  constructor(readonly url: string) {
    super();
  }
  /**
   * Dispatching runs the listeners before it returns, so expectations can follow directly without
   * waiting.
   */
  play(type: string, data?: string): void {
    this.dispatchEvent(new MessageEvent(type, { data }));
  }
}

let log: MemoryDebugLog;
beforeEach(() => {
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => {
  resetFacilities();
  sessionStorage.clear();
});

describe('readPayloadForm', () => {
  // Each row gives a name, the raw value and the expected message. One valid text among title,
  // body and picture address is enough for a notification part: in the third row the title 5 is
  // dropped, yet body "B" keeps the part. Data that is not an object becomes an empty one, and an
  // array is refused as a whole.
  it.each<[string, unknown, RemoteMessage | null]>([
    [
      'a full message: the id travels in the data',
      {
        title: 'T',
        body: 'B',
        id: 'm-1',
        from: 'ops',
        data: { park: 'x' },
        imageUrl: 'https://x.test/p.jpg',
      },
      {
        from: 'ops',
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x.test/p.jpg' } },
        data: { park: 'x', id: 'm-1' },
      },
    ],
    [
      'a data-only message has no notification part',
      { data: { id: 'm-2' } },
      { from: undefined, notification: undefined, data: { id: 'm-2' } },
    ],
    [
      'members of other types are left out',
      { title: 5, body: 'B', data: 'x', from: [] },
      {
        from: undefined,
        notification: { title: undefined, body: 'B', android: { imageUrl: undefined } },
        data: {},
      },
    ],
    ['not an object', ['T'], null],
  ])('%s', (_, value, expected) => {
    // This comparison treats a member that is undefined like one that is absent, so it does not
    // tell the two apart.
    expect(readPayloadForm(value)).toEqual(expected);
  });
});

describe('readRemoteMessage', () => {
  // The result is built member by member, so "extra" and "script" have no way in, while the number
  // 7 and the null body turn into undefined.
  it('keeps the known members of their types only', () => {
    expect(
      readRemoteMessage({
        messageId: 7,
        from: 'ops',
        notification: { title: 'T', body: null, android: { imageUrl: 'p.jpg' }, extra: 1 },
        data: { id: 'm-1' },
        script: 'x',
      }),
    ).toEqual({
      messageId: undefined,
      from: 'ops',
      notification: { title: 'T', body: undefined, android: { imageUrl: 'p.jpg' } },
      data: { id: 'm-1' },
    });
    expect(readRemoteMessage('x')).toBeNull();
  });
});

describe('DevelopmentPushChannel', () => {
  const channel = () => {
    const streams: FakeStream[] = [];
    const push = new DevelopmentPushChannel('http://content.test', 'page-1', (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      // The cast holds because the channel only adds listeners to its stream.
      return stream as unknown as EventSource;
    });
    return { push, streams };
  };

  it('listens as its client on one stream and hands each kind of message to its listeners', async () => {
    const { push, streams } = channel();
    const foreground: RemoteMessage[] = [];
    const opened: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    push.onForegroundMessage((message) => foreground.push(message));
    push.onMessageOpenedApp((message) => opened.push(message));
    push.setBackgroundMessageHandler((message) => void background.push(message));
    // Three registrations yield one address: the first opens the stream, and the later ones find
    // it open and only add their listener.
    expect(streams.map((stream) => stream.url)).toEqual(['http://content.test/push/events?client=page-1']);

    const [stream] = streams;
    stream.play('foreground', JSON.stringify({ title: 'A', id: 'm-1' }));
    stream.play('opened', JSON.stringify({ title: 'B', id: 'm-2' }));
    stream.play('background', JSON.stringify({ id: 'm-3' }));
    // The parse error is caught inside the channel: no listener runs, the stream stays usable, and
    // one log line names the kind.
    stream.play('foreground', 'not json');
    expect(foreground.map((message) => message.data.id)).toEqual(['m-1']);
    expect(opened.map((message) => message.data.id)).toEqual(['m-2']);
    expect(background.map((message) => message.data.id)).toEqual(['m-3']);
    expect(log.lines).toContain(
      'development push channel: a foreground message not in the payload form was dropped',
    );
  });

  // The first error logs and sets a flag, the second is silent, "open" clears the flag, and the
  // third logs again: two lines for three errors.
  it('logs one line per outage of the stream', () => {
    const { push, streams } = channel();
    push.onForegroundMessage(() => {});
    streams[0].play('error');
    streams[0].play('error');
    streams[0].play('open');
    streams[0].play('error');
    // Filtered by text, because "open" writes a log line too.
    expect(log.lines.filter((line) => line.includes('not reachable'))).toHaveLength(2);
  });

  // A 204 response must be built with a null body; the constructor throws for any other.
  it.each<[string, Response, RemoteMessage | null]>([
    ['no launching message', new Response(null, { status: 204 }), null],
    [
      'a launching message',
      new Response(JSON.stringify({ title: 'T', id: 'm-9' }), { status: 200 }),
      {
        from: undefined,
        notification: { title: 'T', body: undefined, android: { imageUrl: undefined } },
        data: { id: 'm-9' },
      },
    ],
  ])('asks once for the launching message of its client: %s', async (_, answer, expected) => {
    const asked: string[] = [];
    httpTransport.provide(async (url) => {
      asked.push(url);
      return answer;
    });
    const { push } = channel();
    expect(await push.getInitialMessage()).toEqual(expected);
    // One entry shows that a single request went out, carrying the client id.
    expect(asked).toEqual(['http://content.test/push/launch?client=page-1']);
  });
});

describe('pushClientId', () => {
  it('keeps the id for the tab, so that a reload listens as the same client', () => {
    const id = pushClientId();
    // Sixteen random values from 0 to 15, each written as one hexadecimal digit.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(pushClientId()).toBe(id);
  });

  it('replaces a stored id the channel would refuse', () => {
    // Dots and slashes are outside the letters, digits, "_" and "-" that a stored id may hold, so
    // a new id is drawn and stored over it.
    sessionStorage.setItem(PUSH_CLIENT_KEY, '../../x');
    expect(pushClientId()).toMatch(/^[0-9a-f]{16}$/);
  });
});
