// The older in-app registration, opened by name (no route of the live flow reaches it), against
// the stand-in server's users/ paths (OTP 1234 for every number).
import { received } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};

/**
 * Used to set up the failure, to filter the log and as the last entry of the expected order. The
 * order check compares whole paths, so the final slash matters.
 */
const STORE_SAVE = 'users/retailers/partner/update/v1/';
const FAILED = 'Oops, Something went wrong';
// The stand-in maps service's address of the point the scenarios put the device at.
const POINT_ADDRESS = 'Atta Market Road, Sector 18, Noida, Uttar Pradesh 201301, India';

/** Opens a route by name as soon as the app's navigation is ready. */
export async function openByName(page, name, params) {
  // The function is tried again until it returns true. A throw from __openRoute, for instance
  // because it is not defined yet, counts as not ready. The first call that succeeds ends the
  // wait, so the route is opened once. A call that keeps throwing shows up as a timeout, not as
  // its own error.
  await page.waitForFunction(
    ([route, routeParams]) => {
      try {
        window.__openRoute(route, routeParams);
        return true;
      } catch {
        return false;
      }
    },
    [name, params],
  );
}

/** Waits for the loading overlay and the modals' fades, so a screenshot shows the page at rest. */
async function settled(page) {
  // The text check notices when the overlay is gone but cannot see a fade still running, hence the
  // fixed pause after it.
  await page.waitForFunction(() => !document.body.innerText.includes('Please wait'));
  await page.waitForTimeout(400);
}

/**
 * Leaves pressing Confirm to the caller, so that a scenario can arrange a failure between filling
 * and sending.
 */
async function fillStoreDetails(page) {
  await page.getByLabel('Store name').fill('Kiran Fresh Mart');
  await page.getByLabel('House/ Flat/ Block no').fill('Shop 4, Block C');
  await page.getByLabel('Landmark').fill('Opposite the metro gate');
}

