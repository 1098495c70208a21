import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { BookingTicket } from '../booking-ticket';
import { BannerItemWidget } from './banner-item-widget';
import './banner.css';

export interface HomeBannerCarousel2Props {
  /** The block is drawn only when true. */
  visible: boolean;
  /** The block's own park number, not the park index: see bannerParkNumber. */
  parkNumber: number;
  title?: string;
  bannerUrl?: string;
  location?: string;
}

/** The block that opens a park's home section: banner and map teaser, the booking card across them. */
export function HomeBannerCarousel2({
  visible,
  parkNumber,
  title,
  bannerUrl,
  location,
}: HomeBannerCarousel2Props) {
  const { width, height } = useScreenSize();
  if (!visible) return null;
  return (
    <div className="home-banner" style={screenVars(width, height)}>
      <BannerItemWidget parkNumber={parkNumber} title={title} bannerUrl={bannerUrl} location={location}>
        {/* Between banner and teaser in the document, as it is on screen: read and tabbed in that order. */}
        <div className="home-banner__ticket">
          <BookingTicket />
        </div>
      </BannerItemWidget>
    </div>
  );
}
