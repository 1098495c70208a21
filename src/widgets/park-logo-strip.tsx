import type { CSSProperties } from 'react';
import { parksByIndex } from '../parks';
import { assetUrl } from '../utils/links';
import { useScreenSize } from './screen-size';
import './park-logo-strip.css';

/** The six parks of the strip, in park-index order, with the names the activities page shows. */
export const PARK_LOGOS: readonly { name: string; asset: string }[] = parksByIndex.map(({ home }) => ({
  name: home.activitiesName,
  asset: home.logo,
}));

export interface ParkLogoStripProps {
  /** The park whose logo is underlined in red. */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The park logo strip of the home and activities pages: six logos side by side, scrolling
 * sideways, 9 % of the screen high; the chosen park's logo is underlined in red.
 */
export function ParkLogoStrip({ selectedIndex, onSelect }: ParkLogoStripProps) {
  const { width, height } = useScreenSize();
  const style = {
    '--park-logo-strip-height': Number.isFinite(height) ? `${0.09 * height}px` : undefined,
    '--park-logo-width': Number.isFinite(width) ? `${0.25 * width}px` : undefined,
  } as CSSProperties;
  return (
    <nav className="park-logo-strip" aria-label="Parks" style={style}>
      <ul className="park-logo-strip__list">
        {PARK_LOGOS.map((park, index) => {
          const chosen = index === selectedIndex;
          return (
            <li key={park.asset} className="park-logo-strip__item">
              <button
                type="button"
                className={`park-logo-strip__logo${chosen ? ' park-logo-strip__logo--chosen' : ''}`}
                aria-pressed={chosen}
                onClick={() => onSelect(index)}
              >
                <img src={assetUrl(park.asset)} alt={park.name} draggable={false} fetchPriority="high" />
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
