// The verification steps: the sample at 14 gives its documents and bank account; the sample at 20
// corrects its PAN, chooses its partnership and accepts the agreement; the verified partner opens
// "KYC Detail" and "Bank Details".
import { fileURLToPath } from 'node:url';

import { VERIFIED_SESSION, partnerAt, received, startWith } from '../harness.mjs';

/**
 * Resolved from this module's own address, so the run can start from any working directory.
 * `setFiles` needs a file path rather than a URL.
 */
const PHOTO = fileURLToPath(new URL('../../devserver/static/cdn/images/category/dairy.png', import.meta.url));
const UPLOAD = 'users/ba/retailers/images/v2/';

const fail = (message) => {
  throw new Error(message);
};

/** Picks the sample photo in the file chooser that a photo button opens. */
async function pickPhoto(page, button) {
  // The wait for the chooser is registered before the click. Awaiting the click first could miss
  // the event, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).click(),
  ]);
  await chooser.setFiles(PHOTO);
}

export const scenarios = [
  {
    name: 'Verification: the sample at 14 uploads its photos, fills its numbers and account and reaches the review',
    async run({ page, base, server, shot }) {
      await startWith(page, base, partnerAt(14));
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();
      await page.getByText('PAN Card Details').waitFor();

      let uploads = 0;
      // Call it exactly once after each pick: it raises the expected count, then waits until the
      // server's log holds at least that many uploads. An extra call would wait for a photo nobody
      // sent. The check runs inside the page, so the path and count are passed in as arguments
      // rather than read from this scope.
      const uploaded = async () => {
        uploads += 1;
        await page.waitForFunction(
          ([path, count]) =>
            fetch('/__requests')
              .then((r) => r.json())
              .then((log) => log.filter((r) => r.path === path).length >= count),
          [UPLOAD, uploads],
        );
      };
      // Waiting for each upload before the next pick fixes the order in which the server stores
      // them. The body check below relies on it: the first id is the PAN front, the second the
      // Aadhaar front, the third the Aadhaar back.
      await pickPhoto(page, 'PAN front photo by camera');
      await uploaded();
      await pickPhoto(page, 'Aadhaar front photo from gallery');
      await uploaded();
      await pickPhoto(page, 'Aadhaar back photo by camera');
      await uploaded();

      await page.getByLabel('PAN Number*').fill('ABCPK1234F');
      await page.getByLabel('Aadhaar Number*').fill('234567890123');
      await page.getByLabel('Account Holder Name*').fill('Anita Sharma');
      // Without `exact` the label would also match "Confirm Account Number*", and `fill` throws on
      // two matches.
      await page.getByLabel('Account Number*', { exact: true }).fill('50100234567891');
      await page.getByLabel('Confirm Account Number*').fill('50100234567891');
      await page.getByLabel('IFSC Code*').fill('HDFC0001234');
      await shot('filled');
      await page.getByRole('button', { name: 'Submit & Proceed' }).click();
      await page.getByRole('heading', { name: 'Review your details' }).waitFor();
      await page.getByText('KYC details submitted successfully').waitFor();

      const photos = received(server, UPLOAD);
      const token = partnerAt(14).userTokenResult.access_token;
      for (const photo of photos) {
        // The empty object lets a request without a body reach the checks and fail with a readable
        // message, not break at the destructuring.
        const { name, image_type, file } = photo.body ?? {};
        if (photo.headers['access-token'] !== token) fail('a photo went without the session token');
        // The sample picked is a PNG, yet the form must name it `.jpg` and give `image/jpeg`. The
        // size test is written as a negation so that a missing file, whose length is undefined,
        // fails too.
        if (!name?.endsWith('.jpg') || image_type !== 'image/jpeg' || !(file?.length > 100))
          fail(`photo form: ${JSON.stringify({ name, image_type, size: file?.length })}`);
      }
      // If the server kept nothing, the fallback gives zero ids and the count check reports it.
      const ids = [...(server.state.kycUploads?.keys() ?? [])];
      if (photos.length !== 3 || ids.length !== 3) fail(`photos: ${photos.length} sent, ${ids.length} kept`);
      const [kyc] = received(server, 'partner/kyc/v1/').filter((r) => r.method === 'POST');
      // Compared as raw text, so the order of the keys counts as much as their values. The
      // spellings `aadhar_no_front` and `aadhaar_no_back` differ in the body itself, and making
      // them alike here would fail the check. `pan_no_back` is empty because no such photo was
      // picked.
      const expected = {
        pan_no: 'ABCPK1234F',
        pan_no_front: ids[0],
        pan_no_back: '',
        aadhaar_no: '234567890123',
        aadhar_no_front: ids[1],
        aadhaar_no_back: ids[2],
        account_holder_name: 'Anita Sharma',
        account_no: '50100234567891',
        ifsc_code: 'HDFC0001234',
        state: 20,
        is_edit: false,
      };
      if (kyc?.bodyText !== JSON.stringify(expected)) fail(`KYC body: ${kyc?.bodyText}`);
      // no number reaches the page address
      if (/ABCPK|2345678901|50100234/.test(page.url())) fail(`page address: ${page.url()}`);
    },
  },
  {
    name: 'Verification: the verified partner sees its saved documents and changes its bank account',
    async run({ page, base, server }) {
      await startWith(page, base, VERIFIED_SESSION);
      // The tab shows that the navigators are up, which opening a route by name depends on.
      await page.getByRole('tab', { name: 'More' }).waitFor();
      await page.evaluate(() => window.__openRoute('KYC Detail'));
      await page.getByRole('heading', { name: 'Your KYC documents' }).waitFor();
      // saved numbers show masked, the photos from the CDN
      if ((await page.getByLabel('PAN Number*').inputValue()) !== '••••••234F') fail('the PAN is not masked');
      // Nothing is typed first, so this save works from the loaded values alone.
      await page.getByRole('button', { name: 'Update KYC' }).click();
      await page.getByText('KYC details updated successfully').waitFor();
      const [docs] = received(server, 'partner/kyc/aadhaar_pan/v1/').filter((r) => r.method === 'POST');
      // The field shows six dots and "234F", but the request must carry the whole number. Sending
      // the masked text back would fail here.
      if (docs?.search !== '?step=3' || docs.body?.pan_no !== 'ABCPK1234F') fail(`documents: ${docs?.bodyText}`);

      await page.evaluate(() => window.__openRoute('Bank Details'));
      // Only this field is typed. The holder's name and account number in the expected body come
      // from the loaded account, and the code must go out in lower case, just as entered.
      await page.getByLabel('IFSC Code*').fill('sbin0004321');
      await page.getByRole('button', { name: 'Save Bank Details' }).click();
      await page.getByText('Bank details saved successfully').waitFor();
      const [bank] = received(server, 'partner/kyc/bank_detail/v1/').filter((r) => r.method === 'POST');
      const expected = { account_holder_name: 'Asha Verma', account_no: '50100234567891', ifsc_code: 'sbin0004321' };
      if (bank?.bodyText !== JSON.stringify(expected)) fail(`bank body: ${bank?.bodyText}`);
      // One GET opens the screen and one follows the save. Exactly two are allowed, so a needless
      // third load fails as well.
      if (received(server, 'partner/kyc/bank_detail/v1/').filter((r) => r.method === 'GET').length !== 2)
        fail('the save did not reload the account');
    },
  },
  {
    name: 'Verification: the sample at 20 corrects its PAN, chooses a partnership, keeps the agreement and accepts it',
    async run({ page, base, server, shot }) {
      await startWith(page, base, partnerAt(20));
      await page.getByRole('heading', { name: 'Review your details' }).waitFor();
      await page.getByText('••••••234F').waitFor();

      await page.getByRole('button', { name: 'Edit PAN Number' }).click();
      await page.getByRole('heading', { name: 'Verify your identity' }).waitFor();
      // `count()` does not wait, so this relies on the heading above having shown that the edit
      // screen is open.
      if (await page.getByText('Aadhaar Card Details').count()) fail('the edit shows more than the PAN card');
      await page.getByLabel('PAN Number*').fill('ABCPJ4321K');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByRole('heading', { name: 'Review your details' }).waitFor();
      // The last four characters of ABCPJ4321K, in place of the earlier 234F, show that the review
      // has taken the correction.
      await page.getByText('••••••321K').waitFor();

      await page.getByRole('radio', { name: 'Partnership firm' }).click();
      await page.getByLabel('Firm PAN').fill('ABCFK1234F');
      await shot('review');
      await page.getByRole('button', { name: 'Confirm & Proceed' }).click();
      await page.getByText('Key facts of your agreement').waitFor();
      await page.getByText('12 months').waitFor();
      await page.getByRole('checkbox', { name: 'I confirm that the details I have given are correct' }).click();
      await page.getByRole('checkbox', { name: 'I have read and accept the partnership agreement' }).click();
      // As with the file chooser, the wait for the download must be in place before the click that
      // starts it.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: 'Download Agreement' }).click(),
      ]);
      if (download.suggestedFilename() !== 'partner-agreement.pdf') fail(`download: ${download.suggestedFilename()}`);
      await shot('agreement');
      await page.getByRole('button', { name: 'Accept & Proceed' }).click();
      await page.getByText('Pay with a UPI app').waitFor();

      const [kyc] = received(server, 'partner/kyc/v1/').filter((r) => r.method === 'POST');
      // If there was no request or no body, the first test is already true and `||` stops there,
      // so `kyc.body` is read only when it exists.
      if (kyc?.body?.pan_no !== 'ABCPJ4321K' || kyc.body.is_edit !== true) fail(`KYC edit: ${kyc?.bodyText}`);
      // No filter by method here, unlike the reads around it: the first request to this path must
      // be the choice itself.
      const [choice] = received(server, 'partner/agreement/pre/v1/');
      const expected = JSON.stringify({ partnership_id: 3, partnership_value: 'ABCFK1234F', state: 30 });
      if (choice?.bodyText !== expected) fail(`partnership: ${choice?.bodyText}`);
      const [accepted] = received(server, 'partner/agreement/v1/').filter((r) => r.method === 'POST');
      // The state moves from 30 in the partnership choice to 31 here, so a body that repeated the
      // earlier step would fail.
      if (accepted?.bodyText !== JSON.stringify({ acknowledge_detail: true, accept_agreement: true, state: 31 }))
        fail(`acceptance: ${accepted?.bodyText}`);
    },
  },
];
