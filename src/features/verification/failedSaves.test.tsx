// The documents, the bank account and the partnership value, their save answered with each way
// a save fails: what the partner typed stays on screen, the failure is told, and the next tap
// sends the same values.
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';

import { answerByPath, json, drivingForms } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally } from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';
import type { TestStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

/**
 * One server, one reply watcher and one expiry listener serve all the cases; each case gives its
 * own answers through answerByPath.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

/**
 * Built from the app's own EndPoints, so the answer keys and the post lookups follow an endpoint
 * that is renamed.
 */
const KYC = `/${EndPoints.postKycDetailsEp}`;
const DOCUMENTS = `/${EndPoints.kycEndPoint}`;
const PRE_AGREEMENT = `/${EndPoints.preAgreementPostEP}`;
const AGREEMENT = `/${EndPoints.fetchAgreementDetailsEP}`;

const SESSION = { access_token: 'token-6', user_id: 6 };
/**
 * The placeholders double as the labels by which the cases find the fields, so a changed text here
 * must change in the type and shows calls too.
 */
const DOCUMENT_TEXTS = {
  pan_details: { heading: 'PAN Card Details', placeholder: 'PAN Number*', error: 'Bad PAN' },
  aadhaar_details: { heading: 'Aadhaar Card Details', placeholder: 'Aadhaar Number*', error: 'Bad Aadhaar' },
};
const BANK_TEXTS = {
  heading: 'Bank Account Details',
  name_placeholder: 'Account Holder Name*',
  account_placeholder: 'Account Number*',
  confirm_account_placeholder: 'Confirm Account Number*',
  ifsc_placeholder: 'IFSC Code*',
};
// The photos are on record; the partner types every number.
const PHOTOS = { pan_no_front: 'pf-1', aadhar_no_front: 'af-1', aadhaar_no_back: 'ab-1' };

const { type, shows, tap, expectSignedOut } = drivingForms(replies);

/**
 * Read from the store rather than the screen, so the message and the error flag are compared
 * together.
 */
const strip = (store: TestStore) => store.getState().appReducer.snackBar;

/**
 * Both values pass the checks in kycChecks: "ABCPK1234F" has P as its fourth character, and the
 * Aadhaar number has twelve digits.
 */
function typeDocuments() {
  type('PAN Number*', 'ABCPK1234F');
  type('Aadhaar Number*', '234567890123');
}
/**
 * The number is typed twice alike; its fourteen digits meet the minimum of eight, and the IFSC
 * code is four letters and seven digits.
 */
function typeAccount() {
  type('Account Holder Name*', 'Kiran Rao');
  type('Account Number*', '50100234567891');
  type('Confirm Account Number*', '50100234567891');
  type('IFSC Code*', 'HDFC0001234');
}
/**
 * Mirrors typeAccount value for value, so the two must change together.
 */
function expectAccountKept() {
  shows('Account Holder Name*', 'Kiran Rao');
  shows('Account Number*', '50100234567891');
  shows('Confirm Account Number*', '50100234567891');
  shows('IFSC Code*', 'HDFC0001234');
}

describe('the KYC and bank details step', () => {
  // The first item of each row only names the case; the second is the answer the first save gets.
  it.each(SAVE_FAILURES)('%s keeps the numbers and the account as typed', async (_, failure) => {
    const api = answerByPath(server, {
      [`GET ${KYC}`]: json({
        success: true,
        data: PHOTOS,
        meta_data: {
          page_1: { heading: 'Verify your identity', btn_title: 'Submit', ...DOCUMENT_TEXTS, bank_details: BANK_TEXTS },
        },
      }),
      [`POST ${KYC}`]: failure,
    });
    // Screen number 14 opens this step, while its save carries state 20.
    const { store } = renderApp({ userTokenResult: SESSION, onBoardScreenNum: 14 });
    hearExpiry(store);
    // the step comes with its own chunk, then asks for its page
    await screen.findByText('Submit');
    // Typing waits for the replies, so no late answer lands on a half-filled form.
    await replies.settled();
    typeDocuments();
    typeAccount();

    // The body is kept as raw text, to be compared with the retry's.
    const [first] = await tap('Submit', () => api.posts(KYC));
    // The photo ids go back as they were loaded, and pan_no_back is empty because PHOTOS has none.
    // The confirming account number is not part of the body.
    expect(JSON.parse(first)).toEqual({
      pan_no: 'ABCPK1234F',
      pan_no_front: 'pf-1',
      pan_no_back: '',
      aadhaar_no: '234567890123',
      aadhar_no_front: 'af-1',
      aadhaar_no_back: 'ab-1',
      account_holder_name: 'Kiran Rao',
      account_no: '50100234567891',
      ifsc_code: 'HDFC0001234',
      state: 20,
      is_edit: false,
    });
    shows('PAN Number*', 'ABCPK1234F');
    shows('Aadhaar Number*', '234567890123');
    expectAccountKept();
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    // A failure must lower the loading flag as a success does.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // An expired session signs the partner out, so no form is left to retry and the case ends
    // here.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'PAN Number*');

    // Replaces the failure under the same key, so the second tap meets a success.
    api.set(`POST ${KYC}`, json({ success: true, success_text: 'Saved' }));
    // Exactly one body, equal as text: even a different key order would fail.
    expect(await tap('Submit', () => api.posts(KYC))).toEqual([first]);
    // The field is gone once the save succeeds, which shows that the step has moved on.
    expect(screen.queryByLabelText('PAN Number*')).toBeNull();
    // the review step comes with its own chunk, then asks for its page
    await replies.settled();
  });
});

describe('the KYC Detail screen', () => {
  it.each(SAVE_FAILURES)('%s keeps both numbers as typed', async (_, failure) => {
    const api = answerByPath(server, {
      [`GET ${DOCUMENTS}`]: json({
        success: true,
        data: PHOTOS,
        meta_data: {
          heading: 'Your KYC documents',
          btn_title: 'Update KYC',
          success_upload_text: 'KYC updated',
          ...DOCUMENT_TEXTS,
        },
      }),
      [`POST ${DOCUMENTS}`]: failure,
    });
    const { store } = renderApp(verifiedPartner(SESSION));
    hearExpiry(store);
    // This screen is reached by its route as a verified partner, not by an onboarding number.
    openRoute('KYC Detail');
    await replies.settled();
    typeDocuments();

    const [first] = await tap('Update KYC', () => api.posts(DOCUMENTS));
    // Only the documents are sent: no account fields, state or is_edit, unlike the onboarding
    // step's body.
    expect(JSON.parse(first)).toEqual({
      pan_no: 'ABCPK1234F',
      pan_no_front: 'pf-1',
      pan_no_back: '',
      aadhaar_no: '234567890123',
      aadhar_no_front: 'af-1',
      aadhaar_no_back: 'ab-1',
    });
    shows('PAN Number*', 'ABCPK1234F');
    shows('Aadhaar Number*', '234567890123');
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'PAN Number*');

    api.set(`POST ${DOCUMENTS}`, json({ success: true }));
    expect(await tap('Update KYC', () => api.posts(DOCUMENTS))).toEqual([first]);
    // The success reply carries no text of its own, so the strip shows success_upload_text from
    // the loaded page.
    expect(strip(store)).toEqual({ message: 'KYC updated', error: false });
    // Unlike the onboarding step, this screen stays open after a save, with the number still in
    // its field.
    shows('PAN Number*', 'ABCPK1234F');
  });
});

