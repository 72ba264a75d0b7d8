// What the tests of a failed save on the KYC pages share: the partner's session, the document
// texts, the photos on record and the typing of both numbers.
import type { TestStore } from './render';

export const SAVE_SESSION = { access_token: 'token-6', user_id: 6 };

export const DOCUMENT_TEXTS = {
  pan_details: { heading: 'PAN Card Details', placeholder: 'PAN Number*', error: 'Bad PAN' },
  aadhaar_details: { heading: 'Aadhaar Card Details', placeholder: 'Aadhaar Number*', error: 'Bad Aadhaar' },
};

/** The photos are on record; the partner types every number. */
export const PHOTOS = { pan_no_front: 'pf-1', aadhar_no_front: 'af-1', aadhaar_no_back: 'ab-1' };

export function typeDocuments(type: (label: string, text: string) => void) {
  type('PAN Number*', 'ABCPK1234F');
  type('Aadhaar Number*', '234567890123');
}

/** The error strip as the store holds it. */
export const strip = (store: TestStore) => store.getState().appReducer.snackBar;
