import { isActivity } from '../../model/activity';

/** The detail address of an activity record handed to the detail routes: its "jsonUrl". */
export const activityAddressOfRecord = (extra: unknown): string | undefined =>
  isActivity(extra) ? extra.jsonUrl : undefined;
