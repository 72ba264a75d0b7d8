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
