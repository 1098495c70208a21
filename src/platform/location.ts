import { Geolocation } from '@capacitor/geolocation';
import { facility } from './facility';
import { platformInfo } from './platform-info';

/** A device position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The current position with the best accuracy the device offers. Fails when it cannot be read. */
  currentPosition(): Promise<GeoPosition>;
  /**
   * The web's position question. A browser has no separate location permission request: reading
   * the position is what asks. It is asked at most once per start and answered within `boundMs`
   * (an unanswered prompt counts as no answer); true when a position came. The position is kept
   * for the next `currentPosition()`, so that the read after it asks nothing again.
   */
  askOnce(boundMs: number): Promise<boolean>;
}

// A switched-off location service can leave the request waiting for good; after this long the
// caller gets a failure and falls back.
const POSITION_TIMEOUT_MS = 15000;

export class PositionNotPermittedError extends Error {
  override name = 'PositionNotPermittedError';
}

export class CapacitorLocationService implements LocationService {
  /** The answer of this start's question, until a reader takes it. */
  private kept: Promise<GeoPosition> | undefined;
  private asked: Promise<boolean> | undefined;
  private answered = false;

  askOnce(boundMs: number): Promise<boolean> {
    if (!this.asked) {
      const read = bounded(this.read(), boundMs);
      this.kept = read;
      this.asked = read.then(
        () => (this.answered = true),
        () => false,
      );
    }
    return this.asked;
  }

  async currentPosition(): Promise<GeoPosition> {
    const kept = this.kept;
    if (kept) {
      this.kept = undefined;
      return kept;
    }
    // Asked once already and left without a position: ask nothing more this start, unless the
    // browser now says the position may be read (the prompt was answered late).
    if (this.asked && !this.answered && !platformInfo().isNative && !(await this.grantedNow())) {
      throw new PositionNotPermittedError('the position was not permitted when it was asked at start');
    }
    return this.read();
  }

  private async read(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  private async grantedNow(): Promise<boolean> {
    try {
      return (await Geolocation.checkPermissions()).location === 'granted';
    } catch {
      // No permission query in this browser: the start's answer stands.
      return false;
    }
  }
}

/** The promise's outcome, or a failure once `ms` have passed without one. */
function bounded<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionNotPermittedError('the position question was not answered in time')), ms);
  });
  const result = Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
  // A reader may never come; the failure is theirs to see, not an unhandled rejection.
  result.catch(() => {});
  return result;
}

export const location = facility<LocationService>('location', () => new CapacitorLocationService());
