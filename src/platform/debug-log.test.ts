// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import viteConfig from '../../vite.config';
import { ConsoleDebugLog, DEBUG_LOG_PREFIX } from './debug-log';

describe('debug log', () => {
  it('stays out of the unit tests’ output, while other console lines show', async () => {
    const config =
      typeof viteConfig === 'function' ? await viteConfig({ mode: 'test', command: 'serve' }) : viteConfig;
    const { test } = config as {
      test?: { onConsoleLog?: (log: string, type: 'stdout' | 'stderr') => boolean | void };
    };
    const onConsoleLog = test?.onConsoleLog;
    expect(onConsoleLog).toBeTypeOf('function');

    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new ConsoleDebugLog().print('start-up done');
    const line = String(printed.mock.calls[0][0]);
    expect(line.startsWith(DEBUG_LOG_PREFIX)).toBe(true);
    expect(onConsoleLog!(line, 'stdout')).toBe(false);
    expect(onConsoleLog!('a test failed to clean up', 'stderr')).not.toBe(false);
  });
});
