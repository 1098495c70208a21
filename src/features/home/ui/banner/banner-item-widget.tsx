import { useId, type ReactNode } from 'react';
import { UITextStyle } from '../../../../common/ui-text-style';
import { useTextScale } from '../../../../platform/text-scale';
import { useNavigator } from '../../../../navigation/navigator-context';
import { argbToCss, shadeForContrast } from '../../../../utils/color';
import { assetUrl } from '../../../../utils/links';
import { CachedImage } from '../../../../widgets/cached-image';
import { useFirstScreenComplete } from '../../../../widgets/first-screen';
import LocationOnIcon from '@material-design-icons/svg/filled/location_on.svg?react';
import { LoadingPicture } from '../../../../widgets/loading';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { BannerPark, mapRoute, parkMapTeaser, viewMap } from './park-map-teasers';
import './banner.css';

export interface BannerItemWidgetProps {
  parkNumber: number;
  title?: string;
  bannerUrl?: string;
  location?: string;
  /** What lies across the banner's lower edge (the booking card), placed between banner and teaser. */
  children?: ReactNode;
}

// The loading picture stands in for a banner that loads or cannot be loaded.
const bannerStandIn = () => <LoadingPicture className="park-banner__stand-in" />;

/** The banner: the park's picture with its name and location written over it. */
function BannerTable({ title, bannerUrl, location }: Omit<BannerItemWidgetProps, 'parkNumber' | 'children'>) {
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  return (
    <div className="park-banner" style={screenVars(width, height)}>
      {bannerUrl ? (
        <CachedImage
          className="park-banner__picture"
          source={bannerUrl}
          alt=""
          fit="fill"
          priority
          placeholder={bannerStandIn}
          errorWidget={bannerStandIn}
        />
      ) : (
        // Nothing to load: an empty source would fetch the app's own root address.
        <div className="park-banner__picture">{bannerStandIn()}</div>
      )}
      <div className="park-banner__text">
        {title || location ? (
          <div className="park-banner__caption jv-scrim">
            {title ? (
              <h2 className="park-banner__title" style={UITextStyle.titleWhite30(scale)}>
                {title}
              </h2>
            ) : null}
            {location ? (
              <p className="park-banner__location" style={UITextStyle.bodyWhite15(scale)}>
                <LocationOnIcon className="park-banner__marker" aria-hidden="true" />
                <span>{location}</span>
              </p>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The map teaser over the park's map picture, with the "VIEW MAP" button. */
function ParkMap({ parkNumber }: { parkNumber: number }) {
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  const navigator = useNavigator();
  const headingId = useId();
  const { text, buttonColor, picture, pictureSizes } = parkMapTeaser(parkNumber);
  const opens = mapRoute(parkNumber) !== undefined;
  // Partly below the first screen: its picture waits for the banner and the logos.
  const afterFirstScreen = useFirstScreenComplete();
  return (
    <div className="park-map-teaser" style={screenVars(width, height)}>
      <div className="park-map-gap" />
      <section className="park-map" aria-labelledby={headingId}>
        {picture && afterFirstScreen && (
          // Drawn across the screen: a phone takes the smaller copy.
          <img
            className="park-map__picture"
            src={assetUrl(picture)}
            srcSet={pictureSizes}
            sizes={pictureSizes ? '100vw' : undefined}
            alt=""
            loading="lazy"
            decoding="async"
          />
        )}
        <div className="park-map__content">
          <div className="park-map__caption jv-scrim">
            <LocationOnIcon className="park-map__marker" size={60} aria-hidden="true" />
            <h2 id={headingId} className="park-map__heading" style={UITextStyle.titleWhite30(scale)}>
              Park Map
            </h2>
            <p className="park-map__text" style={UITextStyle.bodyWhite16(scale)}>
              {text}
            </p>
          </div>
          <div className="park-map__space" />
          <button
            type="button"
            className="park-map__button jv-touch-target"
            style={{
              ...UITextStyle.bodyWhite16(scale),
              // The park's colour, darkened where white text would not read on it.
              ...(buttonColor !== undefined
                ? { backgroundColor: argbToCss(shadeForContrast(buttonColor)) }
                : {}),
            }}
            // A number without a map keeps the button but it leads nowhere.
            aria-disabled={opens ? undefined : true}
            onClick={() => viewMap(navigator, parkNumber)}
          >
            VIEW MAP
          </button>
        </div>
      </section>
    </div>
  );
}

/** The wetlands teaser: white, grey texts, the map picture below them and no button. */
function ParkMapWetlands({ parkNumber }: { parkNumber: number }) {
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  const headingId = useId();
  const { text, picture } = parkMapTeaser(parkNumber);
  const afterFirstScreen = useFirstScreenComplete();
  return (
    <div className="park-map-teaser" style={screenVars(width, height)}>
      <div className="park-map-gap" />
      <section className="park-map-wetlands" aria-labelledby={headingId}>
        <h2 id={headingId} className="park-map-wetlands__heading" style={UITextStyle.titleGrey30(scale)}>
          Park Map
        </h2>
        <p className="park-map-wetlands__text" style={UITextStyle.bodyGrey15(scale)}>
          {text}
        </p>
        {picture && afterFirstScreen && (
          <CachedImage
            className="park-map-wetlands__picture"
            source={picture}
            alt="Map of the park"
            fit="fitWidth"
            width="100%"
          />
        )}
      </section>
    </div>
  );
}

/** The banner of a park and, below it, the teaser of its map. */
function BannerItem({ parkNumber, title, bannerUrl, location, children }: BannerItemWidgetProps) {
  return (
    <div className="banner-item">
      <BannerTable title={title} bannerUrl={bannerUrl} location={location} />
      {children}
      {parkNumber === BannerPark.wetlands ? (
        <ParkMapWetlands parkNumber={parkNumber} />
      ) : (
        <ParkMap parkNumber={parkNumber} />
      )}
    </div>
  );
}

/**
 * `BannerItemWidget` draws the whole item; its parts are `table` (the banner), `parkMap` (the
 * teaser with its button), `parkMapWetlands` (the teaser without) and `viewMap` (open a park's
 * map).
 */
export const BannerItemWidget = Object.assign(BannerItem, {
  table: BannerTable,
  parkMap: ParkMap,
  parkMapWetlands: ParkMapWetlands,
  viewMap,
});
