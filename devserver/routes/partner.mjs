// Paths of the "partner/" family: OTP sign-in, the registration form and its pages, the
// onboarding step bar. Partners live in the run's state, seeded from data/partners.json: the
// samples' phone numbers end in the stage they stand at; any other ten characters sign up a
// new partner at 11 with an empty form. Every number's OTP is the sample's one (1234).
import { randomBytes } from 'node:crypto';

import { fail, ok, sample } from '../server.mjs';

const SIGN_UP_STATE = 11;
const NOT_SIGNED_IN_STATE = 10;
const expired = () => fail('Session expired', 401);

export const variants = {
  // the sign-in replies as another server build writes them: a refusal's status_code as a text
  // ("400") and the session's phone as a number
  'sign-in-types': { default: 'standard', values: ['standard', 'loose'] },
};

/** A refusal as the picked sign-in variant writes it. */
const refusal = (variant, message) => {
  const reply = fail(message);
  if (variant('sign-in-types') === 'loose') reply.error.status_code = String(reply.error.status_code);
  return reply;
};

function book(state) {
  if (!state.partners) {
    const data = sample('partners');
    state.partners = new Map(data.partners.map((p) => [p.phone, structuredClone(p)]));
    state.partnerSamples = data;
  }
  return state.partners;
}

/** The partner a session token belongs to, or undefined. */
export const byToken = (state, token) => {
  if (!token) return undefined;
  for (const partner of book(state).values()) if (partner.session.access_token === token) return partner;
  return undefined;
};

function signUp(state, phone) {
  const partner = {
    phone,
    state: SIGN_UP_STATE,
    is_verified_partner: false,
    session: {
      access_token: `new-${randomBytes(12).toString('hex')}`,
      user_id: 900 + book(state).size,
      phone,
      name: '',
      user_context: { agent_id: 700 + book(state).size, ename: '', is_marketing: 0, shop_name: '', locality: '' },
    },
    form: { phone },
  };
  book(state).set(phone, partner);
  return partner;
}

const loginData = (partner, variant) => ({
  session:
    variant('sign-in-types') === 'loose'
      ? { ...partner.session, phone: Number(partner.session.phone) }
      : partner.session,
  is_verified_partner: partner.is_verified_partner,
  state: partner.state,
});

// What each page's record fills in the form the pages read back.
const FORM_FIELDS = {
  name: 'name',
  phone: 'phone',
  email: 'email',
  alternate_phone: 'alternate_phone',
  referral_code: 'referral_code',
  lat: 'lat',
  lng: 'lng',
  address: 'address',
  store_name: 'store',
  house_no: 'house',
  landmark: 'landmark',
};

function save(state, partner, record) {
  for (const [sent, kept] of Object.entries(FORM_FIELDS)) {
    if (record[sent] !== undefined) partner.form[kept] = record[sent];
  }
  if (record.occupation !== undefined) {
    const id = typeof record.occupation === 'object' && record.occupation ? record.occupation.id : record.occupation;
    const option = state.partnerSamples.occupation_options.find((o) => String(o.id) === String(id));
    if (option) partner.form.occupation = option;
  }
  if (!record.is_edit && typeof record.state === 'number') partner.state = record.state;
}

const isPhone = (phone) => typeof phone === 'string' && phone.length === 10;

export const routes = [
  {
    method: 'POST',
    path: 'partner/register/otp/v1/',
    handler: ({ body }) => {
      if (!isPhone(body?.phone)) return fail('Please enter a valid mobile number');
      return ok({}, { message: body.is_voice_otp === 1 ? 'You will get a call with your OTP' : 'OTP sent' });
    },
  },
  {
    method: 'POST',
    path: 'partner/register/otp/verify/v1/',
    handler: ({ body, state, variant }) => {
      const partners = book(state);
      if (!isPhone(body?.phone)) return refusal(variant, 'Please enter a valid mobile number');
      if (body.otp !== state.partnerSamples.otp) {
        return refusal(variant, 'The OTP you entered is incorrect. Please try again.');
      }
      const partner = partners.get(body.phone) ?? signUp(state, body.phone);
      return ok(loginData(partner, variant));
    },
  },
  {
    method: 'GET',
    path: 'partner/register/v1/',
    handler: ({ headers, state }) => {
      const partner = byToken(state, headers['access-token']);
      if (!partner) return expired();
      const { occupation_options, page_titles } = state.partnerSamples;
      return ok(partner.form, {
        meta_data: {
          page_1: { occupation_options },
          page_2: { title: page_titles.page_2 },
          page_3: { title: page_titles.page_3 },
        },
      });
    },
  },
  {
    method: 'POST',
    path: 'partner/register/v1/',
    handler: ({ headers, body, state }) => {
      const partner = byToken(state, headers['access-token']);
      if (!partner) return expired();
      if (!body || typeof body !== 'object') return fail('Please fill in the details');
      save(state, partner, body);
      return ok({}, { message: 'Details saved' });
    },
  },
  {
    // The step bar; without a token it answers for someone not signed in yet.
    method: 'GET',
    path: 'partner/meta/navbar/v1/',
    handler: ({ headers, state }) => {
      const token = headers['access-token'];
      book(state);
      const items = state.partnerSamples.navbar;
      if (!token) return ok({ is_verified_partner: false, state: NOT_SIGNED_IN_STATE }, { meta_data: items });
      const partner = byToken(state, token);
      if (!partner) return expired();
      return ok({ is_verified_partner: partner.is_verified_partner, state: partner.state }, { meta_data: items });
    },
  },
];
