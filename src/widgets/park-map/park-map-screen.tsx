import { themeText } from '../../common/theme';
import type { ActivityOnMap } from '../../model/activity-on-map';
import { MapPins, type MapPinsParkKey } from '../../parks/map-pins';
import { Park, type MapPicture, type ParkRow } from '../../parks';
import { useTextScale } from '../../platform/text-scale';
import type { Argb } from '../../utils/color';
import { JoyvistaAppBar } from '../joyvista-app-bar';
import { useScreenSize } from '../screen-size';
import { ActivityPinSheet, activityMapPins } from './activity-pins';
import { MapView } from './map-view';
import { usePinSheet } from './use-pin-sheet';
import './park-map-screen.css';

/** One stand-alone map screen: a park's map picture with its fixed pins. */
export interface ParkMapScreenRow {
  /** The park's name, for the map's accessible name. */
  readonly name: string;
  /** Under the "Park Map" heading. */
  readonly text: string;
  readonly picture: MapPicture;
  readonly pinColor: Argb;
  readonly pins: readonly ActivityOnMap[];
}

/** Every map screen's sheet is the purple of the lakeside park, whichever park it shows. */
export const MAP_SCREEN_SHEET_COLOR: Argb = 0xff522b93;

function mapScreenOf(key: MapPinsParkKey): ParkMapScreenRow {
  const park: ParkRow = Park[key];
  const pinColor = park.page?.pinColor ?? park.page?.color;
  if (!park.mapScreen || !park.mapPicture || pinColor === undefined || !park.home) {
    throw new Error(`The park table has no map screen for ${key}`);
  }
  return {
    name: park.home.name,
    text: park.mapScreen.text,
    picture: park.mapPicture,
    pinColor,
    pins: MapPins[key],
  };
}

/** The map screens, one row per map, read off the park table and the fixed pin lists. */
export const ParkMapScreens: Readonly<Record<MapPinsParkKey, ParkMapScreenRow>> = {
  vyntara: mapScreenOf('vyntara'),
  pellharbor: mapScreenOf('pellharbor'),
  wildmerePark: mapScreenOf('wildmerePark'),
};

/**
 * A park's map alone: the "Park Map" heading and the screen's text above the zoomable map; a
 * pin opens its sheet along the bottom edge.
 */
export function ParkMapScreen({ map }: { map: ParkMapScreenRow }) {
  const scale = useTextScale();
  const { width } = useScreenSize();
  const sheet = usePinSheet<ActivityOnMap>();
  const height = width * map.picture.heightRatio;
  return (
    <div className="park-map-screen">
      <JoyvistaAppBar.appBarWithBackButton />
      <main className="park-map-screen__body">
        <div className="park-map-screen__heading">
          <h1
            className="park-map-screen__title"
            style={{ ...themeText('headlineMedium'), fontSize: 28 / scale }}
          >
            Park Map
          </h1>
          <p className="park-map-screen__text" style={themeText('bodyLarge')}>
            {map.text}
          </p>
        </div>
        <MapView
          picture={map.picture.asset}
          width={width}
          height={height}
          pins={activityMapPins(map.pins, map.pinColor, width, height)}
          onPinTap={(index) => sheet.open(map.pins[index])}
          label={`Map of ${map.name}`}
        />
      </main>
      {sheet.shown && (
        <ActivityPinSheet pin={sheet.shown} color={MAP_SCREEN_SHEET_COLOR} onClose={sheet.close} />
      )}
    </div>
  );
}
