import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startUp } from './startup';
import { JoyvistaApp } from './app/joyvista-app';
import { logError } from './platform/debug-log';

startUp(() => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <JoyvistaApp />
    </StrictMode>,
  );
}).catch((error: unknown) => {
  logError(error, 'start-up stopped');
});
