// The partner-referral paths: the referred partners (and a new referral), the referral offer of
// the refer-a-partner form, the squad's orders, and saving the WhatsApp group link.
import { fail, ok, sample } from '../server.mjs';

export const variants = {
  // the referred partners: the sample ones, or none yet (the form then opens by itself)
  referrals: { default: 'some', values: ['some', 'none'] },
};

/** The stages of a partner referred in this run: onboarding under way. */
const NEW_STAGES = [
  { amount: '₹500', is_active: 1, is_achieved: 0 },
  { amount: '₹1000', is_active: 0, is_achieved: 0 },
];

const text = (value) => (typeof value === 'string' ? value : '');

export const routes = [
  {
    method: 'GET',
    path: 'cons/consumer/agent/referral/v1/',
    handler: ({ state, variant }) => {
      const sampled = sample('referrals');
      const listed = variant('referrals') === 'none' ? [] : sampled.data;
      return { success: true, message: '', ...sampled, data: [...(state.referred ?? []), ...listed] };
    },
  },
  {
    method: 'POST',
    path: 'cons/consumer/agent/referral/v1/',
    handler: ({ body, state }) => {
      const { area, name, phone, address } = body && typeof body === 'object' ? body : {};
      if (!/^\d{10}$/.test(text(phone)) || !text(name) || !text(address) || !text(area)) {
        return fail('Please check the details of the partner');
      }
      if ((state.referred ?? []).some((p) => p.phone === phone)) return fail('This partner is already referred');
      const partner = {
        name,
        phone,
        address,
        area,
        title: `Earn ₹1500 on ${name}'s journey`,
        stage_text: `${name} will get a call from our team within two days.`,
        earning_stages: NEW_STAGES,
      };
      state.referred = [partner, ...(state.referred ?? [])];
      return { success: true, message: 'Thank you! We will get in touch with the partner soon.' };
    },
  },
  { method: 'GET', path: 'cons/consumer/agent/dashboard/v1/', handler: () => ok(sample('referral-detail')) },
  { method: 'GET', path: 'cons/consumer/agent/referral/orders/v1', handler: () => ok(sample('squad')) },
  {
    method: 'PUT',
    path: 'spa/retailers/whatsapp/group/v1/',
    handler: ({ body, state }) => {
      const link = body && typeof body === 'object' ? text(body.link) : '';
      if (!link) return fail('Please enter a valid url');
      state.whatsappGroupLink = link;
      return { success: true, message: 'Your WhatsApp group link is saved' };
    },
  },
];
