/** The advertising platform's app-events SDK: initialised at launch on Android; logs events. */
export interface AppEventsRecord {
  initialised: boolean;
  events: { name: string; params?: Record<string, unknown> }[];
}

const record: AppEventsRecord = { initialised: false, events: [] };

export const appEvents = {
  initialize(): void {
    record.initialised = true;
  },
  logEvent(name: string, params?: Record<string, unknown>): void {
    record.events.push({ name, params });
  },
  /** What has been sent so far (the stand-in keeps it in memory). */
  recorded(): Readonly<AppEventsRecord> {
    return record;
  },
};
