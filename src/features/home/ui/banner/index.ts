export { BannerItemWidget, type BannerItemWidgetProps } from './banner-item-widget';
export { HomeBannerCarousel2, type HomeBannerCarousel2Props } from './home-banner-carousel2';
export {
  BannerPark,
  bannerParkNumber,
  mapRoute,
  parkMapTeaser,
  viewMap,
  type MapRoute,
  type ParkMapTeaser,
} from './park-map-teasers';
