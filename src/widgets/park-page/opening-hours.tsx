import { ParkHeading } from './park-heading';
import { useId } from 'react';
import { themeText } from '../../common/theme';
import type { ActivityOnMap } from '../../model/activity-on-map';
import { ExpansionPanelList } from '../expansion-panel-list';

export const OPERATING_HOURS = 'Operating Hours';
export const PLAN_YOUR_VISIT = 'Plan your visit to make the most of your day with activities';

function Heading({ id }: { id: string }) {
  return (
    <ParkHeading id={id} className="park-hours__heading">
      {OPERATING_HOURS}
    </ParkHeading>
  );
}

const PANEL_TITLE = { ...themeText('bodyLarge'), fontWeight: 500 };
const PANEL_BODY = themeText('bodyLarge');

export interface PinHoursPanelListProps {
  pins: readonly ActivityOnMap[];
  /** One flag per pin, kept by the owner. */
  isOpen: readonly boolean[];
  onToggle: (index: number) => void;
  /** The level of the panels' headings, one below the box's own. */
  headingLevel: 3 | 4;
  className?: string;
}

/** One panel per pin in pin-list order: the pin's title as header, its hours (or nothing) as body. */
export function PinHoursPanelList({
  pins,
  isOpen,
  onToggle,
  headingLevel,
  className,
}: PinHoursPanelListProps) {
  return (
    <ExpansionPanelList
      className={className}
      panels={pins.map((pin) => ({ key: pin.id, header: pin.title, body: pin.operatingHours ?? '' }))}
      open={isOpen}
      onToggle={onToggle}
      headingLevel={headingLevel}
      headerStyle={PANEL_TITLE}
      bodyStyle={PANEL_BODY}
    />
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
      <PinHoursPanelList
        className="park-hours-panels"
        pins={pins}
        isOpen={isOpen}
        onToggle={onToggle}
        headingLevel={3}
      />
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
