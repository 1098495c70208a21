// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContentServer } from './server.mjs';

/**
 * Resolved from this module's own URL, so the sample is found whatever folder the test run starts
 * in.
 */
const sampleDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'sample');

/**
 * All four are set afresh for each test; `listen` and `send` read `origin` when they are called,
 * so they reach the current test's server.
 */
let tempDir;
let server;
let origin;
let streams;

beforeEach(async () => {
  tempDir = await mkdtemp(path.join(os.tmpdir(), 'push-channel-'));
  // Port 0 lets the system pick a free port, so the origin is known only once `listen()` has
  // resolved. The data folder lies inside the temporary one, which `afterEach` removes.
  server = createContentServer({ dir: sampleDir, port: 0, dataDir: path.join(tempDir, 'data') });
  ({ origin } = await server.listen());
  streams = [];
});

afterEach(async () => {
  for (const stream of streams) stream.abort();
  // The last test has already closed its server. `close()` empties its list of servers, so this
  // second call has none left to wait for.
  await server.close();
  await rm(tempDir, { recursive: true, force: true });
});

/** An app page listening on the channel: its events, in order, as they arrive. */
async function listen(client) {
  const abort = new AbortController();
  // `fetch` resolves on the headers while the body stays open. The signal covers the body too, so
  // aborting also ends a read that is still waiting.
  const response = await fetch(`${origin}/push/events?client=${client}`, { signal: abort.signal });
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  // Text received but not yet handed out. It outlives each `next()` call, since one chunk may hold
  // several events or only part of one.
  let buffer = '';
  const stream = {
    abort: () => abort.abort(),
    /** The next event (comments skipped). */
    async next() {
      for (;;) {
        // A blank line ends an event. With 'event: opened\ndata: {}\n\nev' in the buffer, `end` is
        // 22, the block is the first 22 characters and 'ev' stays for the next round.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block
            .split('\n')
            .filter((line) => !line.startsWith(':') && !line.startsWith('retry:'));
          // A block of nothing but comments or a retry line is no event; the loop looks at the
          // buffer again before it reads more.
          if (lines.length === 0) continue;
          // The 2 skips the colon and the space: for 'data' the value starts at character 6. An
          // event without data gives undefined here, and `JSON.parse` then throws.
          const field = (name) => lines.find((line) => line.startsWith(`${name}: `))?.slice(name.length + 2);
          return { event: field('event'), data: JSON.parse(field('data')) };
        }
        const { value, done } = await reader.read();
        if (done) return null;
        buffer += value;
      }
    },
  };
  streams.push(stream);
  return stream;
}

/**
 * A string goes out untouched, which lets a test send a body that is not valid JSON.
 */
const send = (body) =>
  fetch(`${origin}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

const message = {
  title: 'Wave pool opens',
  body: 'From 10:00 today',
  id: 'm-1',
  data: { park: 'tidewhirl' },
};

describe('development push channel', () => {
  it('sends a message to the page it names only, and one without a client to every page', async () => {
    // Both pages must be listening before the first send, or the delivered counts below would be
    // lower.
    const first = await listen('page-a');
    const second = await listen('page-b');

    const toFirst = await send({ kind: 'foreground', client: 'page-a', message });
    expect(await toFirst.json()).toEqual({ status: 'ok', delivered: 1 });
    const toAll = await send({ kind: 'opened', message: { id: 'm-2', title: 'Everyone' } });
    expect(await toAll.json()).toEqual({ status: 'ok', delivered: 2 });

    expect(await first.next()).toEqual({ event: 'foreground', data: message });
    expect(await first.next()).toEqual({ event: 'opened', data: { id: 'm-2', title: 'Everyone' } });
    // The second page never saw the first message.
    expect(await second.next()).toEqual({ event: 'opened', data: { id: 'm-2', title: 'Everyone' } });
  });

  it('answers a page that is not listening with nothing delivered', async () => {
    const response = await send({ kind: 'background', client: 'nobody', message });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok', delivered: 0 });
  });

  // Each row is a name, a body and the error text expected. The object rows break one rule each,
  // so the error can be traced to that rule.
  it.each([
    ['a body that is not JSON', '{"kind":', /JSON object/],
    [
      'an unknown kind',
      { kind: 'silent', message },
      /"kind" must be one of foreground, opened, background, launch/,
    ],
    ['no message', { kind: 'foreground' }, /"message" must be an object/],
    [
      'a title that is not text',
      { kind: 'foreground', message: { title: 7 } },
      /"message.title" must be text/,
    ],
    [
      'data that is not an object',
      { kind: 'opened', message: { data: ['a'] } },
      /"message.data" must be an object/,
    ],
    ['a client id with a slash', { kind: 'opened', client: '../x', message }, /"client" must be/],
  ])('refuses %s', async (_, body, error) => {
    const response = await send(body);
    expect(response.status).toBe(400);
    expect((await response.json()).error).toMatch(error);
  });

  it('keeps a launching message for the next start of its page, read once', async () => {
    const kept = await send({ kind: 'launch', client: 'page-a', message });
    expect(await kept.json()).toEqual({ status: 'ok', kept: true });

    // The wrong page asks first: its 204 must leave the kept message in place for page-a.
    const other = await fetch(`${origin}/push/launch?client=page-b`);
    expect(other.status).toBe(204);
    const first = await fetch(`${origin}/push/launch?client=page-a`);
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual(message);
    expect((await fetch(`${origin}/push/launch?client=page-a`)).status).toBe(204);
  });

  it('gives a launching message sent without a client to the first page that starts', async () => {
    await send({ kind: 'launch', message: { id: 'm-9' } });
    expect(await (await fetch(`${origin}/push/launch?client=page-c`)).json()).toEqual({ id: 'm-9' });
    expect((await fetch(`${origin}/push/launch?client=page-d`)).status).toBe(204);
  });

  it('ends the open streams when the server closes', async () => {
    const stream = await listen('page-a');
    // Closed while the response is still open: `next()` gives null only when the body ends, so a
    // stream left open would hang the test.
    await server.close();
    expect(await stream.next()).toBeNull();
  });
});
