import type { DebugLog } from '../debug-log';

export class MemoryDebugLog implements DebugLog {
  readonly lines: string[] = [];
  print(message: string): void {
    this.lines.push(message);
  }
}
