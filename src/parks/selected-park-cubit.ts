import { Cubit, Equatable } from '../bloc';

/** The park of the logo strips: its index, and whether the visitor chose it with a logo. */
export class SelectedPark extends Equatable {
  constructor(
    readonly index: number,
    readonly chosen: boolean,
  ) {
    super();
  }
}

/**
 * `selectedParkIndex`: the park last chosen on a park logo strip (home page or activities page),
 * which the search bar's ticket button books. Until a logo is tapped it follows the park the
 * home page shows first.
 */
export class SelectedParkCubit extends Cubit<SelectedPark> {
  constructor() {
    super(new SelectedPark(0, false));
  }

  /** A logo was tapped. */
  choose(index: number): void {
    this.emit(new SelectedPark(index, true));
  }

  /** The home page showed its first park: taken unless a logo has been tapped already. */
  showFirst(index: number): void {
    if (!this.state.chosen) this.emit(new SelectedPark(index, false));
  }
}
