import { ParkHeading } from './park-heading';
import { useId } from 'react';
import { themeText } from '../../common/theme';
import type { ActivityOnMap } from '../../model/activity-on-map';
import { ExpandMoreIcon } from '../icons';

export const OPERATING_HOURS = 'Operating Hours';
export const PLAN_YOUR_VISIT = 'Plan your visit to make the most of your day with activities';

function Heading({ id }: { id: string }) {
  return (
    <ParkHeading id={id} className="park-hours__heading">
      {OPERATING_HOURS}
    </ParkHeading>
  );
}

/** One panel: the pin's title as header, its hours (or nothing) as body. */
function HoursPanel({ pin, open, onToggle }: { pin: ActivityOnMap; open: boolean; onToggle: () => void }) {
  const bodyId = useId();
  return (
    <div className={`park-hours-panel${open ? ' park-hours-panel--open' : ''}`}>
      <h3 className="park-hours-panel__heading">
        <button
          type="button"
          className="park-hours-panel__header"
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={onToggle}
        >
          <span className="park-hours-panel__title" style={{ ...themeText('bodyLarge'), fontWeight: 500 }}>
            {pin.title}
          </span>
          <ExpandMoreIcon className="park-hours-panel__chevron" size={24} aria-hidden="true" />
        </button>
      </h3>
      {/* Collapsed, the body folds to nothing and is out of reach. */}
      <div id={bodyId} className="park-hours-panel__body" role="region" aria-label={pin.title} inert={!open}>
        <div className="park-hours-panel__inner">
          <p className="park-hours-panel__text" style={themeText('bodyLarge')}>
            {pin.operatingHours ?? ''}
          </p>
        </div>
      </div>
    </div>
  );
}

/**
 * Opening hours as panels, one per pin in pin-list order, in a light grey box; each opens and
 * closes on its own.
 */
export function HoursPanels({
  pins,
  isOpen,
  onToggle,
}: {
  pins: readonly ActivityOnMap[];
  isOpen: readonly boolean[];
  onToggle: (index: number) => void;
}) {
  const headingId = useId();
  return (
    <section className="park-hours park-hours--panels" aria-labelledby={headingId}>
      <div className="park-hours__intro">
        <Heading id={headingId} />
        <p className="park-hours__plan" style={themeText('bodyLarge')}>
          {PLAN_YOUR_VISIT}
        </p>
      </div>
      <div className="park-hours-panels">
        {pins.map((pin, index) => (
          <HoursPanel key={pin.id} pin={pin} open={isOpen[index] === true} onToggle={() => onToggle(index)} />
        ))}
      </div>
    </section>
  );
}

/** Opening hours as one text (remote or fixed), left-aligned under the heading. */
export function HoursText({ text }: { text: string }) {
  const headingId = useId();
  const body = themeText('bodyLarge');
  return (
    <section className="park-hours park-hours--text" aria-labelledby={headingId}>
      <Heading id={headingId} />
      <p className="park-hours__plan park-hours__plan--text" style={body}>
        {`${PLAN_YOUR_VISIT} \n`}
      </p>
      <p className="park-hours__text" style={body}>
        {text}
      </p>
    </section>
  );
}
