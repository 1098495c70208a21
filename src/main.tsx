import { launchScreen } from './platform/launch-screen';
import { logError } from './platform/debug-log';
import { textScale } from './platform/text-scale';
import { showStartFailure } from './start-failure';

async function main(): Promise<void> {
  // Loaded here rather than imported above: the build settings are checked when these modules
  // load, and a settings error must still reach the screen. Start-up comes first, alone with the
  // first banner's preload (not through the home feature's index, which brings the whole feature):
  // the app root and React DOM, downloaded beside it, are run once remote configuration is active,
  // so neither start-up nor the banner's download waits for the renderer's script.
  const [{ startUp }, { preloadFirstBanner }] = await Promise.all([
    import('./startup'),
    import('./features/home/ui/first-banner'),
  ]);
  let app: Promise<typeof import('./app/joyvista-app')> | undefined;
  const loadApp = () => (app ??= import('./app/joyvista-app'));
  await startUp(
    async () => {
      const { mountJoyvistaApp } = await loadApp();
      // The text styles divide by the system's text scale, read once before the first frame.
      await textScale().load();
      mountJoyvistaApp(document.getElementById('root')!);
    },
    {
      // The first banner's address is known once remote configuration is active: its download
      // starts then, and the app root is run while the permissions are asked. A failure to load
      // the app root is reported by startApp, which waits for the same load.
      afterConfiguration: () => {
        preloadFirstBanner();
        loadApp().catch(() => {});
      },
    },
  );
}

main().catch(async (error: unknown) => {
  logError(error, 'start-up stopped');
  showStartFailure(error);
  // Never leave the launch screen over the message.
  await launchScreen().release();
});
