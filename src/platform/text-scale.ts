import { TextZoom } from '@capacitor/text-zoom';
import { facility } from './facility';
import { Listenable, useListened } from './listenable';
import { platformInfo } from './platform-info';
import { debugPrint } from './debug-log';

/**
 * The system's text scale factor (the user's text-size setting). The named text styles divide
 * their sizes by it so that app text keeps its design size.
 */
export interface TextScale {
  /** 1 until load() has read the system's value. */
  readonly factor: number;
  load(): Promise<number>;
  subscribe(listener: () => void): () => void;
}

export function sane(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/** The factor and its listeners, shared by the plugin's scale and the test double in testing/. */
export abstract class ListenableTextScale extends Listenable implements TextScale {
  factor = 1;
  abstract load(): Promise<number>;

  protected change(value: number): number {
    const factor = sane(value);
    if (factor !== this.factor) {
      this.factor = factor;
      this.notify();
    }
    return this.factor;
  }
}

export class CapacitorTextScale extends ListenableTextScale {
  async load(): Promise<number> {
    // Browsers scale rem, not the px sizes the styles use: the web keeps 1.
    if (!platformInfo().isNative) return this.change(1);
    try {
      const preferred = sane((await TextZoom.getPreferred()).value);
      // Android's web view applies the system text size to all text by itself; iOS's does not,
      // so it is told to, and both then scale like the platform's own text.
      if (platformInfo().name === 'ios') await TextZoom.set({ value: preferred });
      return this.change(preferred);
    } catch (error) {
      debugPrint(
        `text scale unavailable, using 1: ${error instanceof Error ? error.message : String(error)}`,
      );
      return this.change(1);
    }
  }
}

export const textScale = facility<TextScale>('textScale', () => new CapacitorTextScale());

/** The current text scale factor; components re-render when it changes. */
export function useTextScale(): number {
  const scale = textScale();
  return useListened(scale, () => scale.factor);
}
