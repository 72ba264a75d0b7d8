// Replies with an odd entry or a field of another type, read as a partner needs them: the bad
// entry alone is passed over, a number sent for a text (or a text for a number) is taken.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};

async function typeNumberAndOtp(page, phone, otp) {
  await page.getByRole('button', { name: 'Mobile Number' }).click();
  await page.getByLabel('Mobile Number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText(`OTP sent to ${phone}`).waitFor();
  await page.getByLabel('Enter OTP').fill(otp);
  await page.getByRole('button', { name: 'Continue' }).click();
}

export const scenarios = [
  {
    name: 'lenient readers: a category with an empty id and a tile of an unknown type leave the other widgets drawn',
    async run({ page, base, server, shot }) {
      server.setState({ 'odd-entries': 'present' });
      await startWith(page, base, VERIFIED_SESSION);
      // Both category cards, the one whose id is "" among them.
      await page.getByText('Category Incentive', { exact: true }).waitFor();
      await page.getByText('Seasonal picks', { exact: true }).waitFor();
      await page.getByText('Dairy', { exact: true }).waitFor();
      // The target tiles, the one-time incentive and the weekly performance, beside the odd tile.
      await page.getByText('Order target', { exact: true }).first().waitFor();
      await page.getByText('New customers', { exact: true }).first().waitFor();
      await page.getByText('Joining bonus', { exact: true }).waitFor();
      await page.getByText('Your weekly performance', { exact: true }).waitFor();
      if ((await page.getByText('Odd tile').count()) !== 0) fail('the tile of an unknown type is drawn');
      if (received(server, 'cons/consumer/agent/dashboard/v3/').length !== 1) fail('the tiles were not asked once');
      await shot('odd-entries');
    },
  },
  {
    name: "lenient readers: a refusal whose status_code is a text shows the server's message",
    async run({ page, base, server }) {
      server.setState({ 'sign-in-types': 'loose' });
      await page.goto(base);
      await typeNumberAndOtp(page, '9876501014', '9999');
      await page.getByText('The OTP you entered is incorrect. Please try again.').first().waitFor();
      if ((await page.getByText('Oops, Something went wrong').count()) !== 0) fail('the common message is shown');
    },
  },
  {
    name: 'lenient readers: a session whose phone is a number still signs in',
    async run({ page, base, server }) {
      server.setState({ 'sign-in-types': 'loose' });
      await page.goto(base);
      await typeNumberAndOtp(page, '9876543210', '1234');
      await page.getByRole('tab', { name: /Dashboard/, selected: true }).waitFor();
      const saved = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer));
      if (saved.userTokenResult?.access_token !== VERIFIED_SESSION.userTokenResult.access_token) {
        fail(`saved: ${JSON.stringify(saved.userTokenResult)}`);
      }
    },
  },
];
