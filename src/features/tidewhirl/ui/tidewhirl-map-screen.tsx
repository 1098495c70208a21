import { useBloc, useBlocState } from '../../../bloc';
import { themeText } from '../../../common/theme';
import { tidewhirlMapNodeCategoryLabels, type TidewhirlMapNode } from '../../../model/tidewhirl-map-node';
import { interactiveMapPicture, MapPictures, parkRows } from '../../../parks';
import { argbToCss, shadeForContrast } from '../../../utils/color';
import { assetUrl } from '../../../utils/links';
import { isWideLayout } from '../../../utils/layout';
import { ContentView, shownOf } from '../../../widgets/content-view';
import { BELOW_TOP_BAR } from '../../../widgets/detail-page';
import { JoyvistaAppBar } from '../../../widgets/joyvista-app-bar';
import { JoyvistaParkWidgets } from '../../../widgets/joyvista-park-widgets';
import { MapView, PinSheet, usePinSheet, type MapPin } from '../../../widgets/park-map';
import { useScreenSize } from '../../../widgets/screen-size';
import {
  chipSelectionOf,
  MAP_NODE_TYPE_CHIPS,
  mapNodeTypeColor,
  type ChipSelection,
  type MapNodeTypeChip,
} from '../map-node-types';
import { mapParkId, TidewhirlMapNodeBloc } from '../state/tidewhirl-map-node-bloc';
import {
  LoadByTypeTidewhirlMapNodeEvent,
  LoadTidewhirlMapNodeEvent,
} from '../state/tidewhirl-map-node-event';
import { TidewhirlMapNodeError, TidewhirlMapNodeLoaded } from '../state/tidewhirl-map-node-state';
import './tidewhirl-map-screen.css';

/** The map's name: the park's, where the id is one of the parks on the interactive map. */
function mapName(parkId: string): string {
  const park = parkRows.find((row) => row.interactiveMap?.id === parkId)?.home?.name;
  return park === undefined ? 'Park map' : `Map of ${park}`;
}

/** Pins stand at heights of the waterpark's picture, whichever park's map they are drawn on. */
const PIN_TOP_RATIO = MapPictures.tidewhirl.heightRatio;

function nodePins(nodes: readonly TidewhirlMapNode[], width: number): MapPin[] {
  return nodes.map((node, index) => ({
    key: `${index}:${node.no}`,
    number: node.no,
    color: mapNodeTypeColor(node.type),
    corner: { x: node.left * width, y: node.top * width * PIN_TOP_RATIO },
    label: `${node.no}. ${node.title}`,
  }));
}

/** A chip: filled in its colour when chosen, white with its colour when not. */
function FilterChip({
  chip,
  selected,
  onTap,
}: {
  chip: MapNodeTypeChip;
  selected: boolean;
  onTap: () => void;
}) {
  const color = argbToCss(chip.color);
  // The label is white on the colour or the colour on white: the shade of its hue that reads.
  const textColor = argbToCss(shadeForContrast(chip.color));
  const white = '#ffffff';
  const mask = `url("${assetUrl(chip.icon)}")`;
  return (
    <button
      type="button"
      className="map-chip"
      style={{ background: selected ? textColor : white, color: selected ? white : textColor }}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="map-chip__circle" style={{ background: selected ? white : color }} aria-hidden="true">
        <span
          className="map-chip__icon"
          style={{ background: selected ? color : white, WebkitMaskImage: mask, maskImage: mask }}
        />
      </span>
      <span className="map-chip__label" style={{ ...themeText('bodyMedium'), color: 'inherit' }}>
        {chip.label}
      </span>
    </button>
  );
}

/** The three chips; the one shown chosen is the holder's, so it changes once the holder answers. */
function ChipBar({
  selection,
  onChoose,
  wide,
}: {
  selection: ChipSelection;
  onChoose: (chip: MapNodeTypeChip) => void;
  wide: boolean;
}) {
  return (
    <div
      className={`map-chips${wide ? ' map-chips--row' : ' map-chips--scroll'}`}
      role="group"
      aria-label="Show on the map"
    >
      {MAP_NODE_TYPE_CHIPS.map((chip, position) => (
        <FilterChip
          key={chip.type}
          chip={chip}
          selected={selection[position] === true}
          onTap={() => onChoose(chip)}
        />
      ))}
    </div>
  );
}

function NodeSheet({ node, onClose }: { node: TidewhirlMapNode; onClose: () => void }) {
  return (
    <PinSheet
      color={mapNodeTypeColor(node.type)}
      imageUrl={node.imageUrl}
      category={node.category === undefined ? '' : tidewhirlMapNodeCategoryLabels[node.category]}
      number={node.no}
      title={node.title}
      description={node.description ?? ''}
      onClose={onClose}
    />
  );
}

/**
 * The interactive map of a park (the waterpark without an id): the park's pins from its park
 * document, one kind at a time as the chips choose, over the park's picture.
 */
export function TidewhirlMapScreen({ id }: { id?: string }) {
  const bloc = useBloc(TidewhirlMapNodeBloc);
  const state = useBlocState(bloc);
  const { width } = useScreenSize();
  const sheet = usePinSheet<TidewhirlMapNode>();
  const parkId = mapParkId(id);
  const picture = interactiveMapPicture(parkId);
  const name = mapName(parkId);

  // Only this park's state is shown: another park's pins or failure mean this one still loads.
  const ofThisPark =
    (state instanceof TidewhirlMapNodeLoaded || state instanceof TidewhirlMapNodeError) &&
    state.parkId === parkId;
  const shown = shownOf(
    ofThisPark ? state : undefined,
    { loaded: TidewhirlMapNodeLoaded, error: TidewhirlMapNodeError },
    (loaded) => (
      <>
        <hr className="tidewhirl-map__divider" />
        <ChipBar
          selection={loaded.chipSelection}
          wide={isWideLayout(width)}
          onChoose={(chip) =>
            void bloc.add(new LoadByTypeTidewhirlMapNodeEvent(chip.type, chipSelectionOf(chip.type)))
          }
        />
        <MapView
          picture={picture.asset}
          width={width}
          height={width * picture.heightRatio}
          pins={nodePins(loaded.mapNodes, width)}
          onPinTap={(index) => sheet.open(loaded.mapNodes[index])}
          label={name}
        />
      </>
    ),
  );

  return (
    <div className="tidewhirl-map">
      <main className="tidewhirl-map__body">
        <div className="tidewhirl-map__bar">
          <JoyvistaAppBar.appBarWithBackButton />
        </div>
        <h1 className="jv-visually-hidden">{name}</h1>
        <ContentView
          shown={shown}
          holder={bloc}
          onRefresh={() => bloc.add(new LoadTidewhirlMapNodeEvent(id))}
          // A map has no pull of its own: a saved copy is replaced by pulling it down.
          pull="savedCopy"
          className="tidewhirl-map__scroller"
          errorClassName="tidewhirl-map__error"
          indicatorTop={BELOW_TOP_BAR}
        />
        <div className={`tidewhirl-map__float${sheet.shown ? ' tidewhirl-map__float--lifted' : ''}`}>
          {JoyvistaParkWidgets.buildSnaplumeButton()}
        </div>
      </main>
      {sheet.shown && <NodeSheet node={sheet.shown} onClose={sheet.close} />}
    </div>
  );
}
