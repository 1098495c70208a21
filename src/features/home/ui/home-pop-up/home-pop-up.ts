import { asList, asObject, contentUrl, guardAll, optText, type JsonObject } from '../../../../content';
import { debugPrint } from '../../../../platform/debug-log';
import { readJson, RemoteConfigKey } from '../../../../remote-config';

/** One slide of the home pop-up: its picture and the link a tap opens (none when empty). */
export class HomePopUp {
  constructor(
    readonly url?: string,
    readonly url2?: string,
  ) {}

  /** Any type error becomes "Error parsing the json". */
  static fromJson(json: unknown): HomePopUp {
    return guardAll(() => {
      const object: JsonObject = asObject(json, 'pop-up slide');
      return new HomePopUp(optText(object, 'url'), optText(object, 'url2'));
    });
  }

  /** The link a tap opens, or none. */
  get link(): string | undefined {
    return this.url2 ? this.url2 : undefined;
  }
}

/** The picture of the one built-in slide, on the content server. */
export const BUILT_IN_POP_UP_PATH = '/web/assets/general/18092023_JOYVISTA-Closure-on-Wednesdays.jpg';

export function builtInPopUpSlide(): HomePopUp {
  return new HomePopUp(contentUrl(BUILT_IN_POP_UP_PATH), '');
}

/**
 * The slides of `home_popup_test` (its "data" list), or the built-in slide when the key is unset,
 * is not JSON, holds a malformed slide or no slide at all.
 */
export function homePopUpSlides(): HomePopUp[] {
  try {
    const slides = asList(asObject(readJson(RemoteConfigKey.homePopupTest), 'pop-up')['data'], '"data"').map(
      (item) => HomePopUp.fromJson(item),
    );
    if (slides.length > 0) return slides;
  } catch (error) {
    debugPrint(`home pop-up slides not readable, showing the built-in one: ${String(error)}`);
  }
  return [builtInPopUpSlide()];
}
