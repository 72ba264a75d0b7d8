// Paths of the verification steps: the identity documents and the bank account (the onboarding
// KYC step, "KYC Detail", "Bank Details") and the KYC photo upload. What a partner saves is kept
// on that partner for the run; samples at stage 20 and later start with saved documents.
import { Buffer } from 'node:buffer';

import { fail, ok, sample } from '../server.mjs';
import { byToken } from './partner.mjs';

export const variants = {
  // whether the KYC, KYC Detail and bank-details loads carry their page texts
  'kyc-texts': { default: 'with', values: ['with', 'without'] },
  // whether the photo upload keeps the photo or refuses it ({success: 0})
  'photo-upload': { default: 'kept', values: ['kept', 'refused'] },
  // which page the agreement load opens on first: the review (30) or the agreement (31)
  'agreement-screen': { default: 'review', values: ['review', 'agreement'] },
  // the onboarding status: items under review (one rejected), or complete
  'onboarding-status': { default: 'in-review', values: ['in-review', 'complete'] },
  // the fee-payment result asked by transaction_id: "retry" once, twice or always, then paid; or
  // a definitive failure ({success: false, retry: false})
  'payment-result': { default: 'retry-once', values: ['retry-once', 'retry-twice', 'always-retry', 'failed'] },
};

const RETRIES = { 'retry-once': 1, 'retry-twice': 2 };

/** A confirmed fee moves the partner on to the onboarding status (40). */
function feePaid(partner) {
  if (partner.state < 40) partner.state = 40;
}

const expired = () => fail('Session expired', 401);
const texts = () => sample('kyc');

const DOCUMENT_FIELDS = ['pan_no', 'pan_no_front', 'pan_no_back', 'aadhaar_no', 'aadhar_no_front', 'aadhaar_no_back'];
const BANK_FIELDS = ['account_holder_name', 'account_no', 'ifsc_code'];

/** The partner's saved documents and account, seeded from the samples on first use. */
function filesOf(partner) {
  if (!partner.kyc) {
    const saved = partner.state >= 20 || partner.is_verified_partner;
    const { saved_documents, saved_bank } = texts();
    partner.kyc = saved ? { ...saved_documents } : {};
    partner.bank = saved ? { account_holder_name: partner.session.name, ...saved_bank } : {};
  }
  return partner;
}

const pick = (record, fields) =>
  Object.fromEntries(fields.filter((f) => record[f] !== undefined).map((f) => [f, record[f]]));

function keep(target, body, fields) {
  for (const field of fields) if (typeof body[field] === 'string') target[field] = body[field];
}

/** The signed-in partner of a call, with saved files; undefined for an unknown token. */
const partnerOf = (state, headers) => {
  const partner = byToken(state, headers['access-token']);
  return partner ? filesOf(partner) : undefined;
};

const withTexts = (variant, metaData) => (variant('kyc-texts') === 'with' ? { meta_data: metaData } : {});

function onboardingPage() {
  const t = texts();
  const { title, heading, sub_heading, btn_title } = t.onboarding;
  return {
    title,
    heading,
    sub_heading,
    btn_title,
    pan_details: t.pan_details,
    aadhaar_details: t.aadhaar_details,
    bank_details: t.bank_details,
    instruction_heading: t.instruction_heading,
    instructions: t.instructions,
  };
}

function kycScreenPage() {
  const t = texts();
  return {
    ...t.kyc_screen,
    pan_details: t.pan_details,
    aadhaar_details: t.aadhaar_details,
    instruction_heading: t.instruction_heading,
    instructions: t.instructions,
  };
}

const isBody = (body) => typeof body === 'object' && body !== null && !Array.isArray(body);

let uploadCount = 0;

const agreementSample = () => sample('agreement');

