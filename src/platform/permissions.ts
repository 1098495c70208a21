import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { debugPrint } from './debug-log';

export type PermissionKind = 'camera' | 'location' | 'notification';
/** A placeholder entry in a request list: it asks the user nothing. */
export const UNKNOWN_PERMISSION = 'unknown' as const;
export type RequestedPermission = PermissionKind | typeof UNKNOWN_PERMISSION;

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the kinds in order, one dialog after the other; unknown entries ask nothing. */
  request(kinds: readonly RequestedPermission[]): Promise<Map<PermissionKind, PermissionStatus>>;
}

/**
 * Capacitor reports "prompt" (never asked, or may ask again), "prompt-with-rationale" (refused once)
 * and "denied" (refused for good); the app's vocabulary calls the first two "denied" and the last
 * "permanentlyDenied", as the platforms' own permission services do.
 */
export function fromCapacitorState(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const WEB_REQUEST_TIMEOUT_MS = 15000;

export class CapacitorPermissionService implements PermissionService {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      switch (kind) {
        case 'camera':
          return fromCapacitorState((await Camera.checkPermissions()).camera);
        case 'location':
          return fromCapacitorState((await Geolocation.checkPermissions()).location);
        case 'notification':
          return fromCapacitorState((await LocalNotifications.checkPermissions()).display);
      }
    } catch (error) {
      // The web has no permission query for some kinds in some browsers.
      debugPrint(`permission status of ${kind} unavailable: ${String(error)}`);
      return 'denied';
    }
  }

  async request(kinds: readonly RequestedPermission[]): Promise<Map<PermissionKind, PermissionStatus>> {
    const results = new Map<PermissionKind, PermissionStatus>();
    for (const kind of kinds) {
      if (kind === UNKNOWN_PERMISSION) continue;
      try {
        results.set(kind, await this.requestOne(kind));
      } catch (error) {
        // A plugin that cannot ask (location services off, say) is an answer too, not a failure.
        debugPrint(`permission request for ${kind} failed: ${String(error)}`);
        results.set(kind, await this.status(kind));
      }
    }
    return results;
  }

  private async requestOne(kind: PermissionKind): Promise<PermissionStatus> {
    if (!platformInfo().isNative) return this.requestOnWeb(kind);
    switch (kind) {
      case 'camera':
        return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      case 'location':
        return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'notification':
        return fromCapacitorState((await LocalNotifications.requestPermissions()).display);
    }
  }

  private webNotificationAsked = false;

  // The browser asks for the position when it is first read, and for notifications through its
  // own call; camera access it asks for only when a feature opens the camera, so that asks nothing.
  // Each prompt is bounded, so an unanswered one never keeps the launch screen up.
  private async requestOnWeb(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'location' && typeof navigator !== 'undefined' && navigator.geolocation) {
      await withTimeout(
        new Promise<void>((resolve) => navigator.geolocation.getCurrentPosition(() => resolve(), () => resolve())),
        WEB_REQUEST_TIMEOUT_MS,
        undefined,
      );
      return this.status(kind);
    }
    if (kind !== 'notification' || typeof Notification === 'undefined' || this.webNotificationAsked) {
      return this.status(kind);
    }
    this.webNotificationAsked = true;
    const answer = await withTimeout(
      Notification.requestPermission().catch(() => 'default' as NotificationPermission),
      WEB_REQUEST_TIMEOUT_MS,
      'default' as NotificationPermission,
    );
    return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
  }
}

/** The promise's value, or `fallback` once `ms` have passed without one. */
function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

/** Test double: statuses per kind, each request answered from a script of outcomes. */
export class MemoryPermissionService implements PermissionService {
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  readonly requests: RequestedPermission[][] = [];
  /** Applied after each request, in order: the statuses the user's answers leave. */
  constructor(
    initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
    private readonly answers: Partial<Record<PermissionKind, PermissionStatus>>[] = [],
  ) {
    this.statuses = { camera: 'denied', location: 'denied', notification: 'denied', ...initial };
  }
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind];
  }
  async request(kinds: readonly RequestedPermission[]): Promise<Map<PermissionKind, PermissionStatus>> {
    this.requests.push([...kinds]);
    const answer = this.answers.shift() ?? {};
    const results = new Map<PermissionKind, PermissionStatus>();
    for (const kind of kinds) {
      if (kind === UNKNOWN_PERMISSION) continue;
      if (answer[kind]) this.statuses[kind] = answer[kind];
      results.set(kind, this.statuses[kind]);
    }
    return results;
  }
}

export const permissions = facility<PermissionService>('permissions', () => new CapacitorPermissionService());
