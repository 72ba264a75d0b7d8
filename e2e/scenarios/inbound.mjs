// Track Order: the delivery-preference card's link, the receipt question, the free call to the
// driver and the bag feedback, one answer plainly and one with a photo from the fake camera.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * An arrow function may stand where only an expression fits, as after an "if" on one line. The
 * throw rejects the scenario's promise, so no later step runs.
 */
const fail = (message) => {
  throw new Error(message);
};

const FEEDBACK_SUBMIT = 'spa/delivery/create/feedbackdetails/v1/';
const PHOTO_UPLOAD = 'spa/retailers/delivery-preference-image/v1/';

export const scenarios = [
  {
    name: 'track order: copy the link, confirm receipt, a free call, and bag feedback with a photo and a count',
    async run({ page, base, server, shot }) {
      // Granted before the page opens, since the steps below write and read the clipboard and
      // start the camera without anyone there to answer a prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'camera'], { origin: base });
      await startWith(page, base, VERIFIED_SESSION);
      // The Orders tab's order-status strip is the way in here.
      await page.getByRole('tab', { name: 'Orders' }).click();
      await page.getByRole('button', { name: 'Track order' }).click();
      await page.getByText('Did you receive your order?').waitFor();
      await page.getByText('Delivered (6:45 AM)').waitFor();
      await shot('timeline');

      await page.getByRole('button', { name: 'COPY' }).click();
      // Writing to the clipboard is asynchronous. The "Copied" text is awaited first, so that the
      // read below cannot come before the write.
      await page.getByText('Copied', { exact: true }).waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== `${base}/site/delivery/ZEL1234`) fail(`clipboard: ${copied}`);

      await page.getByRole('button', { name: 'YES', exact: true }).click();
      await page.getByText("I have received all the bags of today's order.").waitFor();
      await page.getByRole('button', { name: 'Confirm' }).click();
      // An exact name is matched with its case, so this looks at the receipt question's "NO" alone
      // and not at the "No" buttons of the bag questions.
      await page.getByRole('button', { name: 'NO', exact: true }).waitFor({ state: 'detached' });
      const receipt = received(server, 'spa/retailers/delivery/status/v1/').filter((r) => r.method === 'PUT');
      // The status must be the boolean true; the text "true" would fail. Counting the PUTs also
      // catches a receipt sent twice.
      if (receipt.length !== 1 || receipt[0].body?.status !== true) fail(`receipt: ${JSON.stringify(receipt)}`);

      await page.getByRole('button', { name: 'Call driver' }).click();
      await page.getByRole('button', { name: 'FREE CALL' }).click();
      await page.getByText('You will get a call shortly that connects you to your driver').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      const call = received(server, 'spa/retailers/calling/v1/');
      if (call.length !== 1 || call[0].body?.driver_id !== 3307) fail(`free call: ${JSON.stringify(call[0]?.body)}`);

      // The slip question, answered plainly ("No" needs no count).
      await page.getByText('Did any bag come without its slip?').waitFor();
      // Positions count from 0, so this is the third "No" on the page. It depends on the questions
      // drawn at this moment: adding, removing or reordering one means choosing the position
      // again, here and for the "Yes" below.
      await page.getByRole('button', { name: 'No', exact: true }).nth(2).click();
      await page.getByText('Bags without slip : 0/10').waitFor();

      // The torn-bag question: "Yes" asks how many, with a photo.
      await page.getByRole('button', { name: 'Yes', exact: true }).nth(1).click();
      await page.getByText('How many bags were torn?').waitFor();
      await page.getByRole('button', { name: 'Add photo' }).first().click();
      await page.locator('video').waitFor();
      // The video element exists before the camera delivers. Its videoWidth stays 0 until the
      // stream's size is known, and a photo taken before then would have no picture to draw from.
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await shot('camera');
      await page.getByRole('button', { name: 'Take photo' }).click();
      await page.getByRole('button', { name: 'Remove photo 1' }).waitFor();
      // The count typed here is followed to the end: the page shows it as 3/10, and the submitted
      // answer carries it as the text '3'.
      await page.getByRole('textbox').fill('3');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Torn bags : 3/10').waitFor();
      await page.getByRole('button', { name: 'See photos' }).waitFor();
      // The checks below read the server's log once, without retrying, so the waiting sign has to
      // be gone before they start.
      await page.getByRole('progressbar', { name: 'Please wait...' }).waitFor({ state: 'detached' });
      await shot('feedback');

      const upload = received(server, PHOTO_UPLOAD);
      if (upload.length !== 1) fail(`uploads: ${upload.length}`);
      // Query values arrive as texts, hence '1' and '2' in quotes.
      if (upload[0].query.delivery_feedback !== '1' || upload[0].query.sub_category !== '2') {
        fail(`upload query: ${upload[0].search}`);
      }
      // The type is tested first, so a missing body or file ends in the message below and not in a
      // TypeError. The length rules out an empty or token value.
      if (!(typeof upload[0].body?.file === 'string' && upload[0].body.file.length > 100))
        fail('upload without a photo');
      const answers = received(server, FEEDBACK_SUBMIT).map((r) => r.body);
      // The two submits in the order they were made: the plain "No" goes alone, and the "Yes" goes
      // with its count. Comparing JSON makes the order of the submits matter, but not the order in
      // which the app sets the keys, since JavaScript lists integer-like keys in ascending order.
      const expected = [{ 103: 'No' }, { 102: 'Yes', 202: '3' }];
      if (JSON.stringify(answers) !== JSON.stringify(expected)) fail(`answers: ${JSON.stringify(answers)}`);
    },
  },
];