/** The partner's partnership choice and agreement page, seeded from the samples on first use. */
function agreementOf(partner, variant) {
  if (!partner.agreement) {
    const options = agreementSample().partnership_options;
    const onRecord = options.find((o) => o.selected);
    partner.agreement = {
      screen: variant('agreement-screen') === 'agreement' ? 31 : 30,
      partnership: onRecord ? { id: onRecord.id, value: onRecord.value } : null,
    };
  }
  return partner.agreement;
}

function agreementData(partner, variant) {
  const sampleData = agreementSample();
  const { screen, partnership } = agreementOf(partner, variant);
  const form = partner.form ?? {};
  return {
    screen,
    name: form.name ?? partner.session.name,
    address: [form.house, form.address].filter(Boolean).join(', '),
    pan_no: partner.kyc.pan_no ?? '',
    aadhaar_no: partner.kyc.aadhaar_no ?? '',
    account_no: partner.bank.account_no ?? '',
    ifsc_code: partner.bank.ifsc_code ?? '',
    email: form.email ?? '',
    partnership_options: sampleData.partnership_options.map((o) => {
      const chosen = partnership?.id === o.id;
      const option = { ...o, selected: chosen };
      delete option.value;
      if (chosen && partnership.value !== undefined) option.value = partnership.value;
      return option;
    }),
    agreement_url: sampleData.agreement_url,
    agreement_detail: sampleData.agreement_detail,
    acceptance_detail: sampleData.acceptance_detail,
  };
}

