import { AppLauncher } from '@capacitor/app-launcher';
import { facility } from './facility';
import { platformInfo } from './platform-info';

/**
 * How an address is opened. "platformDefault" lets the platform choose (the browser or the app
 * that handles the site); "externalApplication" asks for the app that owns the address.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncher {
  /** False for any scheme other than http, https, mailto and tel, whatever the platform says. */
  canOpen(url: string): Promise<boolean>;
  /** True when the platform reports the address opened. Never opens a refused scheme. */
  open(url: string, mode?: LaunchMode): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** The scheme in lower case, or "" when the text has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

/** Links from content and configuration may only leave the app through these schemes. */
export function isOpenableScheme(url: string): boolean {
  return OPENABLE_SCHEMES.has(schemeOf(url));
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    if (!isOpenableScheme(url)) return false;
    // The web has no way to ask; every allowed scheme has a handler there (a tab, the mail or
    // phone app of the system).
    if (!platformInfo().isNative) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (!isOpenableScheme(url)) return false;
    if (platformInfo().isNative) {
      // Both modes hand the address to the system, which picks the browser or the owning app.
      return (await AppLauncher.openUrl({ url: url.trim() })).completed;
    }
    const scheme = schemeOf(url);
    if (scheme === 'http' || scheme === 'https') {
      // noopener: the opened page gets no handle on the app's window.
      window.open(url.trim(), '_blank', 'noopener');
      return true;
    }
    // mailto: and tel: hand over to the system without leaving the page.
    window.location.href = url.trim();
    return true;
  }
}

export const urlLauncher = facility<UrlLauncher>('urlLauncher', () => new CapacitorUrlLauncher());

export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}

/**
 * The app's way out to another page: ask first, then open. Raises CouldNotLaunchError when the
 * address cannot be opened (or the platform reports that it did not open); callers only log it.
 */
export async function launchUrlChecked(url: string, mode: LaunchMode = 'platformDefault'): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(url))) throw new CouldNotLaunchError(url);
  if (!(await launcher.open(url, mode))) throw new CouldNotLaunchError(url);
}
