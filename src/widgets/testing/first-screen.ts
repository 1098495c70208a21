// The app's first screen is one object for the whole test file, and its deadline counts from the
// first piece that waits for it: on a busy machine the file's earlier tests can take longer than
// that, and the first screen is then complete before a test that needs it still incomplete. Such
// a file mocks the module with this:
//
//   vi.mock('../first-screen', async (actual) =>
//     (await import('../testing/first-screen')).withoutDeadline(actual));

import type * as FirstScreenModule from '../first-screen';

// The longest delay a timer takes; a longer one fires at once.
const NEVER_MS = 2 ** 31 - 1;

/** The module with a first screen that only the test completes. */
export async function withoutDeadline(
  importOriginal: <T>() => Promise<T>,
): Promise<typeof FirstScreenModule> {
  const actual = await importOriginal<typeof FirstScreenModule>();
  return { ...actual, firstScreen: new actual.FirstScreen(NEVER_MS) };
}