export const scenarios = [
  {
    name: 'older registration: from the become-a-partner page to the thank-you modal, the token never saved',
    async run({ page, base, server, shot }) {
      // The location screen finds the device at the centre of the sample area Sector 18, Noida.
      await page.context().grantPermissions(['geolocation'], { origin: base });
      // Set before the page opens, so the location screen finds both the permission and the
      // position when it asks.
      await page.context().setGeolocation({ latitude: 28.5706, longitude: 77.3261, accuracy: 20 });
      await page.goto(base);
      await openByName(page, 'BenifitScreen');
      await page.getByRole('heading', { name: 'BECOME A PARTNER' }).waitFor();
      await page.getByText('Become a Zelto partner', { exact: true }).waitFor();
      await page.getByText('No investment and no stock to keep').waitFor();
      await settled(page);
      await shot('benefits');
      await page.getByRole('button', { name: "I'm interested" }).click();

      await page.getByRole('heading', { name: 'PERSONAL DETAILS' }).waitFor();
      await page.getByLabel('Your full name').fill('Kiran Rao');
      await page.getByLabel('Mobile number', { exact: true }).fill('9000012345');
      await page.getByRole('button', { name: 'Select Occupation*' }).click();
      await page.getByRole('button', { name: 'Shop owner' }).click();
      // The list's entry and the field's button carry the same name once the choice is made.
      // Waiting for the list to go first makes the next wait prove that the field itself shows the
      // occupation.
      await page.getByLabel('Close the occupations').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Shop owner' }).waitFor();
      await page.getByLabel('Referral Code').fill('RAVI10');
      await page.getByRole('button', { name: 'PROCEED' }).click();

      // The pattern accepts any white space between the two words, a line break included.
      await page.getByRole('heading', { name: /VERIFY\s+OTP/ }).waitFor();
      // A wrong code comes first to show that the page stays and takes a second try. Both tries
      // reach the server and are compared further down.
      await page.getByLabel('Enter OTP').fill('9999');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByText('The OTP you entered is incorrect. Please try again.').waitFor();
      await shot('wrong-otp');
      await page.getByLabel('Enter OTP').fill('1234');
      await page.getByRole('button', { name: 'CONFIRM' }).click();

      await page.getByRole('heading', { name: 'SELECT LOCATION' }).waitFor();
      await page.getByText(POINT_ADDRESS).waitFor();
      await page.getByRole('button', { name: 'Confirm Location & Proceed' }).click();
      await page.getByRole('heading', { name: 'STORE DETAILS' }).waitFor();
      // The address can be in the document more than once, and last() keeps the locator down to
      // one element.
      await page.getByText(POINT_ADDRESS).last().waitFor();
      await fillStoreDetails(page);
      await page.getByRole('button', { name: 'Confirm' }).click();

      await page.getByText('Thank you for registering with Zelto!').waitFor();
      await page.getByText(/Our partner team will call you within 48 hours/).waitFor();
      await settled(page);
      await shot('thank-you');
      await page.getByRole('button', { name: 'THANK YOU' }).click();
      await page.getByText('Thank you for registering with Zelto!').waitFor({ state: 'detached' });
      // the login landing of "PartnerOnBoarding"
      await page
        .getByText(/^(Sign in|Mobile Number)$/)
        .first()
        .waitFor();

      // Called without a path, so the calls to different endpoints stay in one sequence and their
      // order can be checked.
      const posts = received(server).filter((r) => r.method === 'POST' && r.path.startsWith('users/'));
      const order = posts.map((r) => r.path);
      const expected = ['users/fotp/v1/', 'users/verify/partner/v1/', 'users/verify/partner/v1/', STORE_SAVE];
      if (JSON.stringify(order) !== JSON.stringify(expected)) fail(`posts: ${JSON.stringify(order)}`);
      // Safe to take apart by position, because the order check above has already proved that
      // there are exactly these four.
      const [otp, wrong, right, save] = posts;
      if (otp.bodyText !== '{"phone":"9000012345","is_voice_otp":0}') fail(`otp body: ${otp.bodyText}`);
      // Both tries must send the same details and differ only in the code. The occupation goes as
      // the number 2, not as the label "Shop owner".
      const registration = (code) =>
        JSON.stringify({ name: 'Kiran Rao', occupation: 2, phone: '9000012345', referred_by: 'RAVI10', otp: code });
      if (wrong.bodyText !== registration('9999') || right.bodyText !== registration('1234')) {
        fail(`registration bodies: ${wrong.bodyText} / ${right.bodyText}`);
      }
      // Tests for the header's presence, so a header sent without a value would fail too.
      if ([wrong, right].some((r) => 'access-token' in r.headers)) fail('the registration went with a token');

      // The token is read from the server's own state, not from the page. The check for a missing
      // token is needed because an absent token and an absent header would both be undefined and
      // compare as equal.
      const [token] = [...server.state.registrations.keys()];
      if (!token || save.headers['access-token'] !== token) fail(`store save token: ${save.headers['access-token']}`);
      if (save.query.step !== '2') fail(`store save query: ${save.search}`);
      const sent = JSON.parse(save.bodyText);
      const keys = ['store_name', 'house_no', 'landmark', 'address', 'lat', 'lng'];
      // The names must match in order with none added, which also proves that the token travels in
      // the header and not in the body.
      if (JSON.stringify(Object.keys(sent)) !== JSON.stringify(keys)) fail(`store body keys: ${save.bodyText}`);
      if (sent.address !== POINT_ADDRESS || sent.lat !== 28.5706 || sent.lng !== 77.3261) {
        fail(`store body: ${save.bodyText}`);
      }
      const forms = received(server, 'users/retailers/partner/form/v1/');
      if (forms.length !== 2 || forms.some((r) => 'access-token' in r.headers)) fail('the form loads');

      const root = await page.evaluate(() => localStorage.getItem('root'));
      // Searches the whole saved text, so the token is found in whichever part it might sit. With
      // nothing saved there is nothing to find and the check passes.
      if (root?.includes(token)) fail('the saved entry holds the registration token');
      // The saved entry is JSON whose appReducer value is itself a JSON string, hence the two
      // parses. Without an entry an empty object takes its place, and the session check passes.
      const slice = root ? JSON.parse(JSON.parse(root).appReducer) : {};
      if (slice.userTokenResult) fail(`saved session: ${JSON.stringify(slice.userTokenResult)}`);
    },
  },
  {
    name: 'older registration: a dropped store save shows the common message and keeps the entries',
    async run({ page, base, server }) {
      // Registers directly over HTTP to get a token without walking through the earlier pages. The
      // request is made before server.clear(), and the token is still needed by the saves below.
      const reply = await fetch(`${base}/users/verify/partner/v1/`, {
        method: 'POST',
        body: JSON.stringify({ name: 'Asha', occupation: 1, phone: '9000054321', referred_by: null, otp: '1234' }),
      }).then((r) => r.json());
      const token = reply.data.session.access_token;
      server.clear();

      await page.goto(base);
      // The point, address and token that the location step would otherwise supply are handed over
      // as route parameters.
      await openByName(page, 'Store Details', {
        lat: 28.5697,
        lng: 77.3235,
        googleAddress: 'Sector 18, Noida, Uttar Pradesh 201301',
        access_token: token,
      });
      await fillStoreDetails(page);
      // Set up just before the click and for one request only, so the first save drops and the
      // second Confirm gets through.
      server.fail({ method: 'POST', path: STORE_SAVE, kind: 'down', times: 1 });
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText(FAILED).waitFor();
      await page.waitForFunction(() => !document.body.innerText.includes('Please wait'));
      // Read only after the message has appeared and the overlay has gone, when the page has dealt
      // with the failure.
      if ((await page.getByLabel('Landmark').inputValue()) !== 'Opposite the metro gate') fail('the entries went');

      // Nothing is typed again, so this save depends on the entries having been kept.
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Thank you for registering with Zelto!').waitFor();
      const saves = received(server, STORE_SAVE);
      // The dropped request is logged as well, so two saves are expected. The first must carry the
      // failure mark, which shows that the message came from the arranged failure.
      if (saves.length !== 2 || saves[0].failed !== 'down')
        fail(`saves: ${JSON.stringify(saves.map((s) => s.failed))}`);
    },
  },
];
