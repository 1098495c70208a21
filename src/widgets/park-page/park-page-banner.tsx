import { themeText } from '../../common/theme';
import type { ParkPageFacts } from '../../parks';
import { useTextScale } from '../../platform/text-scale';
import { readText } from '../../remote-config';
import { argbToCss, shadeForContrast } from '../../utils/color';
import { isWideLayout } from '../../utils/layout';
import { assetUrl } from '../../utils/links';
import { CachedImage } from '../cached-image';

/** The banner box is this high on a tablet, and on a phone. */
export const BANNER_HEIGHT = { wide: 680, narrow: 760 } as const;
/**
 * Under the picture: a deep shade of the park colour, so that the white tagline still reads (tint
 * laid over it) when the picture is missing or still loading.
 */
const bannerGround = (page: ParkPageFacts) =>
  argbToCss(shadeForContrast(page.color ?? 0xff374151, 0xffffffff, 7));

/** In the stacked arrangement the logo stands this far from the top. */
const STACKED_LOGO_TOP = 168;

const nothing = () => null;

/**
 * The page's header: the picture named by the remote banner key of the width (a link loads from
 * the network, anything else is a built-in asset), stretched to the box under the park's tint,
 * with the park's logo and tagline over it.
 */
export function ParkBanner({
  page,
  bannerKeys,
  width,
}: {
  page: ParkPageFacts;
  bannerKeys: { narrow: string; wide: string };
  width: number;
}) {
  const scale = useTextScale();
  const wide = isWideLayout(width);
  const key = wide ? bannerKeys.wide : bannerKeys.narrow;
  const height = wide ? BANNER_HEIGHT.wide : BANNER_HEIGHT.narrow;
  const arrangement = page.bannerArrangement;
  const logo = (
    <h1 className="park-page-banner__logo">
      <img src={assetUrl(page.logo)} alt={page.name} width={page.logoWidth} />
    </h1>
  );
  const tagline = page.tagline && (
    <p
      className="park-page-banner__tagline"
      style={{ ...themeText('displaySmall'), fontSize: 36 / scale, fontWeight: 500, color: '#ffffff' }}
    >
      {page.tagline}
    </p>
  );
  return (
    <section
      className="park-page-banner"
      style={{ height, background: bannerGround(page) }}
      data-banner-key={key}
      aria-label={page.name}
    >
      {/* A reference that is neither a link nor an asset leaves the box empty. */}
      <CachedImage
        className="park-page-banner__picture"
        source={readText(key)}
        alt=""
        fit="fill"
        width="100%"
        height="100%"
        eager
        placeholder={nothing}
        errorWidget={nothing}
      />
      {page.bannerTint !== undefined && (
        <div className="park-page-banner__tint" style={{ background: argbToCss(page.bannerTint) }} />
      )}
      {arrangement.kind === 'column' ? (
        <div className="park-page-banner__column">
          {logo}
          {tagline}
        </div>
      ) : (
        <div className="park-page-banner__stack">
          <div className="park-page-banner__stacked-logo" style={{ top: STACKED_LOGO_TOP }}>
            {logo}
          </div>
          <div className="park-page-banner__stacked-tagline" style={{ top: arrangement.taglineTop }}>
            {tagline}
          </div>
        </div>
      )}
    </section>
  );
}
