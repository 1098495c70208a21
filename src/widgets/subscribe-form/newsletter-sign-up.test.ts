/*
 * Checks what the sign-up sends and which answers it counts as success. Most tests put an
 * in-memory transport in place of the network and read back the recorded request. The deadline
 * test moves a fake clock, and the last one talks to a local server, because following a redirect
 * is the work of the real fetch. Facilities are reset after each test, so the transport has to be
 * provided again in each test that needs one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../settings';
import { resetFacilities } from '../../platform/facility';
import { defaultDeadlineMs, httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { cryptoRandom } from '../../platform/crypto-random';
import { ScriptedRandomSource } from '../../platform/testing/crypto-random';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { NewsletterSignUp } from './newsletter-sign-up';

/**
 * Within this module the name hides the global URL constructor.
 */
const URL = `${settings.contentBase}/newsletter/`;
/**
 * The third group must start with the version digit 4, and the fourth with 8, 9, a or b, the
 * variant digits of a random UUID.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function transportAnswering(answer: Parameters<MemoryHttpTransport['on']>[1]): MemoryHttpTransport {
  const transport = new MemoryHttpTransport().on(URL, answer);
  httpTransport.provide(transport.fetch);
  return transport;
}

const sentBody = (transport: MemoryHttpTransport, index = 0) => String(transport.requests[index].init?.body);

beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
});

afterEach(() => {
  resetFacilities();
});

describe('NewsletterSignUp', () => {
  it('posts the seven members in order, empty fields included, as JSON to /newsletter/', async () => {
    // Fixed random numbers give a fixed token, so the whole body can be compared as one string.
    // The 10 shows up in it as the hex digit a.
    cryptoRandom.provide(new ScriptedRandomSource([1, 10, 0, 0, 0, 0, 0, 0, 0]));
    const transport = transportAnswering({ status: 200, body: { status: 'ok' } });

    expect(await new NewsletterSignUp().signUp({ name: '', email: '', phone: '' })).toBe(true);

    const { url, init } = transport.requests[0];
    expect(url).toBe(URL);
    expect(init?.method).toBe('POST');
    // Only the start is matched, so a charset may follow.
    expect(new Headers(init?.headers).get('content-type')).toMatch(/^application\/json/);
    // The raw text, so that both the names and their order are what the server receives.
    expect(sentBody(transport)).toBe(
      '{"CRAFT_CSRF_TOKEN":"000a0000-0000-4000-9000-000000000000","action":"guest-entries/save",' +
        '"sectionHandle":"newsletter","title":"","field[newsletter]":"newsletter",' +
        '"field[emailField]":"","fields[phoneField]":""}',
    );
  });

  it('sends the fields exactly as typed, unchecked', async () => {
    const transport = transportAnswering({ status: 200 });
    await new NewsletterSignUp().signUp({
      name: '  Ana "Lee" ',
      email: 'not an address',
      phone: '+1 (202) x',
    });
    const body = JSON.parse(sentBody(transport)) as Record<string, string>;
    expect([body.title, body['field[emailField]'], body['fields[phoneField]']]).toEqual([
      '  Ana "Lee" ',
      'not an address',
      '+1 (202) x',
    ]);
  });

  // The same object sends the same fields twice and no random numbers are scripted, so only the
  // token can differ between the two bodies.
  it('gives every request a fresh token', async () => {
    const transport = transportAnswering({ status: 200 });
    const signUp = new NewsletterSignUp();
    await signUp.signUp({ name: 'A', email: 'a@x.example', phone: '1' });
    await signUp.signUp({ name: 'A', email: 'a@x.example', phone: '1' });
    const [first, second] = [0, 1].map(
      (i) => (JSON.parse(sentBody(transport, i)) as Record<string, string>).CRAFT_CSRF_TOKEN,
    );
    expect(first).toMatch(V4);
    expect(second).toMatch(V4);
    expect(first).not.toBe(second);
  });

  // Success is the exact status 200, so even a 201 with an "ok" body gives false. The last row
  // makes the request itself fail, which signUp catches and also turns into false.
  it.each([
    ['201', { status: 201, body: { status: 'ok' } }],
    ['302', { status: 302, headers: { location: '/thanks' } }],
    ['400', { status: 400, body: { status: 'error' } }],
    ['500', { status: 500, body: 'oops' }],
    ['an unreachable server', new TypeError('Failed to fetch')],
  ])('counts %s as no success', async (_, answer) => {
    transportAnswering(answer);
    expect(await new NewsletterSignUp().signUp({ name: 'A', email: 'a@x.example', phone: '1' })).toBe(false);
  });
});

describe('a server that never answers', () => {
  // Puts the real clock back even when the test fails; the real connection below needs it.
  afterEach(() => vi.useRealTimers());

  it('counts as no success once the deadline has passed, and is logged', async () => {
    // Must come before signUp, so that the deadline's timer is set on the fake clock.
    vi.useFakeTimers();
    const log = new MemoryDebugLog();
    debugLog.provide(log);
    const transport = transportAnswering(MemoryHttpTransport.never);
    // Not awaited yet: the promise settles only once the clock below has moved past the deadline.
    const outcome = new NewsletterSignUp().signUp({ name: 'A', email: 'a@x.example', phone: '1' });
    await vi.advanceTimersByTimeAsync(defaultDeadlineMs());
    expect(await outcome).toBe(false);
    expect(transport.requests[0].init?.signal?.aborted).toBe(true);
    expect(log.lines.join('\n')).toContain('No answer from');
    // Nothing the visitor typed reaches the log.
    expect(log.lines.join('\n')).not.toContain('a@x.example');
  });
});

describe('NewsletterSignUp over a real connection', () => {
  let server: Server | undefined;
  afterEach(async () => {
    // close returns the server, so the right-hand side runs only when no server was made, and
    // resolves at once. Without it the hook would wait forever in that case.
    await new Promise((resolve) => server?.close(resolve) ?? resolve(undefined));
    server = undefined;
  });

  // By the fetch standard a 303 after a POST is followed with a GET. Here that would reach
  // /thanks, whose 200 would look like a successful sign-up, so the list of hits must hold the
  // POST alone.
  it('does not follow a redirect to a page that answers 200', async () => {
    const hits: string[] = [];
    server = createServer((req, res) => {
      hits.push(`${req.method} ${req.url}`);
      if (req.url === '/newsletter/') {
        res.writeHead(303, { location: '/thanks' }).end();
      } else {
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"status":"ok"}');
      }
    });
    // Port 0 lets the system choose a free port. The number is known only once the server listens,
    // so address() is read after this wait.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;

    const ok = await new NewsletterSignUp().signUp(
      { name: 'A', email: 'a@x.example', phone: '1' },
      `http://127.0.0.1:${port}/newsletter/`,
    );

    expect(ok).toBe(false);
    expect(hits).toEqual(['POST /newsletter/']);
  });
});
