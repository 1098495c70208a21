/*
 * Records logged events in memory in call order; an event logged without params gets no params key
 * at all.
 */
import type { Analytics, AnalyticsParams } from '../analytics';

export class MemoryAnalytics implements Analytics {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push(params ? { name, params } : { name });
  }
  names(): string[] {
    return this.events.map((event) => event.name);
  }
}
