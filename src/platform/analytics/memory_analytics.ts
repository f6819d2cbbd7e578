import type { Analytics, AnalyticsEvent, EventParameters } from './types';

/** Events kept in memory for tests to read, and mirrored to the debug console. */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  constructor(private readonly mirror = true) {}

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    const event: AnalyticsEvent =
      parameters === undefined ? { name } : { name, parameters: { ...parameters } };
    this.events.push(event);
    if (this.mirror) console.debug('[analytics]', name, parameters ?? '');
  }

  names(): string[] {
    return this.events.map((event) => event.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}
