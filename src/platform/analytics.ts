/**
 * The analytics service: logs a named event with a record of parameters. There is no vendor
 * SDK in this build, so events go to the sink installed with setAnalyticsSink (the browser
 * build and tests record them); without one they are dropped. Failures never reach the caller.
 */
export type AnalyticsSink = (event: string, params: Record<string, unknown>) => void;

let sink: AnalyticsSink | null = null;

export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next;
}

export function logEvent(event: string, params: Record<string, unknown>): void {
  try {
    sink?.(event, params);
  } catch {
    // the service's own failures are ignored
  }
}
