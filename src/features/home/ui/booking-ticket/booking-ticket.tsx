/*
 * Draws the booking card and joins its two controls through selectedId: ParkSelect reports the id
 * of the chosen park, the card keeps it, and the button hands it to getUrl, which starts the
 * launch without waiting for it. The choice is not cleared afterwards, so another press opens the
 * same page again.
 */
import { useId, useState, type CSSProperties } from 'react';
import { FONT_FAMILY } from '../../../../common/theme';
import { UITextStyle } from '../../../../common/ui-text-style';
import { logError } from '../../../../platform/debug-log';
import { useTextScale } from '../../../../platform/text-scale';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { bookingTicketParks, bookTicketById } from '../../../../parks/ticket-booking';
import { ParkSelect } from './park-select';
import './booking-ticket.css';

/** The drop-down entry's "id" opens its park's ticket page. */
function getUrl(id: number): void {
  // A page that cannot be opened is only logged: nothing is shown to the visitor.
  bookTicketById(id).catch((error: unknown) => logError(error));
}

/** The "Book Your Tickets" card: pick a park, then "BOOK NOW" opens its ticket page. */
export function BookingTicket() {
  // The initializer runs on mount only, so later renders pass ParkSelect the same array.
  const [parks] = useState(() => bookingTicketParks.map(({ id, name }) => ({ id, name })));
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);
  const titleId = useId();
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  const style = screenVars(width, height);
  // The size shrinks as the text scale grows: at a scale of 1.5 it is 15 / 1.5 = 10.
  const buttonText: CSSProperties = {
    fontFamily: FONT_FAMILY,
    fontSize: 15 / scale,
    fontWeight: 900,
    color: '#ffffff',
  };

  return (
    <section className="booking-ticket" style={style} aria-labelledby={titleId}>
      <h2 id={titleId} className="booking-ticket__title" style={UITextStyle.red25(scale)}>
        Book Your Tickets
      </h2>
      <div className="booking-ticket__select">
        <ParkSelect
          options={parks}
          selectedId={selectedId}
          onSelect={setSelectedId}
          hint="Select Park"
          hintStyle={UITextStyle.textDropdown(scale)}
          itemStyle={{ ...UITextStyle.bodyGrey12(scale), fontWeight: 500 }}
        />
      </div>
      <button
        type="button"
        className="booking-ticket__book jv-touch-target"
        style={buttonText}
        onClick={() => {
          // Compared with undefined because a plain truth test would also turn away an id of 0.
          if (selectedId !== undefined) getUrl(selectedId);
        }}
      >
        BOOK NOW
      </button>
    </section>
  );
}
