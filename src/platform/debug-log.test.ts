// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ConsoleDebugLog, DEBUG_LOG_PREFIX } from './debug-log';
import { keepDebugLogOut } from './testing/debug-log';

describe('debug log', () => {
  it('prints its lines to the console, and the tests keep them out while other lines show', () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new ConsoleDebugLog().print('start-up done');
    // Takes the line as it was really printed, so the filter below is tried against the log's true
    // format.
    const line = String(printed.mock.calls[0][0]);
    expect(line).toBe(`${DEBUG_LOG_PREFIX} start-up done`);

    const shown = vi.fn();
    const target = { debug: shown };
    keepDebugLogOut(target);
    // Called through target because the filter swaps its debug method; shown then receives just
    // the line without the prefix, arguments intact.
    target.debug(line);
    target.debug('a test failed to clean up', 42);
    expect(shown.mock.calls).toEqual([['a test failed to clean up', 42]]);
  });
});
