// What the sign-in step and the step bar read of their replies, as readers for `settle`
// (src/api/outcome.ts): a refusal and an expiry are the runner's; a reply that cannot be read,
// or whose accepted branch lacks what it needs, reads as null (unreadable).
import { fetchLoginStrip, generateUserToken, getRegisterFormData } from '@/api/partnerApi';
import { readReply, type Reader, type Replied } from '@/api/reader';
import type { ApiReply, OnboardingStepItem, Session } from '@/api/types';

/** A reply whose accepted branch reads nothing but `success` (OTP sent, page saved). */
export const readPlainReply: Reader<ApiReply> = (reply) => readReply(reply) as ApiReply | null;

export interface SignedIn {
  session: Session & { access_token: string };
  isVerifiedPartner: boolean;
  /** The screen to resume at; absent when the reply names none. */
  state?: number;
}

/** The OTP verification: an accepted reply must carry the new session's token. */
export const readLoginReply: Reader<SignedIn> = (reply) => {
  const read = generateUserToken.read(reply);
  const session = read?.data?.session;
  const token = session?.access_token;
  if (!read || !session || !token) return null;
  return {
    session: { ...session, access_token: token },
    isVerifiedPartner: read.data?.is_verified_partner === true,
    state: read.data?.state,
  };
};

export type RegisterFormReply = NonNullable<Replied<typeof getRegisterFormData>>;

export interface LoginStrip {
  items: OnboardingStepItem[];
  /** `data.is_verified_partner` as sent; absent when the reply has none. */
  isVerifiedPartner?: boolean;
  state?: number;
}

/** The step bar: a `meta_data` that is not a list of stages gives an empty row. */
export const readLoginStrip: Reader<LoginStrip> = (reply) => {
  const read = fetchLoginStrip.read(reply);
  if (!read) return null;
  return { items: read.meta_data ?? [], isVerifiedPartner: read.data?.is_verified_partner, state: read.data?.state };
};
