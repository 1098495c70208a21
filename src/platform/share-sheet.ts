import { Share } from '@capacitor/share';
import { facility } from './facility';

/** What is handed to the share sheet: a text, and a subject for targets that have one (e-mail). */
export interface ShareContent {
  text: string;
  subject: string;
}

/**
 * How a share ended. Browsers without a share sheet get the text on the clipboard instead
 * ("copied"), or nothing at all when the clipboard is closed too ("unavailable"); the caller
 * tells the visitor which.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareSheet {
  /** Opens the system share sheet and waits until it is dismissed. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

// The visitor closing the sheet: "Share canceled" on Android and iOS, AbortError in browsers.
function isCancel(error: unknown): boolean {
  if (error instanceof Error && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * The system share sheet: Capacitor's plugin on Android and iOS and, on the web, the browser's
 * own sheet where it has one. Elsewhere the text goes to the clipboard.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly clipboard: () => Clipboard | undefined = () => globalThis.navigator?.clipboard,
  ) {}

  async share({ text, subject }: ShareContent): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare();
    if (canShare) {
      try {
        await Share.share({ title: subject, text });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'dismissed';
        throw error;
      }
    }
    const clipboard = this.clipboard();
    if (!clipboard) return 'unavailable';
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      // Refused (no permission, page not focused): the caller shows the text to copy by hand.
      return 'unavailable';
    }
  }
}

export const shareSheet = facility<ShareSheet>('shareSheet', () => new CapacitorShareSheet());
