import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startUp } from './startup';
import { JoyvistaApp } from './app/joyvista-app';
import { logError } from './platform/debug-log';
import { textScale } from './platform/text-scale';

startUp(async () => {
  // The text styles divide by the system's text scale, read once before the first frame.
  await textScale().load();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <JoyvistaApp />
    </StrictMode>,
  );
}).catch((error: unknown) => {
  logError(error, 'start-up stopped');
});
