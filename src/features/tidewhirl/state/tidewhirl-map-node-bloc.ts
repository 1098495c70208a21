import { Bloc, savedCopyOf, ShowSavedCopyEvent, type Emitter } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import {
  decodeParkMapNodes,
  TidewhirlMapNodeType,
  type TidewhirlMapNode,
} from '../../../model/tidewhirl-map-node';
import { WATERPARK_MAP_ID } from '../../../parks';
import { debugPrint } from '../../../platform/debug-log';
import { chipSelectionOf, typeOfChipSelection } from '../map-node-types';
import {
  LoadByTypeTidewhirlMapNodeEvent,
  LoadTidewhirlMapNodeEvent,
  type TidewhirlMapNodeEvent,
} from './tidewhirl-map-node-event';
import {
  TidewhirlMapNodeError,
  TidewhirlMapNodeLoaded,
  TidewhirlMapNodeLoading,
  type TidewhirlMapNodeState,
} from './tidewhirl-map-node-state';
import { TidewhirlMapNodeBlocToken } from '../kinds';

/** The park document an interactive map shows: its id, or the waterpark's without one. */
export function mapParkId(id: string | undefined): string {
  return id === undefined || id.trim() === '' ? WATERPARK_MAP_ID : id;
}

const PINS_SHOWN = 'pins shown';

const ofType = (nodes: readonly TidewhirlMapNode[], type: TidewhirlMapNodeType) =>
  nodes.filter((node) => node.type === type);

/**
 * The interactive map's pins: all pins of the last park document loaded, held so that the chips
 * choose among them without a request.
 */
export class TidewhirlMapNodeBloc extends Bloc<
  TidewhirlMapNodeEvent | ShowSavedCopyEvent<TidewhirlMapNode[]>,
  TidewhirlMapNodeState
> {
  static readonly token = TidewhirlMapNodeBlocToken;

  /** Every pin of the last document loaded (or saved copy shown), of every kind, in document order. */
  cachedMapNodes: readonly TidewhirlMapNode[] = [];

  constructor(private readonly content: ContentRepository) {
    super(new TidewhirlMapNodeLoading());
    // The last park asked for is the one loaded: an earlier request still under way is
    // dropped, so its pins never replace the newer park's. A load and the choice of a saved
    // copy both decide the pins shown: the latest of them wins.
    this.on(LoadTidewhirlMapNodeEvent, (event, emit) => this.load(event, emit), {
      concurrency: 'latestWins',
      group: PINS_SHOWN,
      errorState: (event, failure) => new TidewhirlMapNodeError(mapParkId(event.id), savedCopyOf(failure)),
    });
    this.on(LoadByTypeTidewhirlMapNodeEvent, (event, emit) => this.byType(event, emit));
    this.on<ShowSavedCopyEvent<TidewhirlMapNode[]>>(
      ShowSavedCopyEvent,
      (event, emit) => this.showSavedCopy(event, emit),
      { concurrency: 'latestWins', group: PINS_SHOWN },
    );
  }

  private async load(event: LoadTidewhirlMapNodeEvent, emit: Emitter<TidewhirlMapNodeState>): Promise<void> {
    debugPrint(`interactive map: ${event.id}`);
    const parkId = mapParkId(event.id);
    const shown = this.state;
    // The same park shows its held pins, from the attractions, while they load again; another
    // park shows the wait until its own arrive.
    if (shown instanceof TidewhirlMapNodeLoaded && shown.parkId === parkId) {
      emit(this.loaded(parkId, TidewhirlMapNodeType.attractions, shown.savedAt));
    } else {
      emit(new TidewhirlMapNodeLoading());
    }
    const nodes = await this.content.parkMapPins(parkId, decodeParkMapNodes, emit.signal);
    if (!emit.isActive) return;
    this.cachedMapNodes = nodes;
    // A chip tapped while they loaded chooses among the pins that arrived.
    const now = this.state;
    const type =
      (now instanceof TidewhirlMapNodeLoaded && typeOfChipSelection(now.chipSelection)) ||
      TidewhirlMapNodeType.attractions;
    emit(this.loaded(parkId, type));
  }

  private byType(event: LoadByTypeTidewhirlMapNodeEvent, emit: Emitter<TidewhirlMapNodeState>): void {
    const shown = this.state;
    // Only the park on screen has its pins held: while another loads, or after a failure, there
    // is nothing of it to choose from.
    if (!(shown instanceof TidewhirlMapNodeLoaded)) return;
    emit(
      new TidewhirlMapNodeLoaded(
        ofType(this.cachedMapNodes, event.type),
        event.chipSelection,
        shown.parkId,
        shown.savedAt,
      ),
    );
  }

  /** The pins the error offered, for the park that failed, from the attractions, marked as saved. */
  private showSavedCopy(
    { copy }: ShowSavedCopyEvent<TidewhirlMapNode[]>,
    emit: Emitter<TidewhirlMapNodeState>,
  ) {
    const shown = this.state;
    if (!(shown instanceof TidewhirlMapNodeError)) return;
    this.cachedMapNodes = copy.content;
    emit(this.loaded(shown.parkId, TidewhirlMapNodeType.attractions, copy.savedAt));
  }

  private loaded(parkId: string, type: TidewhirlMapNodeType, savedAt?: Date): TidewhirlMapNodeLoaded {
    return new TidewhirlMapNodeLoaded(
      ofType(this.cachedMapNodes, type),
      chipSelectionOf(type),
      parkId,
      savedAt,
    );
  }
}
