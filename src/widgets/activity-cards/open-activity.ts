import { useCallback } from 'react';
import type { Activity } from '../../model/activity';
import { RouteLocation } from '../../router/routes';
import { useNavigator } from '../../router/navigator-context';

/** Pushes the activity detail with the activity record itself as the navigation argument. */
export function useOpenActivity(): (activity: Activity) => void {
  const navigator = useNavigator();
  return useCallback(
    (activity: Activity) => navigator.push(RouteLocation.activityDetail, { extra: activity }),
    [navigator],
  );
}
