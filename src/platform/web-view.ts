import { debugPrint } from './debug-log';

/**
 * The embedded web view: a sandboxed iframe whose pages report each navigation they are about to
 * make (a small script the content server serves with them) and wait for the app's answer. The
 * app answers only reports from the frame's own window and from the one origin it was given; any
 * other message is ignored. A page that does not report cannot leave the frame either: the
 * sandbox has no top navigation and no pop-ups.
 */

/** What the page asks before it navigates: { type, id, url }. */
export const NAVIGATION_REPORT = 'joyvista:will-navigate';
/** The app's answer: { type, id, decision }. */
export const NAVIGATION_ANSWER = 'joyvista:navigation-decision';

export type NavigationDecision = 'navigate' | 'prevent';

/** The sandbox of the frame: scripts and forms, its own origin; no top navigation, no pop-ups. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

export interface NavigationGate {
  /** The frame's window now (null before it exists): reports from any other window are ignored. */
  frameWindow: () => Window | null;
  /** The only origin whose reports are answered (the content server's). */
  origin: string;
  /** Asked before each navigation of the frame. */
  decide: (url: string) => NavigationDecision | Promise<NavigationDecision>;
}

interface NavigationReport {
  type: typeof NAVIGATION_REPORT;
  id: string | number;
  url: string;
}

function isReport(data: unknown): data is NavigationReport {
  if (typeof data !== 'object' || data === null) return false;
  const report = data as Record<string, unknown>;
  return (
    report.type === NAVIGATION_REPORT &&
    (typeof report.id === 'string' || typeof report.id === 'number') &&
    typeof report.url === 'string'
  );
}

/**
 * Answers the frame's navigation reports through `gate` until the returned function is called.
 * `host` is the app's window (the one the frame posts to).
 */
export function gateFrameNavigations(gate: NavigationGate, host: Window = window): () => void {
  const onMessage = async (event: MessageEvent) => {
    const frame = gate.frameWindow();
    if (frame === null || event.source !== frame || event.origin !== gate.origin) return;
    if (!isReport(event.data)) return;
    const { id, url } = event.data;
    let decision: NavigationDecision;
    try {
      decision = await gate.decide(url);
    } catch (error) {
      // A gate that fails keeps the frame where it is.
      debugPrint(`web view: no answer for a navigation: ${String(error)}`);
      decision = 'prevent';
    }
    frame.postMessage({ type: NAVIGATION_ANSWER, id, decision }, gate.origin);
  };
  const listener = (event: MessageEvent) => void onMessage(event);
  host.addEventListener('message', listener);
  return () => host.removeEventListener('message', listener);
}
