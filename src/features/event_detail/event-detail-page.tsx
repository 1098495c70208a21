import { detailHolder, type DetailPage } from '../../navigation/detail-route';
import { EventDetailScreen } from './event-detail-screen';
import { EventDetailBloc, LoadEventDetailEvent } from './state/event-detail-bloc';

/** The event page as its routes build it: its holder made once per visit and loaded from the address. */
export const eventDetailPage: DetailPage = {
  holders: [
    detailHolder(
      ({ content }) => new EventDetailBloc(content),
      (address) => new LoadEventDetailEvent(address),
    ),
  ],
  screen: () => <EventDetailScreen />,
};
