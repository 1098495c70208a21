import { DocumentBloc, Equatable, savedCopyOf, type SavedCopy } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { Food } from '../../../model/food';
import { FoodBlocToken } from '../kinds';

export class LoadFoodEvent extends Equatable {}

export abstract class FoodState extends Equatable {}

/** Nothing loaded yet: only the first state, a reload keeps the outlets shown. */
export class FoodLoading extends FoodState {}

export class FoodLoaded extends FoodState {
  constructor(
    /** The outlets, in document order. */
    readonly data: readonly Food[],
    /** When the list shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.data, this.savedAt?.getTime()];
  }
}

/** The list could not be loaded (refused, unreachable or not readable). */
export class FoodError extends FoodState {
  constructor(
    /** The last list received, offered in its place. */
    readonly savedCopy?: SavedCopy<Food[]>,
  ) {
    super();
  }
}

/**
 * The waterpark's food outlets of "/web/food.json", for its home section and the food screen. A
 * reload keeps the outlets on screen until the new list arrives; any failure ends in the error
 * state, and the latest load wins.
 */
export class FoodBloc extends DocumentBloc<LoadFoodEvent, FoodState, Food[]> {
  static readonly token = FoodBlocToken;

  constructor(content: ContentRepository) {
    super({
      event: LoadFoodEvent,
      loading: () => new FoodLoading(),
      reloadShowsWait: false,
      load: async (_event, signal) => new FoodLoaded(await content.food(Food.fromJson, signal)),
      error: (_event, failure) => new FoodError(savedCopyOf<Food[]>(failure)),
      savedCopy: (copy, shown) =>
        shown instanceof FoodError ? new FoodLoaded(copy.content, copy.savedAt) : undefined,
    });
  }
}
