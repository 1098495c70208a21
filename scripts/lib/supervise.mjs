// Runs servers side by side for `npm start`. A server stopped on purpose (it exits with code 0, or
// a stop signal from outside ends it) is reported and the others keep running; a server that fails
// (any other exit code) stops the rest. Ctrl-C or SIGTERM to this process stops them all.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

// Signals someone sends to stop a process; a process ended by one of them was stopped on purpose.
const STOP_SIGNALS = new Set(['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT', 'SIGKILL']);

// Servers that catch a stop signal often exit with 128 + its number (vite exits with 143).
const STOP_CODES = new Set([...STOP_SIGNALS].map((signal) => 128 + constants.signals[signal]));

// A server that ignores SIGTERM this long is killed.
const KILL_AFTER_MS = 5000;

/**
 * Starts every server of `specs` ({ name, command, args, env }). Returns the names still running,
 * each one's process id, and `done`, which resolves with the exit code for this process once none
 * runs any more.
 */
export function superviseServers(specs, { log = console.log, warn = console.error, signals = process } = {}) {
  const running = new Map();
  let stopping = false;
  let exitCode = 0;
  let finish;
  const done = new Promise((resolve) => (finish = resolve));

  const onSignal = (signal) => {
    log(`\n${signal}: stopping ${[...running.keys()].join(' and ') || 'nothing'}.`);
    stopAll(0);
  };
  const onSigint = () => onSignal('SIGINT');
  const onSigterm = () => onSignal('SIGTERM');
  signals.on('SIGINT', onSigint);
  signals.on('SIGTERM', onSigterm);

  function finishWhenIdle() {
    if (running.size > 0) return;
    signals.off('SIGINT', onSigint);
    signals.off('SIGTERM', onSigterm);
    finish(exitCode);
  }

  function stopAll(code) {
    if (!stopping) exitCode = code;
    stopping = true;
    for (const child of running.values()) {
      child.kill('SIGTERM');
      setTimeout(
        () => child.exitCode === null && child.signalCode === null && child.kill('SIGKILL'),
        KILL_AFTER_MS,
      ).unref();
    }
    finishWhenIdle();
  }

  function ended(name, code, signal) {
    if (!running.has(name)) return;
    running.delete(name);
    if (stopping) return finishWhenIdle();
    if (code === 0 || STOP_CODES.has(code) || STOP_SIGNALS.has(signal)) {
      const rest = [...running.keys()];
      log(
        `${name} stopped (${signal ?? `exit code ${code}`}); ${rest.length ? `${rest.join(' and ')} keeps running` : 'nothing is left running'}.`,
      );
      return finishWhenIdle();
    }
    warn(`${name} failed (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stopAll(code ?? 1);
  }

  for (const { name, command, args, env } of specs) {
    const child = spawn(command, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
    });
    running.set(name, child);
    child.on('exit', (code, signal) => ended(name, code, signal));
    child.on('error', (error) => {
      warn(`${name} could not start: ${error.message}`);
      ended(name, 1, null);
    });
  }

  return { done, running: () => [...running.keys()], pid: (name) => running.get(name)?.pid };
}
