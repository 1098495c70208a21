import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { keepDebugLogOut } from './src/platform/testing/debug-log';

// findBy… and waitFor wait for an effect: on a busy machine a screen's first render alone can take
// longer than the library's one second, so they wait up to ten before they fail.
configure({ asyncUtilTimeout: 10_000 });

// The app's debug log stays out of test output; a test that reads the log provides its own.
keepDebugLogOut(console);

afterEach(() => {
  cleanup();
});
