import { useNavigator } from './navigator-context';
import './error-page.css';

/** Shown for a location that matches no route, or a page that could not be built. */
export function ErrorPage({ message }: { message?: string }) {
  const navigator = useNavigator();
  return (
    <div className="jv-error-page">
      <header className="jv-error-page__bar">
        <h1 className="jv-error-page__title">Page Not Found</h1>
      </header>
      <main className="jv-error-page__body">
        <p className="jv-error-page__message">{message || 'page not found'}</p>
        <button
          type="button"
          className="jv-error-page__home jv-touch-target"
          onClick={() => navigator.go('/')}
        >
          Home
        </button>
      </main>
    </div>
  );
}
