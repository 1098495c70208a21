import { detailHolder, type DetailHolders } from '../../navigation/detail-route';
import { EventDetailBloc, LoadEventDetailEvent } from './state/event-detail-bloc';

/** The event page as its routes build it: its holder made once per visit and loaded from the address. */
export const eventDetailHolders: DetailHolders = {
  holders: [
    detailHolder(
      ({ content }) => new EventDetailBloc(content),
      (address) => new LoadEventDetailEvent(address),
    ),
  ],
};
