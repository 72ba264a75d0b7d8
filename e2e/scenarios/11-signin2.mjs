// The login landing (slides, WhatsApp sign-up, login links) and the personal and store details
// pages, against the stand-in server's app configuration and sample partners (OTP 1234).
import { sample } from '../../devserver/server.mjs';
import { partnerAt, received, startWith } from '../harness.mjs';

/**
 * Throws instead of returning, so the first failed check rejects the scenario's run and the steps
 * after it do not happen.
 */
const fail = (message) => {
  throw new Error(message);
};

/**
 * Gives the raw body texts in the order the log holds them, so a caller can compare whole strings,
 * key order included. Requests to this path with another method than POST are left out, so they do
 * not shift the positions a caller destructures.
 */
const saves = (server) =>
  received(server, 'partner/register/v1/')
    .filter((r) => r.method === 'POST')
    .map((r) => r.bodyText);

/** Page 11 as a new partner fills it. */
export async function fillPersonalDetails(page, { name, alternatePhone, occupation, email }) {
  // The first fill waits for the field, so this can be called while the page is still opening.
  await page.getByLabel('Full Name*').fill(name);
  await page.getByLabel('Alternate Phone*').fill(alternatePhone);
  // The occupation is a button that opens a list, not a native select, so the choice takes two
  // clicks. The second name is matched exactly because a plain string also matches longer names
  // that contain it.
  await page.getByRole('button', { name: 'Occupation*' }).click();
  await page.getByRole('button', { name: occupation, exact: true }).click();
  await page.getByLabel('Email*').fill(email);
  // The click does not wait for the save. The caller has to wait for something on the next page
  // before it reads the request log.
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The device stands at the centre of the stand-in maps service's sample area Sector 18, Noida. */
export const HERE_ADDRESS = 'Atta Market Road, Sector 18, Noida, Uttar Pradesh 201301, India';
/**
 * The permission holds only for the origin given. Call this before the page asks for its position,
 * as the new-number scenario does ahead of its goto. That scenario later expects these same
 * coordinates in the location body.
 */
export async function standInSector18(page, base) {
  await page.context().grantPermissions(['geolocation'], { origin: base });
  await page.context().setGeolocation({ latitude: 28.5706, longitude: 77.3261, accuracy: 20 });
}

/** Page 12: the map shows the address of the point found, or of a searched place, and is confirmed. */
export async function confirmStoreLocation(page, { search } = {}) {
  // The address of the device's point must be showing before anything else is done, also when a
  // search follows. A caller therefore needs standInSector18 first, or this wait times out.
  await page.getByText(HERE_ADDRESS).waitFor();
  if (search) {
    await page.getByText('Change', { exact: true }).click();
    await page.getByRole('heading', { name: 'Select delivery location' }).waitFor();
    await page.getByText('Current Location', { exact: true }).waitFor();
    await page.getByLabel('Search for area, street name...').fill(search.text);
    await page.getByText(search.pick, { exact: true }).click();
    // Waits until the picked place's address is shown. Without it the confirm below could be
    // clicked while the page still has the device's point.
    await page.getByText(search.address).waitFor();
  }
  await page.getByRole('button', { name: 'Confirm Location & Proceed' }).click();
}

/** Page 13 as a new partner fills it. */
export async function fillStoreDetails(page, { store, house, landmark }) {
  await page.getByLabel('Store name').fill(store);
  await page.getByLabel('House/ Flat/ Block no').fill(house);
  await page.getByLabel('Landmark').fill(landmark);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

export const scenarios = [
  {
    name: 'a fresh start shows the slides and the second slide after five seconds',
    async run({ page, base, shot }) {
      // The slides are expected in the configuration's order, so the sample needs at least two of
      // them, and the label checked below fixes the total at three.
      const [first, second] = sample('appconfig').login_images;
      await page.goto(base);
      await page.getByText(first.title1).waitFor();
      await page.getByText(first.title2).waitFor();
      await page.getByLabel('Slide 1 of 3').waitFor();
      // An img element exists before its file has loaded, and a broken one keeps a naturalWidth of
      // 0. Testing the width proves that the picture itself arrived.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some((img) => img.src.endsWith('/slide-1.png') && img.naturalWidth > 0),
      );
      await shot('landing');
      // The clock starts after the waits and the screenshot, when part of the first slide's time
      // has already gone. The lower bound is therefore 3500 ms and not 5000: with 1000 ms used up,
      // a change at five seconds measures about 4000 and passes, while a change at three seconds
      // measures 2000 and fails.
      const started = Date.now();
      await page.getByText(second.title1).waitFor({ timeout: 8000 });
      await page.getByText(second.title2).waitFor();
      await page.getByLabel('Slide 2 of 3').waitFor();
      if (Date.now() - started < 3500) fail('the second slide came too early');
      await page.getByRole('button', { name: 'Sign-In / Sign-Up With WhatsApp' }).waitFor();
    },
  },
  {
    name: 'the WhatsApp sign-up opens the chat with the configured message and number',
    async run({ page, base }) {
      const { msg_txt: text, whatsapp_no: number } = sample('appconfig');
      await page.goto(base);
      // The title comes from the same configuration as the message and number, so its appearance
      // shows that the configuration has arrived before the button is pressed.
      await page.getByText(sample('appconfig').login_images[0].title1).waitFor();
      await page.getByRole('button', { name: 'Sign-In / Sign-Up With WhatsApp' }).click();
      // The optional chaining lets the wait go on while no list of opened links exists yet. The
      // wait resolves to a handle, and jsonValue turns it into the string to compare.
      const opened = await page.waitForFunction(() => window.__openedLinks?.[0]).then((h) => h.jsonValue());
      // The message must be percent-encoded, a space as %20, and the number follows a bare 91
      // without a plus sign.
      const expected = `whatsapp://send?text=${encodeURIComponent(text)}&phone=91${number}`;
      if (opened !== expected) fail(`opened ${opened}, not ${expected}`);
    },
  },
  {
    name: 'a new number fills the personal details, the location and the store details and reaches KYC',
    async run({ page, base, server, shot }) {
      await standInSector18(page, base);
      await page.goto(base);
      await page.getByRole('button', { name: 'Mobile Number' }).click();
      await page.getByLabel('Mobile Number').fill('9000054321');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByLabel('Enter OTP').fill('1234');
      await page.getByRole('button', { name: 'Continue' }).click();

      await page.getByLabel('Full Name*').waitFor();
      await page.getByRole('heading', { name: 'Personal Details' }).waitFor();
      // The match is exact because "Alternate Phone*" also contains "Phone*", and two matches
      // would make the locator fail.
      if ((await page.getByLabel('Phone*', { exact: true }).inputValue()) !== '9000054321')
        fail('the phone is not the signed-in one');
      // a check that fails keeps the page and sends nothing
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('*Please enter name').waitFor();
      await fillPersonalDetails(page, {
        name: 'Ravi Kumar',
        alternatePhone: '9000011111',
        occupation: 'Homemaker',
        email: 'ravi.kumar@example.com',
      });
      // Called without a search, so the point that gets saved is the device's own.
      await confirmStoreLocation(page);

      await page.getByText('Selected delivery address').waitFor();
      await page.getByText(HERE_ADDRESS).waitFor();
      await page.getByRole('heading', { name: 'Store Details' }).waitFor();
      await shot('store-details');
      await fillStoreDetails(page, {
        store: 'Ravi General Store',
        house: 'Shop 4, Block C',
        landmark: 'Near the water tank',
      });
      // This page comes after the last save, so waiting for it keeps the log from being read
      // halfway through the flow.
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();

      const [personal, location, store] = saves(server);
      // Comparing the serialised text pins key order and types as well as values: Homemaker goes
      // as the number 2, and the referral code that was not entered goes as null instead of being
      // left out.
      const expectedPersonal = JSON.stringify({
        name: 'Ravi Kumar',
        phone: '9000054321',
        alternate_phone: '9000011111',
        email: 'ravi.kumar@example.com',
        occupation: 2,
        referral_code: null,
        state: 12,
        is_edit: false,
      });
      if (personal !== expectedPersonal) fail(`personal details: ${personal}`);
      // The location is parsed and only four of its fields are compared, so other keys may be
      // present. The comparisons are strict, so a latitude sent as text would fail.
      const point = JSON.parse(location);
      if (point.state !== 13 || point.address !== HERE_ADDRESS || point.lat !== 28.5706 || point.lng !== 77.3261) {
        fail(`location: ${location}`);
      }
      const expectedStore = JSON.stringify({
        store_name: 'Ravi General Store',
        house_no: 'Shop 4, Block C',
        landmark: 'Near the water tank',
        state: 14,
        is_edit: false,
      });
      if (store !== expectedStore) fail(`store details: ${store}`);
      // The count also covers the early Continue on the empty form. Had that click sent a body,
      // there would be four saves here.
      if (saves(server).length !== 3) fail(`saves: ${saves(server).length}`);
    },
  },
  {
    name: 'the sample at 20 edits its e-mail from the review and comes back',
    async run({ page, base, server }) {
      await startWith(page, base, partnerAt(20));
      await page.getByRole('heading', { name: 'Review your details' }).waitFor();
      await page.getByRole('button', { name: 'Edit Email' }).click();
      const email = page.getByLabel('Email*');
      await email.waitFor();
      // The name is locked in this edit but still travels with it, which is why the body check
      // below also looks for the unchanged name.
      if (await page.getByLabel('Full Name*').isEditable()) fail('the name takes input in an e-mail edit');
      await email.fill('rohit.s@example.com');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('heading', { name: 'Review your details' }).waitFor();
      // the review is loaded afresh and shows the corrected e-mail
      await page.getByText('rohit.s@example.com').waitFor();
      const [edit] = saves(server).map((body) => JSON.parse(body));
      // With no save logged, edit is undefined and the first comparison is already true, so the
      // later reads of edit are not reached.
      if (edit?.email !== 'rohit.s@example.com' || edit.is_edit !== true || edit.name !== 'Rohit Singh') {
        fail(`edit: ${JSON.stringify(edit)}`);
      }
    },
  },
  {
    name: 'a login link with +91 in the address signs the sample at 14 in without typing',
    async run({ page, base, server }) {
      // The plus is written as %2B because a bare plus in a query string reads as a space. The
      // page receives +919876501014 and must send the ten digits 9876501014.
      await page.goto(`${base}/?phone=%2B919876501014&otp=1234&is_registered=1`);
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();
      const [verify] = received(server, 'partner/register/otp/verify/v1/');
      const expected = JSON.stringify({ phone: '9876501014', otp: '1234', state: 11, via_branch: 1 });
      if (verify?.bodyText !== expected) fail(`verify body: ${verify?.bodyText}`);
      // This is the path that requests a code, not the verify path above. The link brings its own
      // code, so there must be no such request.
      if (received(server, 'partner/register/otp/v1/').length) fail('an OTP was asked for');
    },
  },
];