/**
 * The slot is the last part of the path, so the pattern fixes only the start. It has no g flag,
 * which would make test() remember its position between calls.
 */
const DELETES = /^spa\/retailers\/delivery-image-update\/v1\//;

/** From the Dashboard through Track Order's "Tap here" to the delivery preferences. */
async function openPreferences(page) {
  await page.getByRole('button', { name: 'Track order' }).click();
  await page.getByRole('link', { name: 'Tap here' }).click();
  await page.getByText('Pictures of unloading area').waitFor();
}

// Added to the array exported above while the module loads, so an importer finds both scenarios in
// it, this one second.
scenarios.push({
  name: 'delivery preferences: two drop photos taken and deleted by their slots, a delivery person added and removed, all kept after a reload',
  async run({ page, base, server, shot }) {
    await page.context().grantPermissions(['camera', 'geolocation'], { origin: base });
    await page.context().setGeolocation({ latitude: 28.5706, longitude: 77.3261, accuracy: 20 });
    await startWith(page, base, VERIFIED_SESSION);
    await openPreferences(page);
    // Exact, because "Step 1, done" would match as well; the step has to start out undone for the
    // later wait to mean anything.
    await page.getByLabel('Step 1', { exact: true }).waitFor();

    // Step 1: the point under the pin, saved on "Confirm".
    await page.getByRole('button', { name: 'Update location' }).click();
    await page.getByText('Great! We got your drop location').waitFor();
    await page.getByText('Atta Market Road, Sector 18, Noida, Uttar Pradesh 201301, India').waitFor();
    await page.waitForTimeout(300);
    await shot('map');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await page.getByLabel('Step 1, done').waitFor();
    const [saved] = received(server, 'spa/consumer/handshake/update_lat_long/v1/');
    // Only plausibility is checked here: both coordinates above 10 and an area that is a text.
    // When nothing was saved, the optional chaining leads to the message below.
    if (!(saved?.body?.lat > 10 && saved.body.long > 10 && typeof saved.body.area === 'string')) {
      fail(`saved point: ${JSON.stringify(saved?.body)}`);
    }
    // The area may be empty, and then there is no text to look for on the page.
    if (saved.body.area) await page.getByText(saved.body.area, { exact: true }).first().waitFor();

    for (const taken of [1, 2]) {
      // Exact, so "Add delivery person" does not match. The first "Add" is pressed in both rounds,
      // and the new photo's number then shows which place it took.
      await page.getByRole('button', { name: 'Add', exact: true }).first().click();
      await page.locator('video').waitFor();
      await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
      await page.getByRole('button', { name: 'Take photo' }).click();
      await page.getByRole('button', { name: `Remove photo ${taken}` }).waitFor();
    }
    await page.getByLabel('Step 2, done').waitFor();
    await page.getByRole('progressbar', { name: 'Please wait...' }).waitFor({ state: 'detached' });
    await shot('two-photos');

    await page.getByRole('button', { name: 'Remove photo 1' }).click();
    await page.getByText('Do you want to delete this image?').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // The photos left are numbered anew: once the first is deleted, the second becomes "photo 1".
    // So it is the label "Remove photo 2" that disappears, and the next press is on "Remove photo
    // 1" again.
    await page.getByRole('button', { name: 'Remove photo 2' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Remove photo 1' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Remove photo 1' }).waitFor({ state: 'detached' });
    const slots = server
      .requests()
      .filter((r) => r.method === 'DELETE' && DELETES.test(r.path))
      .map((r) => r.path.split('/').pop());
    // Both presses were on "photo 1", yet the second request must end in 2: the label gives the
    // place on the page, the path the slot that the photo was stored in.
    if (JSON.stringify(slots) !== '["1","2"]') fail(`deleted slots: ${JSON.stringify(slots)}`);

    await page.getByRole('button', { name: 'Add delivery person' }).click();
    await page.getByLabel('Name', { exact: true }).fill('Ravi');
    await page.getByLabel('Phone number').fill('9811100077');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The number is the place in the list: Ravi is third when added, and second after the reload,
    // once Suresh is gone.
    await page.getByText('3. Ravi').waitFor();
    const added = received(server, 'spa/retailers/delivery-boy/v2/').filter((r) => r.method === 'POST');
    // Compared as JSON text, so the order of the keys counts too, and the phone has to stay a
    // text.
    if (JSON.stringify(added.map((r) => r.body)) !== '[{"phone":"9811100077","name":"Ravi"}]') fail('add body');
    await page.getByRole('button', { name: 'DELETE Suresh' }).click();
    await page.getByRole('button', { name: 'Confirm delete' }).click();
    await page.getByText('1. Manoj').waitFor();
    await shot('persons');

    // A reload opens on the Dashboard again; the same way back shows what the server holds.
    await page.reload();
    await openPreferences(page);
    await page.getByText('2. Ravi').waitFor();
    // count() answers at once without waiting. The wait for "2. Ravi" above makes sure that the
    // list is drawn before an absence is read from it.
    if (await page.getByText('Suresh').count()) fail('the deleted person is back');
    // Three "Add" buttons mean that all the slots are empty; a photo still held by the server
    // would take the place of one.
    if ((await page.getByRole('button', { name: 'Add', exact: true }).count()) !== 3) fail('photos came back');
    await page.getByLabel('Step 1, done').waitFor();
  },
});
