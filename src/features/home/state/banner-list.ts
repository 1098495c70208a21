import { BannerParkModel } from '../../../model/home-banner';
import { readJson, RemoteConfigKey } from '../../../remote-config';

/** The banner list from remote configuration; undefined when it is unset or malformed. */
export function bannerList(): BannerParkModel[] | undefined {
  try {
    return BannerParkModel.listFromJson(readJson(RemoteConfigKey.bannerPark));
  } catch {
    return undefined;
  }
}

/**
 * The banner the home page opens with when nothing was chosen yet (park 0's, or the nearest
 * park's when that is park 0): known once remote configuration is active, before the page is.
 */
export function firstBannerUrl(): string | undefined {
  return bannerList()?.[0]?.url;
}
