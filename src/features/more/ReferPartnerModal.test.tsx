/*
 * Runs one scenario per kind of save failure: fill in the form, submit, and check that the fields
 * survive. An expired session ends in the logout; the other failures go on to a successful retry,
 * which must send the same body and close the form. Replies are set before the step that needs
 * them, and each request is awaited before the screen is read.
 */
import { screen } from '@testing-library/react-native';

import { expectForcedLogout, failureOf, toldOf } from '../../../test/keptOnFailure';
import { formOverServer, saved } from '../../../test/formOverServer';
import { SAVE_FAILURES } from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';

// The refer-a-partner form against a real local server: a save that fails keeps what was typed.
const { replies, answering, press, type, sentBodies, openApp } = formOverServer();

const REFERRALS = '/cons/consumer/agent/referral/v1/';
const OFFER_PATH = '/cons/consumer/agent/dashboard/v1/';

const OFFER = { success: true, data: { referral_detail: { title1: 'Refer a partner', sector_list: ['Sector 18'] } } };
/**
 * One partner without stages: the list is not empty, so the form does not open by itself and the
 * test has to press the button.
 */
const LISTED = {
  success: true,
  data: [{ name: 'Ramesh', phone: '9811200001', earning_stages: [] }],
};
/** What the screen reads while the referral's save answers as a test says. */
const READS = { [REFERRALS]: LISTED, [OFFER_PATH]: OFFER };

describe('ReferPartnerModal, a save that fails', () => {
  it.each(SAVE_FAILURES)(
    'after %s keeps the four fields and says so, until a retry or the logout',
    async (_, failure) => {
      answering(failure, REFERRALS, READS);
      const { store, snack } = await openApp();
      openRoute('Partner Referrals');
      await replies.settled();
      press(/REFER A PARTNER AND EARN/);
      // The area list is filled from the offer, so the offer must have arrived before a sector can
      // be pressed.
      await replies.settled();
      type('Mobile number', '9876501234');
      type('Name', 'Vijay');
      type('Referred partner address', 'C-4, Sector 18');
      press(/^Area/);
      press('Sector 18');
      press('SUBMIT');
      await replies.settled();
      expect(screen.getByLabelText('Mobile number')).toHaveDisplayValue('9876501234');
      expect(screen.getByLabelText('Name')).toHaveDisplayValue('Vijay');
      expect(screen.getByLabelText('Referred partner address')).toHaveDisplayValue('C-4, Sector 18');
      // getByText fails on two matches, so this also shows that the area list has closed.
      expect(screen.getByText('Sector 18')).toBeOnTheScreen();
      expect(store.getState().apiReducer.isLoading).toBe(false);
      // The form's own line under the area says what went wrong; an expiry is told in the strip.
      if (failureOf(failure) === 'expired') {
        expect(snack()).toEqual({ message: toldOf(failure), error: true });
        // Returns here because after a logout there is no form left to retry from.
        return expectForcedLogout(store, replies.settled);
      }
      expect(screen.getByText(toldOf(failure))).toBeOnTheScreen();

      answering(saved('Thank you!'), REFERRALS, READS);
      press('SUBMIT');
      await replies.settled();
      // Two equal bodies, the failed one and the retry, show that nothing had to be typed again.
      // They are compared as strings, so the order of the keys counts too.
      expect(sentBodies('POST', REFERRALS)).toEqual(
        Array(2).fill('{"area":"Sector 18","name":"Vijay","phone":"9876501234","address":"C-4, Sector 18"}'),
      );
      expect(screen.queryByLabelText('Name')).toBeNull();
      expect(snack()).toEqual({ message: 'Thank you!', error: false });
    },
  );
});
