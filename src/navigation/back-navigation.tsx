import { createContext, useContext } from 'react';

/** Closes the current screen: one step back in the navigation stack. */
export type BackNavigation = () => void;

function historyBack(): void {
  window.history.back();
}

/**
 * The navigator provides the real step back; the browser's history is the fallback so that a
 * back button is never dead.
 */
export const BackNavigationContext = createContext<BackNavigation>(historyBack);

export function useBackNavigation(): BackNavigation {
  return useContext(BackNavigationContext);
}
