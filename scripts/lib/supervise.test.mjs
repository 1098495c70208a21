/*
 * Runs superviseServers on real Node child processes and checks who survives when one ends, and
 * with which exit code. The supervise helper gathers log and warning lines in one list and passes
 * an EventEmitter in place of process, so a test can emit SIGINT without signalling the test
 * runner. Tests wait for the expected line before they act further, then await done, which
 * resolves only once no server is left.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { superviseServers } from './supervise.mjs';

// A stand-in server: it runs until stopped, and ends cleanly on SIGTERM as ours do.
const server = (
  name,
  script = "process.on('SIGTERM', () => process.exit(0)); setInterval(() => {}, 1000)",
) => ({
  name,
  command: process.execPath,
  args: ['-e', script],
  env: {},
});

function supervise(specs) {
  const lines = [];
  const signals = new EventEmitter();
  const servers = superviseServers(specs, {
    log: (line) => lines.push(line),
    warn: (line) => lines.push(line),
    signals,
  });
  // Starting a node process takes a while on a busy machine: wait for the line, not a set time.
  const said = (pattern) => expect.poll(() => lines.join('\n'), { timeout: 15_000 }).toMatch(pattern);
  return { servers, signals, lines, said };
}

describe('npm start', () => {
  it.each([
    ['ends by SIGTERM', 'SIGTERM'],
    ['is killed', 'SIGKILL'],
  ])(
    'keeps the app server when the content server %s, says so, and stops it on Ctrl-C',
    async (_name, signal) => {
      const { servers, signals, said } = supervise([server('content server'), server('app server')]);
      // SIGTERM can end in exit code 0 through the handler, whereas SIGKILL cannot be caught and
      // is reported as a signal; the pattern below accepts either wording.
      process.kill(servers.pid('content server'), signal);
      await said(/content server stopped .*; app server keeps running/);
      expect(servers.running()).toEqual(['app server']);
      const app = servers.pid('app server');
      // Signal 0 delivers nothing and throws if the process is gone.
      expect(() => process.kill(app, 0)).not.toThrow();

      signals.emit('SIGINT');
      expect(await servers.done).toBe(0);
      expect(() => process.kill(app, 0)).toThrow();
    },
  );

  it.each([
    ['with code 0', 'setTimeout(() => {}, 50)', 0],
    ['as vite does on SIGTERM', 'setTimeout(() => process.exit(143), 50)', 143],
  ])('keeps the content server when the app server exits %s', async (_name, script, code) => {
    const { servers, signals, said } = supervise([server('content server'), server('app server', script)]);
    await said(new RegExp(`app server stopped \\(exit code ${code}\\); content server keeps running`));
    signals.emit('SIGTERM');
    expect(await servers.done).toBe(0);
  });

  it('stops the rest when a server fails, with its exit code', async () => {
    const { servers, said } = supervise([server('content server'), server('app server', 'process.exit(3)')]);
    await said(/app server failed \(exit code 3\); stopping the rest/);
    // The failing server's code is kept, although the other one then exits with 0.
    expect(await servers.done).toBe(3);
    expect(servers.running()).toEqual([]);
  });
});
