import { memo, useEffect, useState } from 'react';
import { PageScopeContext } from '../../../../navigation/overlay';
import { readBool, RemoteConfigKey } from '../../../../remote-config';
import { lazySection } from '../../../../widgets/lazy-section';

// Shown only when remote configuration says so: its slides come when it does.
const HomeScreenPopUp = lazySection(() => import('./home-screen-pop-up').then((module) => module.HomeScreenPopUp));

// Starts whose pop-up has been claimed, by a holder that lives exactly as long as the start.
const claimed = new WeakSet<object>();

/**
 * Whether this home screen shows the pop-up, and how to close it. Right after the screen is up (on
 * the next turn) it shows when remote configuration enables it, once per start: a start on
 * "/activities" or a slug stacks two or three home screens, and only the first to ask claims it.
 */
export function usePopUpOnStart(start: object): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (claimed.has(start) || !readBool(RemoteConfigKey.enableHomePopup)) return;
      claimed.add(start);
      setShown(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [start]);
  return [shown, () => setShown(false)];
}

/**
 * The start's pop-up. It belongs to the start, not to the home screen that claimed it: as the app's
 * own overlay it shows over whatever page the start opened (a slug's detail too).
 */
export const StartPopUp = memo(function StartPopUp({ start }: { start: object }) {
  const [shown, close] = usePopUpOnStart(start);
  if (!shown) return null;
  return (
    <PageScopeContext.Provider value={null}>
      <HomeScreenPopUp onClose={close} />
    </PageScopeContext.Provider>
  );
});
