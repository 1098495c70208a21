import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { launchScreen } from './platform/launch-screen';
import { logError } from './platform/debug-log';
import { textScale } from './platform/text-scale';
import { showStartFailure } from './start-failure';

async function main(): Promise<void> {
  // Loaded here rather than imported above: the build settings are checked when these modules
  // load, and a settings error must still reach the screen.
  const [{ startUp }, { JoyvistaApp }, { preloadFirstBanner }] = await Promise.all([
    import('./startup'),
    import('./app/joyvista-app'),
    import('./features/home'),
  ]);
  await startUp(
    async () => {
      // The text styles divide by the system's text scale, read once before the first frame.
      await textScale().load();
      createRoot(document.getElementById('root')!).render(
        <StrictMode>
          <JoyvistaApp />
        </StrictMode>,
      );
    },
    // The first banner's address is known once remote configuration is active: its download
    // starts then, while the permissions are asked and the app is built.
    { afterConfiguration: preloadFirstBanner },
  );
}

main().catch(async (error: unknown) => {
  logError(error, 'start-up stopped');
  showStartFailure(error);
  // Never leave the launch screen over the message.
  await launchScreen().release();
});
