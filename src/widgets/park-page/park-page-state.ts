import type { ActivityOnMap } from '../../model/activity-on-map';

/** What a park page shows beside its content; made fresh on every visit. */
export interface ParkPageState {
  /** The ticket panel is up. */
  readonly isBottomModalOpen: boolean;
  /** The sheet of a tapped pin is shown. */
  readonly isInfoSheetOpen: boolean;
  /** The pin of the sheet; read only while the sheet is shown. */
  readonly selectedActivity: ActivityOnMap | undefined;
  /** Expanded opening-hours panels, one flag per pin in pin-list order. */
  readonly isOpen: readonly boolean[];
}

export type ParkPageAction =
  | { readonly type: 'pinTap'; readonly pin: ActivityOnMap }
  | { readonly type: 'sheetClose' }
  | { readonly type: 'panelClose' }
  | { readonly type: 'panelReopen' }
  | { readonly type: 'hoursTap'; readonly index: number };

/** A visit starts with the ticket panel up, no sheet and every hours panel collapsed. */
export function initialParkPageState(pinCount: number): ParkPageState {
  return {
    isBottomModalOpen: true,
    isInfoSheetOpen: false,
    selectedActivity: undefined,
    isOpen: Array.from({ length: pinCount }, () => false),
  };
}

export function parkPageReducer(state: ParkPageState, action: ParkPageAction): ParkPageState {
  switch (action.type) {
    // The sheet takes the panel's place in the same step.
    case 'pinTap':
      return { ...state, isInfoSheetOpen: true, selectedActivity: action.pin, isBottomModalOpen: false };
    // The panel stays down: the reopen button shows instead.
    case 'sheetClose':
      return { ...state, isInfoSheetOpen: false };
    case 'panelClose':
      return { ...state, isBottomModalOpen: false };
    // An open sheet stays open beneath the panel.
    case 'panelReopen':
      return { ...state, isBottomModalOpen: true };
    case 'hoursTap':
      if (action.index < 0 || action.index >= state.isOpen.length) return state;
      return { ...state, isOpen: state.isOpen.map((open, index) => (index === action.index ? !open : open)) };
  }
}

/**
 * The floating buttons ride above the panel or the sheet while either is up: `lift` of the screen
 * height, and never less than the panel's own height while the panel is up (a heading of two
 * lines makes it taller than the lift on a phone).
 */
export function floatingInset(state: ParkPageState, lift: number, height: number, panelHeight = 0): number {
  if (!state.isBottomModalOpen && !state.isInfoSheetOpen) return 0;
  const inset = lift * height;
  return state.isBottomModalOpen ? Math.max(inset, panelHeight) : inset;
}
