// Paths of the "users/" family: the older in-app registration (the become-a-partner form with
// its occupations, the OTP by SMS or call, the registration, the store's details). What is
// registered lives in the run's state; the OTP is the sample's one (1234) for every number, as
// for signing in.
import { randomBytes } from 'node:crypto';

import { fail, ok, sample } from '../server.mjs';

const data = () => sample('users');
const isPhone = (phone) => typeof phone === 'string' && /^[0]?[0-9]\d{9}$/.test(phone) && phone.length === 10;
const filled = (value) => typeof value === 'string' && value !== '';

function registrations(state) {
  if (!state.registrations) state.registrations = new Map();
  return state.registrations;
}

export const routes = [
  {
    method: 'GET',
    path: 'users/retailers/partner/form/v1/',
    handler: () => ok(data().form),
  },
  {
    method: 'POST',
    path: 'users/fotp/v1/',
    handler: ({ body }) => {
      if (!isPhone(body?.phone)) return fail('Please enter a valid mobile number');
      if (body.is_voice_otp !== 0 && body.is_voice_otp !== 1) return fail('Please choose how to get the OTP');
      return ok({}, { message: body.is_voice_otp === 1 ? 'You will get a call with your OTP' : 'OTP sent' });
    },
  },
  {
    method: 'POST',
    path: 'users/verify/partner/v1/',
    handler: ({ body, state }) => {
      const { otp, form } = data();
      if (!isPhone(body?.phone)) return fail('Please enter a valid mobile number');
      if (body.otp !== otp) return fail('The OTP you entered is incorrect. Please try again.');
      if (!filled(body.name)) return fail('Please enter your name');
      const occupation = form.occupation_choices.find((o) => o.id === body.occupation);
      if (!occupation) return fail('Please select an occupation');
      const book = registrations(state);
      const session = {
        access_token: `reg-${randomBytes(12).toString('hex')}`,
        user_id: 5000 + book.size,
        phone: body.phone,
        name: body.name,
        user_context: { agent_id: 8000 + book.size, ename: body.name, is_marketing: 0, shop_name: '', locality: '' },
      };
      book.set(session.access_token, {
        session,
        occupation,
        referred_by: typeof body.referred_by === 'string' ? body.referred_by : null,
        store: null,
      });
      return ok({ session }, { message: 'Registered' });
    },
  },
  {
    // Step 2 of the registration; the token is the one the registration gave.
    method: 'POST',
    path: 'users/retailers/partner/update/v1/',
    handler: ({ headers, query, body, state }) => {
      const registration = registrations(state).get(headers['access-token']);
      if (!registration) return fail('Session expired', 401);
      if (query.step !== '2') return fail('Unknown registration step');
      const { store_name, house_no, landmark, address, lat, lng } = body ?? {};
      if (![store_name, house_no, landmark, address].every(filled)) return fail('Please fill in the store details');
      if (typeof lat !== 'number' || typeof lng !== 'number') return fail('Please confirm the store location');
      registration.store = { store_name, house_no, landmark, address, lat, lng };
      return ok({}, data().thank_you);
    },
  },
];
