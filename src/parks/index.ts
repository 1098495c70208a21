// The park table and what is read off it directly: ticket pages and the park chosen on a strip.
export {
  MapPictures,
  Park,
  WATERPARK_MAP_ID,
  attractionPath,
  interactiveMapPicture,
  parkOfBannerNumber,
  parkOfIndex,
  parkRows,
  parksByIndex,
  type ConfigEntry,
  type IndexedPark,
  type IndexedParkKey,
  type InteractiveMapFacts,
  type MapPicture,
  type MapRoute,
  type ParkHomeFacts,
  type ParkKey,
  type ParkPageFacts,
  type ParkRow,
} from './park-table';
export {
  bookingTicketParks,
  bookTicket,
  bookTicketById,
  bookYourTicket,
  ticketAttractionUrl,
  ticketSlugOfBookingId,
  ticketSlugOfParkIndex,
  type BookingTicketPark,
} from './ticket-booking';
export { SelectedPark, SelectedParkCubit } from './selected-park-cubit';
