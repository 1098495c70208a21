import { useCallback } from 'react';
import type { Activity } from '../../model/activity';
import { RouteLocation } from '../../navigation/routes';
import { useNavigator } from '../../navigation/navigator-context';

/** Pushes the activity detail with the activity record itself as the navigation argument. */
export function useOpenActivity(): (activity: Activity) => void {
  const navigator = useNavigator();
  return useCallback(
    (activity: Activity) => navigator.push(RouteLocation.activityDetail, { extra: activity }),
    [navigator],
  );
}
