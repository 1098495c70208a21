import { logError } from '../platform/debug-log';
import { useWebAppWorkerState, webAppWorker } from '../platform/web-app-worker';
import './web-app-notice.css';

export const UPDATE_READY_TEXT = 'A new version of Joyvista is available.';

/**
 * The installable web build's "update available": a new version waits; the visitor updates now
 * (the page reloads with it) or later (it takes over at the next start). Not a dialog: the page
 * stays usable under it.
 */
export function WebAppNotice() {
  const { updateReady } = useWebAppWorkerState();
  const worker = webAppWorker();
  if (!updateReady) return null;
  const update = () => worker.update().catch((error: unknown) => logError(error, 'updating the web app'));
  return (
    <section className="web-app-notice" role="status" aria-label="Update available">
      <p className="web-app-notice__text">{UPDATE_READY_TEXT}</p>
      <div className="web-app-notice__actions">
        <button type="button" className="web-app-notice__button" onClick={() => worker.dismiss()}>
          Later
        </button>
        <button
          type="button"
          className="web-app-notice__button web-app-notice__button--main"
          onClick={() => void update()}
        >
          Update
        </button>
      </div>
    </section>
  );
}
