import { isObject } from '../../content';
import { debugPrint } from '../../platform/debug-log';
import { readJson, RemoteConfigKey } from '../../remote-config';

/** The search bar's look as the operator set it: background picture and logo, each optional. */
export interface SearchBarLook {
  backgroundUrl: string | null;
  iconUrl: string | null;
}

function textOrNull(object: Record<string, unknown>, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/**
 * Reads `theme_update`: "imageUrl" is the background, "logoUrl" the logo. An unset key, a value
 * that is not JSON or members of the wrong type give the plain look (both empty).
 */
export function getSetting(): SearchBarLook {
  try {
    const value = readJson(RemoteConfigKey.themeUpdate);
    if (!isObject(value)) throw new TypeError('theme_update is not a JSON object');
    return { backgroundUrl: textOrNull(value, 'imageUrl'), iconUrl: textOrNull(value, 'logoUrl') };
  } catch (error) {
    debugPrint(`theme_update: ${error instanceof Error ? error.message : String(error)}`);
    return { backgroundUrl: '', iconUrl: '' };
  }
}
