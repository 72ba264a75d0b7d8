import type { Session } from '@/api/types';
import { logEvent } from '@/platform/analytics';

export const MOE_EVENT = 'MOE_EVENT';

export interface EventRecord {
  eventName?: string;
  [key: string]: unknown;
}

/** The logged name of a display name: apostrophes dropped, spaces and "/" turned into "_". */
export function normalizeEventName(name: string): string {
  return name.replace(/'/g, '').replace(/ /g, '_').replace(/\//g, '_');
}

/** The one sink: hands the event to the analytics service without waiting. */
export function commonEvents({ event, data }: { event: string; data: Record<string, unknown> }): void {
  logEvent(event, data);
}

/** Logs one event with the partner's identity from the session, overlaid by the caller's record. */
export function analyticsEvent(
  kind: string,
  session: Session | null | undefined = null,
  record: EventRecord | null = null,
): void {
  const identity = {
    userId: session?.user_id ?? -1,
    agentId: session?.user_context?.agent_id ?? -1,
  };
  const params: Record<string, unknown> = record ? { ...identity, ...record } : identity;
  if (kind !== MOE_EVENT) return;
  const eventName = params.eventName;
  if (typeof eventName !== 'string' || eventName === '') return;
  commonEvents({ event: normalizeEventName(eventName), data: params });
}
