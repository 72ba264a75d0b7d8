// Signing in by OTP and the registration road through the onboarding container, against the
// stand-in server's sample partners (OTP 1234 for every number).
import { VERIFIED_SESSION, partnerAt, received, startWith } from '../harness.mjs';

import { confirmStoreLocation, fillPersonalDetails, fillStoreDetails, standInSector18 } from './11-signin2.mjs';

/**
 * Used three times: for the pick in the search, for the text on the page and for the address in
 * the saved body, so all three have to agree to the letter.
 */
const PLACE_ADDRESS = 'Sector 62, Noida, Uttar Pradesh 201309, India';

const fail = (message) => {
  throw new Error(message);
};

/**
 * Parsed twice because the entry under `root` is a JSON object whose `appReducer` value is itself
 * a JSON string. It throws when nothing has been saved yet, so call it once a screen that follows
 * a save is on show.
 */
const savedSlice = (page) => page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('root')).appReducer));

/**
 * Expects the page to be signed out. It waits for the "OTP sent" line before typing the code, and
 * returns right after Continue without waiting for the outcome: that depends on the number and the
 * code, so each caller waits for its own next screen.
 */
async function typeNumberAndOtp(page, phone, otp) {
  await page.getByRole('button', { name: 'Mobile Number' }).click();
  await page.getByLabel('Mobile Number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText(`OTP sent to ${phone}`).waitFor();
  await page.getByLabel('Enter OTP').fill(otp);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The stage icon on show for a label of the bar: its file name. */
const stageIcon = (page, label) =>
  page
    .getByRole('img', { name: label })
    .evaluate((el) => (el.getAttribute('src') ?? el.querySelector('img')?.getAttribute('src') ?? '').split('/').pop());

export const scenarios = [
  {
    name: 'a new number signs in with 1234 and goes through the registration pages to KYC',
    async run({ page, base, server, shot }) {
      await standInSector18(page, base);
      await page.goto(base);
      await typeNumberAndOtp(page, '9000012345', '1234');

      await page.getByLabel('Full Name*').waitFor();
      await shot('personal');
      await fillPersonalDetails(page, {
        name: 'Kiran Rao',
        alternatePhone: '9000012346',
        occupation: 'Shop owner',
        email: 'kiran.rao@example.com',
      });
      await confirmStoreLocation(page, { search: { text: 'Sector 6', pick: 'Sector 62', address: PLACE_ADDRESS } });
      await page.getByText('Selected delivery address').waitFor();
      await page.getByText(PLACE_ADDRESS).waitFor();
      // Three saves go to this same path, with states 12, 13 and 14; state 13 picks out the one
      // that carries the location.
      const [point] = received(server, 'partner/register/v1/')
        .filter((r) => r.method === 'POST' && r.body?.state === 13)
        .map((r) => r.body);
      if (!point || point.address !== PLACE_ADDRESS || point.lat !== 28.627 || point.lng !== 77.3727) {
        fail(`location body: ${JSON.stringify(point)}`);
      }
      await fillStoreDetails(page, { store: 'Kiran Stores', house: 'Shop 1', landmark: 'Near the bus stop' });
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();

      // the bar's second stage is the current one, under the KYC step's own title
      await page.getByRole('heading', { name: 'KYC & Bank Details' }).waitFor();
      // `stageIcon` reads each src once and does not retry, so all five images of the bar have to
      // be in the page first.
      await page.waitForFunction(() => document.querySelectorAll('img[src*="navbar"]').length === 5);
      const icons = await Promise.all(['Registration', 'KYC & Bank', 'Agreement'].map((l) => stageIcon(page, l)));
      if (
        JSON.stringify(icons) !== JSON.stringify(['stage-10-done.png', 'stage-20-current.png', 'stage-30-next.png'])
      ) {
        fail(`bar icons: ${icons}`);
      }
      await shot('kyc');

      // The request for an OTP has no state and is listed with null. The list is taken before the
      // reload below, so it holds the posts of the sign-up alone.
      const bodies = received(server)
        .filter((r) => r.method === 'POST')
        .map((r) => [r.path, r.body.state ?? null]);
      const expected = [
        ['partner/register/otp/v1/', null],
        ['partner/register/otp/verify/v1/', 11],
        ['partner/register/v1/', 12],
        ['partner/register/v1/', 13],
        ['partner/register/v1/', 14],
      ];
      // Order and number both count: a save sent twice, or a post made by the KYC page on opening,
      // fails here as well.
      if (JSON.stringify(bodies) !== JSON.stringify(expected)) fail(`posts: ${JSON.stringify(bodies)}`);
      // The comparison above has proved that the first two posts are the OTP request and its
      // verification.
      const [otp, verify] = received(server).filter((r) => r.method === 'POST');
      if (JSON.stringify(otp.body) !== JSON.stringify({ phone: '9000012345', is_voice_otp: 0 }))
        fail(`otp body: ${otp.bodyText}`);
      // Compares the raw text, so the order of the keys, the spacing and the types count: the OTP
      // goes as a string, the state as a number.
      if (verify.bodyText !== JSON.stringify({ phone: '9000012345', otp: '1234', state: 11, via_branch: 0 })) {
        fail(`verify body: ${verify.bodyText}`);
      }
      const [firstBar] = received(server, 'partner/meta/navbar/v1/');
      if (!firstBar || 'access-token' in firstBar.headers) fail('the first bar call went with a token');
      // `every` would pass on an empty list, but the comparison of the posts has already shown
      // that there are three saves.
      const saves = received(server, 'partner/register/v1/').filter((r) => r.method === 'POST');
      const token = (await savedSlice(page)).userTokenResult.access_token;
      if (!saves.every((r) => r.headers['access-token'] === token)) fail('a save went without the session token');

      // Nothing is typed after the reload: the app has to find its way back to the KYC step from
      // what it saved, with 14 as the last state sent.
      await page.reload();
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();
      const saved = await savedSlice(page);
      if (saved.onBoardScreenNum !== 14 || saved.isVerified !== false) fail(`saved: ${JSON.stringify(saved)}`);
    },
  },
  {
    name: 'the verified sample signs in to the Dashboard, also after a reload',
    async run({ page, base }) {
      await page.goto(base);
      await typeNumberAndOtp(page, '9876543210', '1234');
      // Asks for the selected tab, so a Dashboard tab that is merely present in the bar does not
      // count.
      await page.getByRole('tab', { name: /Dashboard/, selected: true }).waitFor();
      const saved = await savedSlice(page);
      // Signing in by hand must give the same token as the ready-made session that other scenarios
      // start with.
      if (
        saved.userTokenResult?.access_token !== VERIFIED_SESSION.userTokenResult.access_token ||
        saved.isVerified !== true
      ) {
        fail(`saved: ${JSON.stringify(saved)}`);
      }
      await page.reload();
      await page.getByRole('tab', { name: /Dashboard/, selected: true }).waitFor();
    },
  },
  {
    name: "a wrong OTP shows the server's message under the field",
    async run({ page, base, shot }) {
      await page.goto(base);
      await typeNumberAndOtp(page, '9876501014', '9999');
      // `first()` because the message may match more than one element, and waiting on several
      // matches is an error in Playwright.
      await page.getByText('The OTP you entered is incorrect. Please try again.').first().waitFor();
      await shot('wrong-otp');
      // Still on show after the refusal: the page has stayed at the OTP step for that number.
      await page.getByText('OTP sent to 9876501014').waitFor();
    },
  },
  {
    name: 'a sample partner saved at 30 resumes at the agreement step',
    async run({ page, base, server }) {
      await startWith(page, base, partnerAt(30));
      await page.getByRole('heading', { name: 'Review your details' }).waitFor();
      // Unlike the sign-up above, the session is there from the start, so even the first bar
      // request has to carry the token.
      const [bar] = received(server, 'partner/meta/navbar/v1/');
      if (bar?.headers['access-token'] !== partnerAt(30).userTokenResult.access_token)
        fail('the bar asked without the token');
    },
  },
  {
    name: 'a refused step bar leaves the page with an empty row and no message',
    async run({ page, base, server }) {
      // Set before the page opens, so that the very first bar request is refused.
      server.fail({ method: 'GET', path: 'partner/meta/navbar/v1/', kind: 'refuse', message: 'Not today' });
      await startWith(page, base, partnerAt(14));
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();
      await page.getByRole('button', { name: 'Close' }).waitFor();
      // The checks below look once and do not wait. Made while the page was still loading, they
      // would pass just because nothing had been drawn yet.
      await page.waitForFunction(() => !document.body.innerText.includes('Please wait'));
      // Without this, a page that never asked for the bar would pass the two checks that follow.
      if (!received(server, 'partner/meta/navbar/v1/').length) fail('the bar did not ask');
      if ((await page.locator('img[src*="navbar"]').count()) !== 0) fail('the row was drawn');
      if (await page.getByText('Not today').count()) fail('the refusal was shown');
    },
  },
];
