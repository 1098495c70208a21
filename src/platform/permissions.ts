import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { debugPrint } from './debug-log';
import { location } from './location';

export type PermissionKind = 'camera' | 'location' | 'notification';
/** A placeholder entry in a request list: it asks the user nothing. */
export const UNKNOWN_PERMISSION = 'unknown' as const;
export type RequestedPermission = PermissionKind | typeof UNKNOWN_PERMISSION;

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks for the kinds in order, one dialog after the other; unknown entries ask nothing. A
   * browser asks each kind at most once per start, within one bound for all of them.
   */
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

/**
 * The camera permission. The plugin (and its web part, most of it the picture taking) is loaded
 * only in the shells, where it answers from the device; a browser answers the same question
 * through its Permissions API, as the plugin's web part would.
 */
async function cameraState(): Promise<PermissionState | 'limited'> {
  if (platformInfo().isNative) {
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.checkPermissions()).camera;
  }
  if (typeof navigator === 'undefined' || !navigator.permissions) {
    throw new Error('Permissions API not available in this browser');
  }
  return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
}

/** How long the web's permission questions of one start may take, all of them together. */
export const WEB_PERMISSION_BOUND_MS = 15000;

export class CapacitorPermissionService implements PermissionService {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      switch (kind) {
        case 'camera':
          return fromCapacitorState(await cameraState());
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
    const asked = kinds.filter((kind): kind is PermissionKind => kind !== UNKNOWN_PERMISSION);
    if (!platformInfo().isNative) return this.requestOnWeb(asked);
    const results = new Map<PermissionKind, PermissionStatus>();
    for (const kind of asked) {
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
    switch (kind) {
      case 'camera': {
        const { Camera } = await import('@capacitor/camera');
        return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      }
      case 'location':
        return fromCapacitorState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      case 'notification':
        return fromCapacitorState((await LocalNotifications.requestPermissions()).display);
    }
  }

  private webDeadline: number | undefined;
  private webNotificationAsked = false;

  // A browser asks each question at most once per start, and all of a start's questions share one
  // bound: an unanswered prompt never keeps the launch screen up for longer. They are put together,
  // in the order given, so that the browser may show them as one prompt.
  private async requestOnWeb(kinds: readonly PermissionKind[]): Promise<Map<PermissionKind, PermissionStatus>> {
    const now = Date.now();
    this.webDeadline ??= now + WEB_PERMISSION_BOUND_MS;
    const bound = Math.max(0, this.webDeadline - now);
    const answers = kinds.map(async (kind) => [kind, await this.askOnWeb(kind, bound)] as const);
    return new Map(await Promise.all(answers));
  }

  private async askOnWeb(kind: PermissionKind, bound: number): Promise<PermissionStatus> {
    // Reading the position is the browser's location question; the location facility keeps the
    // answer, so the first position read after it asks nothing again.
    if (kind === 'location' && typeof navigator !== 'undefined' && navigator.geolocation) {
      return (await location().askOnce(bound)) ? 'granted' : this.status(kind);
    }
    // The camera is asked for by the browser only when a feature opens it.
    if (kind !== 'notification' || typeof Notification === 'undefined' || this.webNotificationAsked) {
      return this.status(kind);
    }
    this.webNotificationAsked = true;
    // Answered on an earlier start: the browser would only repeat the answer, and some take a
    // second or more to do so.
    if (Notification.permission !== 'default') return fromWebAnswer(Notification.permission);
    const answer = await withTimeout(
      Notification.requestPermission().catch(() => 'default' as NotificationPermission),
      bound,
      'default' as NotificationPermission,
    );
    return fromWebAnswer(answer);
  }
}

function fromWebAnswer(answer: NotificationPermission): PermissionStatus {
  return answer === 'granted' ? 'granted' : answer === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** The promise's value, or `fallback` once `ms` have passed without one. */
function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), ms);
  });
  return Promise.race([promise, expiry]).finally(() => clearTimeout(timer));
}

export const permissions = facility<PermissionService>('permissions', () => new CapacitorPermissionService());
