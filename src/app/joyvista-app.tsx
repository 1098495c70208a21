import { useEffect } from 'react';
import { launchScreen } from '../platform/launch-screen';

/** The root of the screen tree. */
export function JoyvistaApp() {
  useEffect(() => {
    void launchScreen().release();
  }, []);
  return <main aria-label="Joyvista" />;
}