export const routes = [
  // The onboarding fee and the fee page's texts.
  {
    method: 'GET',
    path: 'partner/meta/payment/v1/',
    handler: ({ headers, state }) => {
      if (!partnerOf(state, headers)) return expired();
      const { page_1, details } = sample('fee-details');
      return ok(details, { meta_data: { page_1 } });
    },
  },
  // The fee-payment result: by transaction_id (the partner's own UPI app, asked until it is
  // known) or by gokwik_oid, request_id and amount (the checkout kit, known at once).
  {
    method: 'GET',
    path: 'cons/payment/partner/payment/v1/',
    handler: ({ headers, query, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      const transactionId = query.transaction_id;
      if (transactionId) {
        const pick = variant('payment-result');
        if (pick === 'failed') return { success: false, retry: false, message: '' };
        state.paymentAsks ??= new Map();
        const asked = (state.paymentAsks.get(transactionId) ?? 0) + 1;
        state.paymentAsks.set(transactionId, asked);
        if (pick === 'always-retry' || asked <= RETRIES[pick]) return { success: false, retry: true, message: '' };
        feePaid(partner);
        return ok({ transaction_id: transactionId, status: 'Success' }, { retry: false });
      }
      if (!query.gokwik_oid) return fail('Unknown payment');
      feePaid(partner);
      return ok({ gokwik_oid: query.gokwik_oid, status: 'Success' }, { retry: false });
    },
  },
  {
    method: 'GET',
    path: 'partner/kyc/v1/',
    handler: ({ headers, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      const data = { ...partner.kyc, ...partner.bank, session: partner.session };
      return ok(data, withTexts(variant, { page_1: onboardingPage() }));
    },
  },
  {
    method: 'POST',
    path: 'partner/kyc/v1/',
    handler: ({ headers, body, state }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      if (!isBody(body)) return fail('Please fill in the details');
      keep(partner.kyc, body, DOCUMENT_FIELDS);
      keep(partner.bank, body, BANK_FIELDS);
      if (!body.is_edit && typeof body.state === 'number') partner.state = body.state;
      return ok({}, { success_text: texts().onboarding.success_text });
    },
  },
  {
    method: 'GET',
    path: 'partner/kyc/aadhaar_pan/v1/',
    handler: ({ headers, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      return ok(pick(partner.kyc, DOCUMENT_FIELDS), withTexts(variant, kycScreenPage()));
    },
  },
  {
    // sent with "?step=3"
    method: 'POST',
    path: 'partner/kyc/aadhaar_pan/v1/',
    handler: ({ headers, body, state }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      if (!isBody(body)) return fail('Please fill in the details');
      keep(partner.kyc, body, DOCUMENT_FIELDS);
      return ok({}, { message: texts().kyc_screen.success_upload_text });
    },
  },
  {
    method: 'GET',
    path: 'partner/kyc/bank_detail/v1/',
    handler: ({ headers, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      return ok(pick(partner.bank, BANK_FIELDS), withTexts(variant, { bank_details: texts().bank_details }));
    },
  },
  {
    method: 'POST',
    path: 'partner/kyc/bank_detail/v1/',
    handler: ({ headers, body, state }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      if (!isBody(body)) return fail('Please fill in the details');
      keep(partner.bank, body, BANK_FIELDS);
      return ok({}, { message: texts().bank_details.success_upload_text });
    },
  },
  {
    method: 'GET',
    path: 'partner/agreement/v1/',
    handler: ({ headers, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      const { page_1, page_2 } = agreementSample();
      return ok(agreementData(partner, variant), { meta_data: { page_1, page_2 } });
    },
  },
  {
    // The partnership choice: the agreement page comes next.
    method: 'POST',
    path: 'partner/agreement/pre/v1/',
    handler: ({ headers, body, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      const id = Number(body?.partnership_id);
      if (!isBody(body) || !(id >= 1 && id <= 4)) return fail('Please select partnership');
      if (id !== 4 && (typeof body.partnership_value !== 'string' || body.partnership_value === '')) {
        return fail('Please fill in the partnership details');
      }
      const agreement = agreementOf(partner, variant);
      agreement.partnership = { id, value: body.partnership_value };
      agreement.screen = 31;
      return ok({}, { message: 'Partnership saved' });
    },
  },
  {
    // The acceptance moves the partner on to the fee.
    method: 'POST',
    path: 'partner/agreement/v1/',
    handler: ({ headers, body, state }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      if (!isBody(body) || body.acknowledge_detail !== true || body.accept_agreement !== true) {
        return fail('Please accept the agreement');
      }
      if (typeof body.state === 'number') partner.state = body.state;
      return ok({}, { message: 'Agreement accepted' });
    },
  },
  {
    method: 'GET',
    path: 'partner/onboarding/status/v1/',
    handler: ({ headers, state, variant }) => {
      const partner = partnerOf(state, headers);
      if (!partner) return expired();
      const status = agreementSample().status;
      const complete = variant('onboarding-status') === 'complete';
      const rows = complete
        ? status.rows.map((r) => ({
            key: r.key,
            status: 'Accepted',
            status_icon: 'status-accepted.png',
            state: r.state,
          }))
        : status.rows;
      const page_1 = complete ? { ...status.page_1, ...status.complete_texts } : status.page_1;
      return ok(
        { onboarding_status: complete, status_details: rows, receipt_url: status.receipt_url, phone: status.phone },
        { meta_data: { page_1 } },
      );
    },
  },
  {
    // The photo upload: a multipart form of "name", "image_type" and "file" (base64). A kept photo
    // is served by the CDN stand-in under its id for the rest of the run.
    method: 'POST',
    path: 'users/ba/retailers/images/v2/',
    handler: ({ headers, body, state, variant }) => {
      if (!partnerOf(state, headers)) return expired();
      if (variant('photo-upload') === 'refused') {
        return { success: 0, error: { message: 'The photo could not be uploaded, please try again' } };
      }
      if (!isBody(body) || typeof body.file !== 'string' || body.file === '') {
        return { success: 0, error: { message: 'Please choose a photo' } };
      }
      uploadCount += 1;
      const id = `kyc-${Date.now().toString(36)}-${uploadCount}`;
      state.kycUploads ??= new Map();
      state.kycUploads.set(id, {
        type:
          typeof body.image_type === 'string' && /^image\/[\w.+-]+$/.test(body.image_type)
            ? body.image_type
            : 'image/jpeg',
        bytes: Buffer.from(body.file, 'base64'),
      });
      return { success: 1, image_id: id };
    },
  },
];
