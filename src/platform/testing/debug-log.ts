import { DEBUG_LOG_PREFIX, type DebugLog } from '../debug-log';

export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  print(message: string): void {
    this.lines.push(message);
  }
}

/**
 * Drops the debug log's lines from `target`'s `debug` and passes every other line on. The tests'
 * setup does it to their console, in the test's own process: a line sent on to the runner by
 * work still going as a file ends (a page preloaded after its first screen) reaches it as it
 * closes the file, which it counts as an error.
 */
export function keepDebugLogOut(target: Pick<Console, 'debug'>): void {
  const debug = target.debug.bind(target);
  target.debug = (...data: unknown[]) => {
    if (typeof data[0] === 'string' && data[0].startsWith(DEBUG_LOG_PREFIX)) return;
    debug(...data);
  };
}
