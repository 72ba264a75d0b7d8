// What the tests of a failed save on the KYC pages share: the partner's session, the document
// texts, the photos on record, the typing of both numbers and what the save then sends.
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

/** Both numbers still show as `typeDocuments` typed them. */
export function expectDocumentsKept(shows: (label: string, text: string) => void) {
  shows('PAN Number*', 'ABCPK1234F');
  shows('Aadhaar Number*', '234567890123');
}

/** The documents a save sends after `typeDocuments` over `PHOTOS`: no PAN back photo, the empty text. */
export const TYPED_DOCUMENTS = {
  pan_no: 'ABCPK1234F',
  pan_no_front: 'pf-1',
  pan_no_back: '',
  aadhaar_no: '234567890123',
  aadhar_no_front: 'af-1',
  aadhaar_no_back: 'ab-1',
};

/** The error strip as the store holds it. */
export const strip = (store: TestStore) => store.getState().appReducer.snackBar;
