// The bank account of the More tab, its save answered with each way a save fails: what the
// partner typed stays on screen, the failure is told, and the next tap sends the same values.
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';

import { answerByPath, json, drivingForms } from '../../../test/keptInput';
import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

/**
 * The server is handed setBaseURL, through which the app's calls are pointed at it.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

const BANK = `/${EndPoints.BankDetailsEndPoint}`;
/**
 * The account the screen loads before typing starts. The placeholders matter to the test as well:
 * they are the labels by which the fields are found, and btn_title names the button that save
 * presses.
 */
const RECORD = {
  success: true,
  data: { account_holder_name: 'Kiran', account_no: '12345678', ifsc_code: 'SBIN0000001' },
  meta_data: {
    bank_details: {
      name_placeholder: 'Account Holder Name*',
      account_placeholder: 'Account Number*',
      confirm_account_placeholder: 'Confirm Account Number*',
      ifsc_placeholder: 'IFSC Code*',
      btn_title: 'Save Bank Details',
      success_upload_text: 'Bank details saved',
    },
  },
};

const { type, shows } = drivingForms(replies);

/**
 * Taps the save button and returns just the bodies posted by that tap. With one earlier post,
 * before is 1 and slice(1) leaves the new one, so a tap that sent nothing gives an empty array.
 */
async function save(posts: () => string[]) {
  const before = posts().length;
  fireEvent.press(screen.getByRole('button', { name: 'Save Bank Details' }));
  await replies.settled();
  return posts().slice(before);
}

describe('the Bank Details screen', () => {
  it.each(SAVE_FAILURES)('%s keeps the account as typed', async (_, failure) => {
    const api = answerByPath(server, { [`GET ${BANK}`]: json(RECORD), [`POST ${BANK}`]: failure });
    const { store } = renderApp(verifiedPartner({ access_token: 'token-8', user_id: 8 }));
    // Must be in place before the save, or an expiry reported by the failing reply would go
    // unheard.
    hearExpiry(store);
    openRoute('Bank Details');
    await replies.settled();
    // These values differ from the loaded record, so a form that fell back to the server's account
    // would be noticed.
    type('Account Holder Name*', 'Kiran Rao');
    type('Account Number*', '50100234567891');
    type('Confirm Account Number*', '50100234567891');
    type('IFSC Code*', 'hdfc0001234');

    const [first] = await save(() => api.posts(BANK));
    // The confirmation number is checked on the form but not sent, and the IFSC code goes out in
    // the lower case it was typed in.
    expect(JSON.parse(first)).toEqual({
      account_holder_name: 'Kiran Rao',
      account_no: '50100234567891',
      ifsc_code: 'hdfc0001234',
    });
    // Used twice, after the failure and after the successful retry.
    const kept = () => {
      shows('Account Holder Name*', 'Kiran Rao');
      shows('Account Number*', '50100234567891');
      shows('Confirm Account Number*', '50100234567891');
      shows('IFSC Code*', 'hdfc0001234');
    };
    kept();
    expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
    // The loading flag has to be down again, or the form would stay blocked for the retry.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    if (failureOf(failure) === 'expired') {
      // The expired session is told while the partner is still on the form; the logout follows.
      expect(currentRoute()).toBe('Bank Details');
      return expectForcedLogout(store, replies.settled);
    }

    api.set(`POST ${BANK}`, json({ success: true }));
    // One new post, equal to the first as text, so neither a value nor the key order changed
    // between the tries.
    expect(await save(() => api.posts(BANK))).toEqual([first]);
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'Bank details saved', error: false });
    // Success does not empty or reset the form either.
    kept();
  });
});
