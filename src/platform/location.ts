import { Geolocation } from '@capacitor/geolocation';
import { facility } from './facility';

/** A device position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The current position with the best accuracy the device offers. Fails when it cannot be read. */
  currentPosition(): Promise<GeoPosition>;
}

// A switched-off location service can leave the request waiting for good; after this long the
// caller gets a failure and falls back.
const POSITION_TIMEOUT_MS = 15000;

export class CapacitorLocationService implements LocationService {
  async currentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}

/** Test double: a fixed position, or a failure; counts the reads. */
export class MemoryLocationService implements LocationService {
  reads = 0;
  constructor(public position: GeoPosition | Error) {}
  async currentPosition(): Promise<GeoPosition> {
    this.reads += 1;
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
}

export const location = facility<LocationService>('location', () => new CapacitorLocationService());
