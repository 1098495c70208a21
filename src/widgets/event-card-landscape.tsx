import type { CSSProperties, ReactNode } from 'react';
import { themeText, type TextThemeName } from '../common/theme';
import { useTextScale } from '../platform/text-scale';
import { CachedImage } from './cached-image';
import { JoyvistaButtonStyle } from './joyvista-button-style';
import { JoyvistaButton } from './joyvista-button';
import { RaisedCard } from './raised-card';
import { useScreenSize } from './screen-size';
import './event-card-landscape.css';

/** The wide card's width for a screen width: it steps up with the screen. */
export function eventCardWidth(screenWidth: number): number {
  if (screenWidth < 1024) return 215;
  return screenWidth <= 1300 ? 221 : 241;
}

/** A theme style with its size divided by the text scale, as the app's own styles are. */
const scaledTheme = (name: TextThemeName, scale: number): CSSProperties => {
  const style = themeText(name);
  return { ...style, fontSize: Number(style.fontSize) / scale };
};

export interface EventCardItem {
  title: string;
  heading: string | undefined;
  image: string;
}

/**
 * The wide card of the events and event-planning pages (tablet): picture, title, heading and
 * "EXPLORE NOW". Only the button opens the item; the rest of the card is not a control.
 */
export function EventCardLandscape({ item, onOpen }: { item: EventCardItem; onOpen: () => void }) {
  const scale = useTextScale();
  const { width } = useScreenSize();
  return (
    <RaisedCard className="event-card-landscape" label={item.title} style={{ width: eventCardWidth(width) }}>
      <CachedImage className="event-card-landscape__picture" source={item.image} alt="" fit="fitWidth" />
      <h2 className="event-card-landscape__title" style={scaledTheme('titleLarge', scale)}>
        {item.title}
      </h2>
      <p className="event-card-landscape__heading" style={scaledTheme('bodyLarge', scale)}>
        {item.heading ?? ''}
      </p>
      <JoyvistaButton
        className="event-card-landscape__explore"
        buttonStyle={JoyvistaButtonStyle.customButtonStyle()}
        aria-label={`Explore now: ${item.title}`}
        onClick={onOpen}
      >
        EXPLORE NOW
      </JoyvistaButton>
    </RaisedCard>
  );
}

/** The wide cards side by side in wrapped rows. */
export function EventCardRows({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul className="event-card-rows" aria-label={label}>
      {children}
    </ul>
  );
}
