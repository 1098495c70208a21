import { useEffect, useState, type ReactNode } from 'react';
import { logError } from '../../../platform/debug-log';
import { firstScreen, type FirstScreen } from '../../../widgets/first-screen';
import { importWhenSettled, lazySection } from '../../../widgets/lazy-section';
import type { Prompt } from './app-update-dialog';

// The store is asked once the first screen is complete, and the dialog comes when there is an
// update to offer: neither is part of the first screen's script.
const UpdateDialog = lazySection(() => import('./app-update-check').then((module) => module.UpdateDialog));

/**
 * Wraps the home screen: when the store holds a newer version, a dialog offers the update. It
 * is shown again only two days after it was last shown, unless the installed version is too old
 * to keep (then every time, without "LATER").
 */
export function AppUpdatePrompt({
  children,
  now = Date.now,
  screen = firstScreen,
}: {
  children: ReactNode;
  now?: () => number;
  /** What the check waits for (the app's first screen). */
  screen?: FirstScreen;
}) {
  const [prompt, setPrompt] = useState<Prompt | null>(null);

  useEffect(() => {
    let wanted = true;
    importWhenSettled(() => import('./app-update-check'), screen)
      .then(({ promptToShow }) => promptToShow(now, () => wanted))
      .then(
        (found) => {
          if (found && wanted) setPrompt(found);
        },
        (error: unknown) => logError(error, 'app-update check'),
      );
    return () => {
      wanted = false;
    };
  }, [now, screen]);

  return (
    <>
      {children}
      {prompt && <UpdateDialog prompt={prompt} onClose={() => setPrompt(null)} />}
    </>
  );
}
