/*
 * Exercises send with stub transports and a fake clock: offline, past the deadline, cancelled by
 * the caller, and answered in time. The cases also pin the order of its checks, where an aborted
 * signal comes before the connection state and both come before the transport is called. The last
 * group checks how the deadline is read from the build settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSettings, SettingsError } from '../settings';
import { resetFacilities } from './facility';
import { DeadlineExceededError, OfflineError, send, type HttpTransport } from './http';
import { MemoryHttpTransport } from './testing/http';
import { networkStatus } from './network-status';
import { MemoryNetworkStatus } from './testing/network-status';

const URL = 'https://content.test/news.json';
/**
 * In milliseconds; the error message shows it divided by 1000, as 2 s.
 */
const DEADLINE = 2000;

/** Records what each request was handed, and answers as told. */
function transportThat(answer: (init: RequestInit | undefined) => Promise<Response>) {
  // Keeps the init objects themselves, so a test can look at the signal's state later, after send
  // has aborted it.
  const seen: (RequestInit | undefined)[] = [];
  const transport: HttpTransport = (_url, init) => {
    seen.push(init);
    return answer(init);
  };
  return { transport, seen };
}

/**
 * Ignores its signal as well, so send can settle only through its own race against the abort.
 */
const never = () => new Promise<Response>(() => {});

/** Headers at once, then a body that never ends. */
const stalledBody = async () =>
  new Response(
    new ReadableStream<Uint8Array>({
      // The stream is neither closed nor failed, so arrayBuffer() stays pending after the response
      // has resolved.
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"data":')),
    }),
  );

// Puts the real clock back even when a test fails halfway; otherwise later tests would wait on
// timers that do not advance.
afterEach(() => {
  vi.useRealTimers();
  resetFacilities();
});

describe('with no connection reported', () => {
  it('fails at once like a lost connection, sends nothing, and sends again once connected', async () => {
    const status = new MemoryNetworkStatus(false);
    networkStatus.provide(status);
    const memory = new MemoryHttpTransport().on(URL, { body: { data: [] } });
    // Turns the rejection into a value, so the error's classes can be checked one by one.
    const outcome = send(URL, {}, { transport: memory.fetch, deadlineMs: DEADLINE }).catch(
      (error: unknown) => error,
    );
    const error = await outcome;
    expect(error).toBeInstanceOf(OfflineError);
    expect(error).toBeInstanceOf(TypeError);
    expect(memory.requests).toEqual([]);

    // The same double changes state, which shows that send asks for the connection on each call.
    status.set(true);
    expect((await send(URL, {}, { transport: memory.fetch })).status).toBe(200);
    expect(memory.requests).toHaveLength(1);
  });

  it("an aborted caller's reason still comes first", async () => {
    // Offline and aborted at once: the rejection must carry the caller's reason, not an
    // OfflineError.
    networkStatus.provide(new MemoryNetworkStatus(false));
    const caller = new AbortController();
    caller.abort(new DOMException('Superseded', 'AbortError'));
    await expect(send(URL, {}, { signal: caller.signal })).rejects.toThrow('Superseded');
  });
});

describe('a request past its deadline', () => {
  it.each([
    ['an answer that never comes', never],
    ['a body that stalls after the headers', stalledBody],
  ])('fails like a lost connection: %s', async (_name, answer) => {
    // Must come before send, which sets its deadline timer straight away; a timer set on the real
    // clock would not follow the advances below.
    vi.useFakeTimers();
    const { transport, seen } = transportThat(answer);
    // The handler is attached before the clock moves, so the rejection is never reported as
    // unhandled.
    const outcome = send(URL, { method: 'GET' }, { transport, deadlineMs: DEADLINE }).catch(
      (error: unknown) => error,
    );

    // At 1999 ms the request must still be running; the next millisecond reaches the deadline. The
    // async variant also lets pending promises run, so the stalled case gets past its headers to
    // the body.
    await vi.advanceTimersByTimeAsync(DEADLINE - 1);
    expect(seen[0]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    const error = await outcome;
    expect(error).toBeInstanceOf(DeadlineExceededError);
    // What holders and the core treat as a network failure, not as an abort.
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).name).not.toBe('AbortError');
    expect((error as Error).message).toBe(`No answer from ${URL} within 2 s`);
    // The transport was told to drop the connection.
    expect(seen[0]?.signal?.aborted).toBe(true);
  });

  it('a whole answer in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    const transport = new MemoryHttpTransport().on(URL, { body: { data: [] } }).fetch;
    const answer = await send(URL, {}, { transport, deadlineMs: DEADLINE });
    expect(answer.status).toBe(200);
    expect(new TextDecoder().decode(answer.body)).toBe('{"data":[]}');
    // The finally block in send has to clear the deadline timer on success too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the caller's signal", () => {
  it('cancels the request with the reason the caller gave, before the deadline', async () => {
    vi.useFakeTimers();
    const { transport, seen } = transportThat(never);
    const caller = new AbortController();
    const outcome = send(URL, {}, { transport, deadlineMs: DEADLINE, signal: caller.signal }).catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(10);
    const reason = new DOMException('The holder was closed', 'AbortError');
    caller.abort(reason);

    // Compared by identity: the caller gets back its own reason object, not a copy or a wrapper.
    expect(await outcome).toBe(reason);
    expect(seen[0]?.signal?.aborted).toBe(true);
    // Cancelling clears the deadline timer as well, so it cannot fire after the request has
    // settled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('already aborted: nothing is sent', async () => {
    const { transport, seen } = transportThat(never);
    const caller = new AbortController();
    caller.abort(new DOMException('Superseded', 'AbortError'));
    await expect(send(URL, {}, { transport, signal: caller.signal })).rejects.toThrow('Superseded');
    expect(seen).toEqual([]);
  });

  it('the in-memory transport stops like a real one', async () => {
    // Checks the double itself, without send, as other tests may depend on it honouring the
    // signal.
    const memory = new MemoryHttpTransport().on(URL, MemoryHttpTransport.never);
    const caller = new AbortController();
    const pending = memory.fetch(URL, { signal: caller.signal });
    caller.abort(new DOMException('Superseded', 'AbortError'));
    await expect(pending).rejects.toThrow('Superseded');
  });
});

describe('the deadline setting', () => {
  // Holds the other settings at valid values, so that the deadline alone decides each outcome
  // below.
  const env = {
    VITE_APP_ID: 'app',
    VITE_CONTENT_BASE: 'https://content.test',
    VITE_TICKETING_ROOT: 'https://tickets.test',
    VITE_PHOTO_SERVICE_ROOT: 'https://photos.test',
    VITE_SITE_ORIGIN: 'https://site.test',
    VITE_SHORT_LINK_DOMAIN: 'https://go.test',
    VITE_SHORT_LINK_SERVICE: 'https://links.test',
    VITE_ANDROID_PACKAGE: 'app',
    VITE_IOS_BUNDLE_ID: 'app',
  };

  it.each([
    ['unset', undefined, 20],
    ['whole seconds', '5', 5],
    ['a fraction', '0.5', 0.5],
  ])('reads %s', (_name, value, seconds) => {
    expect(readSettings({ ...env, VITE_CONTENT_DEADLINE_SECONDS: value }).contentDeadlineSeconds).toBe(
      seconds,
    );
  });

  // Covers zero, a negative, text that is no number, and an infinite value: the deadline must be
  // finite and above zero.
  it.each(['0', '-3', 'soon', 'Infinity'])('refuses %s', (value) => {
    expect(() => readSettings({ ...env, VITE_CONTENT_DEADLINE_SECONDS: value })).toThrow(SettingsError);
  });
});
