import { useId, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import 'react-zoom-pan-pinch/dist/styles.css';
import { useTextScale } from '../../platform/text-scale';
import { argbToCss, shadeForContrast, type Argb } from '../../utils/color';
import { assetUrl } from '../../utils/links';
import { mapDoubleTapTarget } from '../double-tap-zoom';
import LocationOnIcon from '@material-design-icons/svg/filled/location_on.svg?react';
import { useZoomGestures } from '../use-zoom-gestures';
import {
  badgeFontSize,
  badgeInsetUnits,
  badgeTopUnits,
  MAP_MAX_SCALE,
  MAP_MIN_SCALE,
  mapUnit,
  PIN_ICON_UNITS,
  type Point,
} from './pin-geometry';
import './park-map.css';

/** One pin as the map draws it: its number, colour and the top-left corner of its marker. */
export interface MapPin {
  readonly key: string;
  readonly number: number;
  readonly color: Argb;
  readonly corner: Point;
  /** What a screen reader calls the pin. */
  readonly label: string;
}

export interface MapViewProps {
  /** The map picture, an asset path. */
  picture: string;
  /** The box: the display width, and the map's height at that width. */
  width: number;
  height: number;
  /** Drawn in order: a later pin lies over an earlier one. */
  pins: readonly MapPin[];
  onPinTap: (index: number) => void;
  /** The map's name for screen readers. */
  label: string;
}

/** Read out with the map: what the keyboard does in it. */
export const MAP_KEYS_HINT =
  'Plus and minus zoom the map, the arrow keys move the zoomed map, 0 shows it whole.';

/** A location marker with the pin number in a white badge; a tap anywhere on it is the pin's. */
function PinMarker({ pin, unit, onTap }: { pin: MapPin; unit: number; onTap: () => void }) {
  const textScale = useTextScale();
  const size = PIN_ICON_UNITS * unit;
  const color = argbToCss(pin.color);
  return (
    <button
      type="button"
      className="map-pin"
      style={{ left: pin.corner.x, top: pin.corner.y, width: size, height: size, color }}
      aria-label={pin.label}
      data-pin={pin.number}
      onClick={onTap}
    >
      <LocationOnIcon className="map-pin__icon" size={size} aria-hidden="true" />
      <span
        className="map-pin__badge"
        style={{
          top: badgeTopUnits(pin.number) * unit,
          padding: badgeInsetUnits(pin.number) * unit,
          fontSize: badgeFontSize(unit, textScale),
          // The number is text on white: the shade of the pin's hue that reads there.
          color: argbToCss(shadeForContrast(pin.color)),
        }}
        aria-hidden="true"
      >
        {pin.number}
      </span>
    </button>
  );
}

/**
 * A park map: the picture at the box's width with its pins above it, in a viewer that pinches,
 * wheels and double-taps between a quarter and four times the size. Pins zoom and pan with the
 * picture. Each new view starts unzoomed.
 */
export function MapView({ picture, width, height, pins, onPinTap, label }: MapViewProps) {
  // A picture that cannot be loaded leaves the box empty; the pins still show.
  const [missing, setMissing] = useState<string | undefined>(undefined);
  const unit = mapUnit(width);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const gestures = useZoomGestures(zoom, {
    // The same double tap for fingers and mouse: to twice the size, and the next one back.
    doubleTap: mapDoubleTapTarget,
    view: { width, height },
    limits: { min: MAP_MIN_SCALE, max: MAP_MAX_SCALE },
  });
  const hintId = useId();
  return (
    <div
      className="map-view"
      role="group"
      aria-label={label}
      aria-describedby={hintId}
      // The keys zoom the map from anywhere in it, its pins included.
      tabIndex={0}
      style={{ width, height }}
      {...gestures}
    >
      <span id={hintId} className="jv-visually-hidden">
        {MAP_KEYS_HINT}
      </span>
      <TransformWrapper
        ref={zoom}
        minScale={MAP_MIN_SCALE}
        maxScale={MAP_MAX_SCALE}
        doubleClick={{ disabled: true }}
        // Unzoomed, a drag on the map scrolls the page it sits in.
        panning={{ releaseAtBounds: true }}
      >
        <TransformComponent
          disableStyleInjection
          wrapperStyle={{ width, height }}
          contentStyle={{ width, height }}
        >
          <div className="map-view__box" style={{ width, height }}>
            {missing !== picture && (
              <img
                className="map-view__picture"
                src={assetUrl(picture)}
                alt=""
                draggable={false}
                onError={() => setMissing(picture)}
              />
            )}
            {pins.map((pin, index) => (
              <PinMarker key={pin.key} pin={pin} unit={unit} onTap={() => onPinTap(index)} />
            ))}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
