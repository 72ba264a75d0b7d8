// The referral side of the More tab: a new partner referred through the form and seen in the
// reloaded list, the earning points leading to the squad bonus, and the WhatsApp group link saved
// from the dashboard's tip-to-earn banner.
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * The list is loaded from and the new referral posted to this same path, so the checks below tell
 * them apart by method.
 */
const REFERRALS = 'cons/consumer/agent/referral/v1/';
const GROUP_LINK = 'spa/retailers/whatsapp/group/v1/';

const fail = (message) => {
  throw new Error(message);
};

/** Waits until a request of `method` to `path` has reached the stand-in server. */
const requestArrives = (page, method, path) =>
  page.waitForFunction(
    async ([m, p]) => (await (await fetch('/__requests')).json()).some((r) => r.method === m && r.path === p),
    [method, path],
  );

const back = (page) => page.getByRole('button', { name: 'Back' }).first().click();

export const scenarios = [
  {
    name: 'referrals: refer a partner, earning points to the squad bonus, and the WhatsApp group link',
    async run({ page, base, server, shot }) {
      // Set before the session starts, so it already holds for the calls made at launch.
      await server.setState({ redirect_to: 'T' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: /Partner Referrals/ }).click();
      await page.getByRole('heading', { name: 'Partner Referrals' }).waitFor();
      await page.getByText('Ramesh Kumar (9811200001)').waitFor();
      await shot('referrals');

      await page.getByRole('button', { name: /REFER A PARTNER AND EARN/ }).click();
      await page.getByText('Click, Refer, Earn').waitFor();
      await page.getByText('₹5000', { exact: true }).waitFor();
      // A number pasted with a leading 0 reaches the check whole and is refused, not cut to ten
      // digits and sent.
      const mobile = page.getByLabel('Mobile number');
      // `insertText` writes to whichever element has the focus, in one input event without key
      // presses, much as a paste does. The field must therefore be focused first.
      await mobile.focus();
      await page.keyboard.insertText('09876512345');
      // All eleven digits must still be there. Cut to ten they would read 0987651234, which has
      // the right length but is another number.
      if ((await mobile.inputValue()) !== '09876512345') fail(`pasted number: ${await mobile.inputValue()}`);
      // `exact` keeps out longer labels that merely contain "Name".
      await page.getByLabel('Name', { exact: true }).fill('Vijay Singh');
      await page.getByLabel('Referred partner address').fill('D-9, Sector 18');
      await page.getByRole('button', { name: 'Area' }).click();
      await page.getByRole('button', { name: 'Sector 18', exact: true }).click();
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await page.getByText('* Please enter correct mobile number').waitFor();
      // Checked after the error text shows, when the tap has been handled. GETs are ignored, since
      // opening the screen has already made one.
      if (received(server, REFERRALS).some((r) => r.method === 'POST')) fail('a pasted number was sent');
      // `fill` replaces the whole value. The other fields are not typed again, so the body checked
      // below also proves that the refused submit kept them.
      await mobile.fill('9876512345');
      await shot('form');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await page.getByText('Thank you! We will get in touch with the partner soon.').waitFor();
      const posted = received(server, REFERRALS).find((r) => r.method === 'POST');
      // Written as literal text, so the order of the keys is part of the check, and the phone must
      // stay a string.
      const expected = '{"area":"Sector 18","name":"Vijay Singh","phone":"9876512345","address":"D-9, Sector 18"}';
      if (posted?.bodyText !== expected) fail(`referral body: ${posted?.bodyText}`);
      await page.getByText('Vijay Singh (9876512345)').waitFor();
      // One GET from opening the screen and one after the post. Waiting for the new name first
      // gives the second time to arrive.
      if (received(server, REFERRALS).filter((r) => r.method === 'GET').length !== 2) fail('the list was not reloaded');
      await back(page);

      await page.getByRole('button', { name: /Earning Points/ }).click();
      await page.getByRole('heading', { name: 'Earning Points' }).waitFor();
      await page.getByText('Delivery expert').waitFor();
      await page.getByText('Weekend mango sale').waitFor();
      await shot('earning-points');
      await page.getByRole('button', { name: /Refer a partner/ }).click();
      await page.getByText('Squad bonus: ₹1200 this month').waitFor();
      // The closing bar ends the number, so a figure such as 860 would not pass for 86.
      await page.getByText('Orders: 86 |').waitFor();
      await page.getByText('Orders: 0 |').waitFor();
      await shot('squad');
      // Two steps lead back, first to the earning points and then to the More tab. The heading
      // wait between them makes sure the second tap falls on the right screen.
      await back(page);
      await page.getByRole('heading', { name: 'Earning Points' }).waitFor();
      await back(page);

      await page.getByRole('tab', { name: 'Dashboard' }).click();
      await page.getByRole('button', { name: 'See how' }).click();
      await page.getByRole('heading', { name: 'WhatsApp Group' }).waitFor();
      // the build's support phone stands in the instructions
      await page.getByText(/^\*Add Zelto \(\d{10}\) as second Admin/).waitFor();
      await page.getByRole('button', { name: /How to create a WhatsApp group/ }).click();
      await page.getByText('1. Open WhatsApp and tap New group.').waitFor();
      await page.getByRole('img', { name: 'Step picture' }).waitFor();
      // The link is typed after the guide has been opened, so this also shows that the field still
      // works with the steps unfolded.
      await page.getByLabel('WhatsApp group link').fill('https://chat.example/invite/AbC123');
      await shot('whatsapp-group');
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      await page.getByText('Your WhatsApp group link is saved').waitFor();
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      // The screen can move on before the server's log is read, so the log is polled for the PUT.
      // The method matters, as a plain read of the same path would otherwise satisfy the wait.
      await requestArrives(page, 'PUT', GROUP_LINK);
      const saved = received(server, GROUP_LINK).find((r) => r.method === 'PUT');
      // The optional chaining turns a missing request into a failed comparison with a message, not
      // a TypeError.
      if (saved?.bodyText !== '{"link":"https://chat.example/invite/AbC123"}') fail(`group link: ${saved?.bodyText}`);
    },
  },
  {
    name: 'referrals: a partner with no referral gets the form at once, and its cross leaves the screen',
    async run({ page, base, server }) {
      // Must come before the session starts, so that the first load of the list is already empty.
      await server.setState({ referrals: 'none' });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      await page.getByRole('tab', { name: 'More' }).click();
      await page.getByRole('button', { name: /Partner Referrals/ }).click();
      // Here nobody taps "REFER A PARTNER AND EARN": the form has to open by itself.
      await page.getByText('Click, Refer, Earn').waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      // Closing must lead all the way back to the More tab and not uncover an empty referral list
      // behind the form.
      await page.getByText('Your Referral Code').waitFor();
    },
  },
];
