// Actions a partner starts run once, say when they fail and keep what was typed; a login link
// leaves the address once read; a failed ranking does not stop the Customers list from paging.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';
import { openByName } from './12-registration.mjs';

/**
 * Paths carry no leading slash, and each serves both `server.fail` and `received`, so the call
 * that is slowed or broken is the same one that is counted.
 */
const INVITE = 'cons/consumer/agent/refer/consumer/v1/';
const REGISTER = 'users/verify/partner/v1/';
const CHECKSUM = 'spa/consumer/agent/wallet/gen/checksum/new/v2/';
const RANKING = 'spa/consumer/agent/dashboard/visit/rank/v3/';
const LISTING = 'cons/consumer/agent/new/consumers/v1/';

/**
 * Throwing lets each check stand as a one-line `if`, with the value actually found in the message.
 */
const fail = (message) => {
  throw new Error(message);
};

export const scenarios = [
  {
    name: 'runs once: a double-tapped "Invite" Submit, with the call held 3 s, sends one invitation',
    async run({ page, base, server }) {
      // The held reply keeps the first call open while the second click of the pair lands. With a
      // quick reply, that click could come after the call had ended and the check would prove
      // little.
      await server.fail({ method: 'POST', path: INVITE, kind: 'delay', ms: 3000 });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByRole('button', { name: 'Invite Customer' }).click();
      await page.getByLabel('Consumer name').fill('Ravi Kumar');
      await page.getByLabel('Consumer mobile number').fill('9876500002');
      await page.getByRole('button', { name: 'Submit' }).dblclick();
      // Eight seconds leave five beyond the 3 s hold for the app to answer.
      await page.getByText('Invitation sent!').waitFor({ timeout: 8000 });
      // Counted only once the success text shows, so the first call is complete. Zero fails the
      // check as well as two.
      const sent = received(server, INVITE).length;
      if (sent !== 1) fail(`invitations sent: ${sent}`);
    },
  },
  {
    name: 'runs once: the older registration\'s double-tapped "CONFIRM" registers once',
    async run({ page, base, server }) {
      // Unlike the other double-tap scenario, no session is put in place, because registration
      // starts signed out.
      await page.goto(base);
      await openByName(page, 'BenifitScreen');
      await page.getByRole('button', { name: "I'm interested" }).click();
      await page.getByRole('heading', { name: 'PERSONAL DETAILS' }).waitFor();
      await page.getByLabel('Your full name').fill('Kiran Rao');
      await page.getByLabel('Mobile number', { exact: true }).fill('9000012345');
      await page.getByRole('button', { name: 'Select Occupation*' }).click();
      await page.getByRole('button', { name: 'Shop owner' }).click();
      // PROCEED waits until the occupations list has left the page, so the click cannot meet a
      // list that is still closing.
      await page.getByLabel('Close the occupations').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'PROCEED' }).click();
      await page.getByLabel('Enter OTP').fill('1234');
      // Set just before CONFIRM, and for the registration POST alone, so the steps above run at
      // normal speed.
      await server.fail({ method: 'POST', path: REGISTER, kind: 'delay', ms: 1500 });
      await page.getByRole('button', { name: 'CONFIRM' }).dblclick();
      await page.getByRole('heading', { name: 'SELECT LOCATION' }).waitFor({ timeout: 8000 });
      const sent = received(server, REGISTER).length;
      if (sent !== 1) fail(`registrations sent: ${sent}`);
    },
  },
  {
    name: 'says when it fails: a top-up "CONFIRM" with the order call down shows the common message and keeps the amount',
    async run({ page, base, server }) {
      await server.fail({ method: 'POST', path: CHECKSUM, kind: 'down', times: 1 });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      // More than one customer can offer this button, and Playwright refuses to click a locator
      // that matches several.
      await page
        .getByRole('button', { name: /Add Money/ })
        .first()
        .click();
      await page.getByLabel('Amount').fill('200');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('Oops, Something went wrong').waitFor();
      // the dialog opens again with what was typed
      await page.getByText("Add money to customer's wallet").waitFor();
      const amount = await page.getByLabel('Amount').inputValue();
      if (amount !== '200') fail(`amount after the failed order: "${amount}"`);
    },
  },
  {
    name: 'safe: a login link leaves the address, so Logout and a reload show the landing',
    async run({ page, base }) {
      await page.goto(`${base}/?phone=9876543210&otp=1234&is_registered=1`);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // Read after the heading shows, when the link has done its work. `search` is an empty string
      // once no query is left.
      if (new URL(page.url()).search !== '') fail(`the address kept the link: ${page.url()}`);
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      await page.reload();
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      // `count()` does not wait, so this second gives a late sign-in time to appear before its
      // absence is accepted.
      await page.waitForTimeout(1000);
      if (await page.getByRole('heading', { name: 'Asha Verma' }).count()) fail('signed in again after the reload');
    },
  },
  {
    name: 'never stuck: with the ranking down the Customers tab still pages on',
    async run({ page, base, server }) {
      await server.fail({ method: 'GET', path: RANKING, kind: 'down' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText('Know your customers').waitFor();
      const list = page.getByTestId('consumer-list');
      // Reads the server's log afresh at each call. Query values are text, hence `Number`.
      const pages = () => received(server, LISTING).map((r) => Number(r.query.page));
      let still = 0;
      // Stops after 30 turns in a row without a new listing request, at least 1.2 s of quiet at 40
      // ms a turn, or after 400 turns in all.
      for (let tries = 0; tries < 400 && still < 30; tries += 1) {
        const before = pages().length;
        // Wheel events go to whatever lies under the pointer, so it is put over the list each
        // turn.
        await list.hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(40);
        still = pages().length === before ? still + 1 : 0;
      }
      const asked = pages();
      // Pages must run 1, 2, 3 and so on. Asking 1, 2, 2, 3 fails at index 2, where 3 is due, so
      // repeats are caught as well as gaps. An empty list would pass `every`, which is why the
      // length is tested too.
      const consecutive = asked.every((p, i) => p === i + 1);
      if (asked.length < 4 || !consecutive) fail(`listing pages asked: ${asked}`);
    },
  },
];
