// Readers of the sign-in, registration and step-bar replies. Each turns what came back into a
// typed outcome; null means the reply could not be read and counts as a failed call.
import type { ApiReply, OnboardingStepItem, Session } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A reply the server refused (`success` false), with its message (empty when absent). */
export interface Refused {
  ok: false;
  message: string;
  reply: ApiReply;
}

function envelope(reply: unknown): { success: boolean; record: Record<string, unknown> } | null {
  if (!isRecord(reply) || typeof reply.success !== 'boolean') return null;
  return { success: reply.success, record: reply };
}

function refused(record: Record<string, unknown>): Refused {
  const error = isRecord(record.error) ? record.error : {};
  return { ok: false, message: text(error.message) ?? '', reply: record as ApiReply };
}

/** A reply whose accepted branch reads nothing but `success` (OTP sent, page saved). */
export type PlainReply = { ok: true; reply: ApiReply } | Refused;

export function readPlainReply(reply: unknown): PlainReply | null {
  const e = envelope(reply);
  if (!e) return null;
  return e.success ? { ok: true, reply: e.record as ApiReply } : refused(e.record);
}

export interface SignedIn {
  ok: true;
  session: Session & { access_token: string };
  isVerifiedPartner: boolean;
  /** The screen to resume at; absent when the reply names none. */
  state?: number;
}

/** The OTP verification: an accepted reply must carry the new session's token. */
export function readLoginReply(reply: unknown): SignedIn | Refused | null {
  const e = envelope(reply);
  if (!e) return null;
  if (!e.success) return refused(e.record);
  const data = e.record.data;
  if (!isRecord(data) || !isRecord(data.session)) return null;
  const token = text(data.session.access_token);
  if (!token) return null;
  return {
    ok: true,
    session: { ...data.session, access_token: token } as Session & { access_token: string },
    isVerifiedPartner: data.is_verified_partner === true,
    state: num(data.state),
  };
}

/** The registration form: the whole reply is kept; `data` and `meta_data` are records when present. */
export interface RegisterFormReply extends ApiReply {
  data: Record<string, unknown>;
  meta_data: Record<string, unknown>;
}

export function readRegisterForm(reply: unknown): { ok: true; form: RegisterFormReply } | Refused | null {
  const e = envelope(reply);
  if (!e) return null;
  if (!e.success) return refused(e.record);
  const data = isRecord(e.record.data) ? e.record.data : {};
  const meta = isRecord(e.record.meta_data) ? e.record.meta_data : {};
  return { ok: true, form: { ...e.record, data, meta_data: meta } as RegisterFormReply };
}

export interface LoginStrip {
  ok: true;
  items: OnboardingStepItem[];
  /** `data.is_verified_partner` as sent; absent when it is not a boolean. */
  isVerifiedPartner?: boolean;
  state?: number;
}

function readStepItem(value: unknown): OnboardingStepItem | null {
  if (!isRecord(value)) return null;
  return {
    state: num(value.state),
    text: text(value.text),
    current_icon: text(value.current_icon),
    previous_icon: text(value.previous_icon),
    next_icon: text(value.next_icon),
  };
}

/** The step bar: a `meta_data` that is not a list gives an empty row. */
export function readLoginStrip(reply: unknown): LoginStrip | Refused | null {
  const e = envelope(reply);
  if (!e) return null;
  if (!e.success) return refused(e.record);
  const meta = e.record.meta_data;
  const items = Array.isArray(meta) ? meta.map(readStepItem).filter((i): i is OnboardingStepItem => i !== null) : [];
  const data = isRecord(e.record.data) ? e.record.data : {};
  return {
    ok: true,
    items,
    isVerifiedPartner: typeof data.is_verified_partner === 'boolean' ? data.is_verified_partner : undefined,
    state: num(data.state),
  };
}
