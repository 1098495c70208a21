/*
 * Drives gateFrameNavigations with synthetic message events on the test window and reads what the
 * gate posts back to a fake frame. Each test starts with a fresh frame, decision function and open
 * gate, shared through the module-level variables, and ends with the gate closed and the
 * facilities reset. The gate awaits its decision before it answers, so the tests wait for
 * postMessage rather than reading it straight after the event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugLog } from './debug-log';
import { MemoryDebugLog } from './testing/debug-log';
import { resetFacilities } from './facility';
import {
  gateFrameNavigations,
  NAVIGATION_ANSWER,
  NAVIGATION_REPORT,
  type NavigationDecision,
} from './web-view';

const ORIGIN = 'https://content.test';

/** A frame's window: it records what the app answers. */
function frameWindow() {
  // The gate compares this object by identity and calls only postMessage on it, so one mock
  // function can stand for a whole window.
  return { postMessage: vi.fn() } as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
}

const report = (id: string | number, url: string) => ({ type: NAVIGATION_REPORT, id, url });

let frame: ReturnType<typeof frameWindow>;
let decide: ReturnType<typeof vi.fn<(url: string) => NavigationDecision | Promise<NavigationDecision>>>;
let stop: () => void;

/**
 * The default source is read at call time, so it is the frame of the running test. Defaults
 * replace only undefined: an explicit null source stays null.
 */
function post(
  data: unknown,
  { origin = ORIGIN, source = frame as unknown }: { origin?: string; source?: unknown } = {},
) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }));
}

beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
  frame = frameWindow();
  decide = vi.fn((url: string) => (url.endsWith('/stay') ? 'prevent' : 'navigate'));
  // The frame is passed as a getter because the gate asks for the window anew on each message.
  stop = gateFrameNavigations({ frameWindow: () => frame, origin: ORIGIN, decide });
});
afterEach(() => {
  stop();
  resetFacilities();
});

describe('the web view gate', () => {
  it('answers each report of the frame, to the frame and its origin only, by its id', async () => {
    post(report(1, `${ORIGIN}/faq/`));
    post(report('n2', `${ORIGIN}/stay`));
    await vi.waitFor(() => expect(frame.postMessage).toHaveBeenCalledTimes(2));
    expect(frame.postMessage.mock.calls).toEqual([
      [{ type: NAVIGATION_ANSWER, id: 1, decision: 'navigate' }, ORIGIN],
      [{ type: NAVIGATION_ANSWER, id: 'n2', decision: 'prevent' }, ORIGIN],
    ]);
  });

  // The rows change one thing at a time: the first four fail the source or origin comparison, the
  // last four pass it and fail the shape check.
  it.each([
    ['another origin', report(1, `${ORIGIN}/disclaimer`), { origin: 'https://evil.example' }],
    ['the app origin', report(1, `${ORIGIN}/disclaimer`), { origin: 'http://localhost' }],
    ['another window', report(1, `${ORIGIN}/disclaimer`), { source: frameWindow() }],
    ['no window', report(1, `${ORIGIN}/disclaimer`), { source: null }],
    ['another kind of message', { type: 'hello', id: 1, url: `${ORIGIN}/disclaimer` }, {}],
    ['an address that is not text', { type: NAVIGATION_REPORT, id: 1, url: 7 }, {}],
    ['no id', { type: NAVIGATION_REPORT, url: `${ORIGIN}/disclaimer` }, {}],
    ['a bare text', `${ORIGIN}/disclaimer`, {}],
  ])('ignores a message from %s', async (_name, data, from) => {
    post(data, from);
    // A good report after it is answered: the one before was dropped, not queued.
    post(report(2, `${ORIGIN}/faq/`));
    await vi.waitFor(() => expect(frame.postMessage).toHaveBeenCalledTimes(1));
    // The decision function saw only the good address, so the bad message was dropped before
    // anyone was asked.
    expect(decide.mock.calls).toEqual([[`${ORIGIN}/faq/`]]);
    expect(frame.postMessage).toHaveBeenCalledWith(
      { type: NAVIGATION_ANSWER, id: 2, decision: 'navigate' },
      ORIGIN,
    );
  });

  it('keeps the frame where it is when the gate fails, and stops answering once closed', async () => {
    // Only the next call rejects; the gate catches it, logs a line and answers 'prevent'.
    decide.mockRejectedValueOnce(new Error('no navigator'));
    post(report(1, `${ORIGIN}/faq/`));
    await vi.waitFor(() =>
      expect(frame.postMessage).toHaveBeenCalledWith(
        { type: NAVIGATION_ANSWER, id: 1, decision: 'prevent' },
        ORIGIN,
      ),
    );
    stop();
    // dispatchEvent runs listeners synchronously, and an open gate would call decide before its
    // first await, so the count can be checked at once.
    post(report(2, `${ORIGIN}/faq/`));
    // Nothing to wait for: the listener is gone, so the report is not even asked about.
    expect(decide).toHaveBeenCalledTimes(1);
  });
});
