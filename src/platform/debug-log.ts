import { facility } from './facility';

/** Diagnostic lines; there is no log file and no level. */
export interface DebugLog {
  print(message: string): void;
}

/** Starts every console line of the log (the unit-test runner leaves these lines out of its output). */
export const DEBUG_LOG_PREFIX = '[joyvista]';

export class ConsoleDebugLog implements DebugLog {
  print(message: string): void {
    console.debug(`${DEBUG_LOG_PREFIX} ${message}`);
  }
}

export const debugLog = facility<DebugLog>('debugLog', () => new ConsoleDebugLog());

export function debugPrint(message: string): void {
  debugLog().print(message);
}

/** Logs a raised failure the way an uncaught handler error is reported. */
export function logError(error: unknown, context?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  debugPrint(context ? `${context}: ${text}` : text);
}
