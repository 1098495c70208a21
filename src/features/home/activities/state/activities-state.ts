import { Equatable } from '../../../../bloc';
import type { Activity } from '../../../../model/activity';

export abstract class ActivitiesState extends Equatable {}

export class ActivitiesLoading extends ActivitiesState {}

export class ActivitiesError extends ActivitiesState {}

export class ActivitiesLoaded extends ActivitiesState {
  constructor(
    readonly activities: readonly Activity[],
    readonly parkIndex: number,
    /** True when the list is not narrowed by category: the page shows the chip "All" chosen. */
    readonly resetCategory: boolean,
  ) {
    super();
  }
  override get props() {
    return [this.activities, this.parkIndex, this.resetCategory];
  }
}
