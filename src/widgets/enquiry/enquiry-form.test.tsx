/*
 * Renders the enquiry form in an app at /plan_events and plays the part of the page inside the
 * frame. Navigation reports go in as window messages, and the decisions come back through a spy on
 * the frame window's postMessage. The launcher and the log are in-memory ones, provided anew
 * before each test and reset after it. Decisions are made asynchronously, so the tests wait for an
 * answer before they look at the navigator, the launcher or the log.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inApp } from '../../navigation/testing';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { NAVIGATION_ANSWER, NAVIGATION_REPORT } from '../../platform/web-view';
import { settings } from '../../settings';
import { EnquiryForm } from './enquiry-form';

const BASE = settings.contentBase;
const ORIGIN = new URL(BASE).origin;

let launcher: MemoryUrlLauncher;
let log: MemoryDebugLog;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

function showForm() {
  const app = inApp(<EnquiryForm />, undefined, '/plan_events');
  render(app.ui);
  const frame = screen.getByTitle('Event enquiry form') as HTMLIFrameElement;
  const frameWindow = frame.contentWindow!;
  // The empty implementation records the answers without posting them to the frame.
  const answers = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
  // Origin and source are the two values EnquiryForm hands to the gate: the content base's origin
  // and this frame's own window.
  const ask = (id: number, url: string) =>
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: NAVIGATION_REPORT, id, url },
        origin: ORIGIN,
        source: frameWindow,
      }),
    );
  // Finds an answer by its id, not by its place among the calls. It is undefined until the answer
  // is posted, which makes the expectation fail and vi.waitFor try again.
  const answerTo = (id: number) =>
    answers.mock.calls.find(([message]) => (message as { id: number }).id === id)?.[0] as
      { type: string; decision: string } | undefined;
  return { frame, navigator: app.navigator, ask, answerTo };
}

describe('EnquiryForm', () => {
  it('shows the form in a sandbox without top navigation or pop-ups', () => {
    const { frame } = showForm();
    expect(frame.src).toBe(`${BASE}/enquire_form.twig`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
  });

  it('pushes the app\u2019s own disclaimer and privacy pages, and the form stays where it was', async () => {
    const { ask, answerTo, navigator } = showForm();
    ask(1, `${BASE}/disclaimer`);
    await vi.waitFor(() =>
      expect(answerTo(1)).toEqual({ type: NAVIGATION_ANSWER, id: 1, decision: 'prevent' }),
    );
    // /plan_events is still in the stack below the new page: the route was pushed, not replaced.
    expect(navigator.stack.map((entry) => entry.location)).toEqual(['/', '/plan_events', '/disclaimer']);
    ask(2, `${BASE}/privacy-policy`);
    await vi.waitFor(() => expect(answerTo(2)?.decision).toBe('prevent'));
    expect(navigator.topLocation).toBe('/privacy-policy');
  });

  it('loads the content server in place, opens other sites in the browser and refuses other schemes', async () => {
    const { ask, answerTo, navigator } = showForm();
    ask(1, `${BASE}/disclaimer/`);
    ask(2, 'https://visit-calverra.example/stay');
    ask(3, 'javascript:alert(document.cookie)');
    await vi.waitFor(() =>
      expect([1, 2, 3].map((id) => answerTo(id)?.decision)).toEqual(['navigate', 'prevent', 'prevent']),
    );
    expect(launcher.opened).toEqual([
      { url: 'https://visit-calverra.example/stay', mode: 'platformDefault' },
    ]);
    // The log line takes only what stands before the first colon of the address, so the script
    // text after it must not appear.
    expect(log.lines.join('\n')).toContain('refused an address of scheme "javascript"');
    expect(log.lines.join('\n')).not.toContain('cookie');
    expect(navigator.topLocation).toBe('/plan_events');
  });
});
