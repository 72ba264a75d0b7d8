/** A whole reply of the onboarding KYC step's load: its page texts and a complete set of saved values. */
export const KYC_HEADING = 'Verify your identity';

export const KYC_REPLY = {
  success: true,
  data: {
    pan_no: 'ABCPK1234F',
    pan_no_front: 'pf-1',
    aadhaar_no: '234567890123',
    aadhar_no_front: 'af-1',
    aadhaar_no_back: 'ab-1',
    account_holder_name: 'Kiran',
    account_no: '50100234567891',
    ifsc_code: 'HDFC0001234',
  },
  meta_data: { page_1: { title: 'KYC & Bank Details', heading: KYC_HEADING, btn_title: 'Submit & Proceed' } },
};

/** The agreement step's load on its review page, with the pencils of the name and the PAN. */
export const REVIEW_HEADING = 'Review your details';
export const AGREEMENT_REPLY = {
  success: true,
  data: {
    screen: 30,
    name: 'Kiran',
    pan_no: 'ABCPK1234F',
    partnership_options: [{ id: 4, type: 'Other', selected: true }],
  },
  meta_data: {
    page_1: {
      title: 'Review & Agreement',
      heading: REVIEW_HEADING,
      btn_title: 'Confirm & Proceed',
      name: { placeholder: 'Full Name', id: 1 },
      pan_no: { placeholder: 'PAN Number', id: 3 },
      email: { placeholder: 'Email', id: 7 },
    },
  },
};

/** The status step's load, with a rejected PAN. */
export const STATUS_HEADING = 'Your onboarding is under review';
export const STATUS_REPLY = {
  success: true,
  data: {
    onboarding_status: false,
    status_details: [{ key: 'PAN', status: 'Rejected', update_text: 'Update', state: 14 }],
    phone: '9876500099',
  },
  meta_data: { page_1: { title: 'Onboarding Status', heading: STATUS_HEADING, connect_text: 'Call your manager' } },
};
