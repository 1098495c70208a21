export { BookingTicket } from './booking-ticket';