describe('the partnership value', () => {
  it.each(SAVE_FAILURES)('%s keeps the chosen type and the typed value', async (_, failure) => {
    const api = answerByPath(server, {
      [`GET ${AGREEMENT}`]: json({
        success: true,
        data: {
          screen: 30,
          partnership_options: [
            { id: 1, type: 'Individual', placeholder: 'GSTIN', error: 'Enter GSTIN', selected: true, value: 'GST-1' },
            { id: 3, type: 'Firm', placeholder: 'Firm PAN', error: 'Enter the firm PAN', selected: false },
          ],
        },
        meta_data: { page_1: { heading: 'Review your details', btn_title: 'Confirm & Proceed' } },
      }),
      [PRE_AGREEMENT]: failure,
    });
    const { store } = renderApp({ userTokenResult: SESSION, onBoardScreenNum: 30 });
    hearExpiry(store);
    await screen.findByText('Confirm & Proceed');
    await replies.settled();
    // The reply has "Individual" selected with a value, so choosing "Firm" makes a form that fell
    // back to the loaded data fail the checks below.
    fireEvent.press(screen.getByRole('radio', { name: 'Firm' }));
    type('Firm PAN', 'ABCFK1234L');
    fireEvent(screen.getByLabelText('Firm PAN'), 'blur');

    const [first] = await tap('Confirm & Proceed', () => api.posts(PRE_AGREEMENT));
    // The id 3 comes from the "Firm" option, and the typed value replaces nothing of the other
    // option's "GST-1".
    expect(JSON.parse(first)).toEqual({ partnership_id: 3, partnership_value: 'ABCFK1234L', state: 30 });
    expect(screen.getByRole('radio', { name: 'Firm' })).toBeChecked();
    shows('Firm PAN', 'ABCFK1234L');
    expect(strip(store)).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'Firm PAN');

    // The key has no method here, as in the table above, and must match it to replace the failure.
    api.set(PRE_AGREEMENT, json({ success: true }));
    // An accepted post also reloads the agreement, which the unchanged GET entry answers; only the
    // posts are compared.
    expect(await tap('Confirm & Proceed', () => api.posts(PRE_AGREEMENT))).toEqual([first]);
  });
});
