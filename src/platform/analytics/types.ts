export type EventParameters = Readonly<Record<string, string | number>>;

export interface AnalyticsEvent {
  name: string;
  parameters?: EventParameters;
}

export interface Analytics {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}
