// What the sign-in step and the step bar make of their replies. Each reply goes through its
// call's reader; a reply that cannot be read, or whose accepted branch lacks what it needs,
// comes out as null: a failed call.
import { fetchLoginStrip, generateUserToken, getRegisterFormData } from '@/api/partnerApi';
import type { Replied } from '@/api/reader';
import { readReply } from '@/api/reader';
import type { ApiReply, OnboardingStepItem, Session } from '@/api/types';

/** A reply the server refused (`success` false), with its message (empty when absent). */
export interface Refused {
  ok: false;
  message: string;
  reply: ApiReply;
}

type Envelope = { success?: boolean; error?: { message?: string } };

function refusedOrNull<R extends Envelope>(read: R | null): Refused | null | R {
  if (!read || typeof read.success !== 'boolean') return null;
  if (read.success) return read;
  return { ok: false, message: read.error?.message ?? '', reply: read as ApiReply };
}

/** A reply whose accepted branch reads nothing but `success` (OTP sent, page saved). */
export function readPlainReply(reply: unknown): { ok: true; reply: ApiReply } | Refused | null {
  const read = refusedOrNull(readReply(reply));
  if (!read || 'ok' in read) return read;
  return { ok: true, reply: read as ApiReply };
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
  const read = refusedOrNull(generateUserToken.read(reply));
  if (!read || 'ok' in read) return read;
  const session = read.data?.session;
  const token = session?.access_token;
  if (!session || !token) return null;
  return {
    ok: true,
    session: { ...session, access_token: token },
    isVerifiedPartner: read.data?.is_verified_partner === true,
    state: read.data?.state,
  };
}

export type RegisterFormReply = NonNullable<Replied<typeof getRegisterFormData>>;

export function readRegisterForm(reply: unknown): { ok: true; form: RegisterFormReply } | Refused | null {
  const read = refusedOrNull(getRegisterFormData.read(reply));
  if (!read || 'ok' in read) return read;
  return { ok: true, form: read };
}

export interface LoginStrip {
  ok: true;
  items: OnboardingStepItem[];
  /** `data.is_verified_partner` as sent; absent when the reply has none. */
  isVerifiedPartner?: boolean;
  state?: number;
}

/** The step bar: a `meta_data` that is not a list of stages gives an empty row. */
export function readLoginStrip(reply: unknown): LoginStrip | Refused | null {
  const read = refusedOrNull(fetchLoginStrip.read(reply));
  if (!read || 'ok' in read) return read;
  return {
    ok: true,
    items: read.meta_data ?? [],
    isVerifiedPartner: read.data?.is_verified_partner,
    state: read.data?.state,
  };
}
