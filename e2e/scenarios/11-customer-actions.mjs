// The consumer actions of the Customers tab against the stand-in server: a route made on the
// spot and a consumer put on it, an address corrected, a consumer invited; a reload shows them.
import { makeConsumers } from '../../devserver/data/consumer-samples.mjs';
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

const ROUTES = 'cons/consumer/agent/route/v1/';
const PROPERTY = 'cons/consumer/consumer_property/update/v1/';
const NEW_ADDRESS = 'cons/consumer/v3/';
const INVITE = 'cons/consumer/agent/refer/consumer/v1/';
const CONSUMERS = makeConsumers();

const fail = (message) => {
  throw new Error(message);
};

/** The one body the server received on that path, as sent. */
function onlyBody(server, path) {
  const posts = received(server, path).filter((r) => r.method === 'POST');
  if (posts.length !== 1) fail(`${path} received ${posts.length} times`);
  return posts[0].bodyText;
}

export const scenarios = [
  {
    name: 'Customers: a new route for a consumer, an address corrected and a consumer invited, all there after a reload',
    async run({ page, base, server, shot }) {
      // The first consumer has no route; the fifth has an address of the new form.
      const onRoute = CONSUMERS[0];
      const moved = CONSUMERS[4];
      if (onRoute.route !== '' || moved.address.is_old_format) fail('the samples changed');
      const oldLine = `${moved.address.flat_no}, ${moved.address.block}`;
      const flat = 'F-"9\\';

      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText(onRoute.name, { exact: true }).first().waitFor();

      // A route made on the spot, and the consumer put on it.
      await page.getByText('Add route').first().click();
      await page.getByText('Select Route').waitFor();
      await page.getByText('Create New Route').click();
      await page.getByLabel('Route Name').fill('North 7');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('New Route Created').waitFor();
      await shot('route-created');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText('North 7', { exact: true }).waitFor();
      await page.getByText('Please wait...').waitFor({ state: 'detached', timeout: 3000 });

      // An address of the new form corrected, with a quote and a backslash in the flat.
      await page.getByText(oldLine, { exact: true }).first().click();
      await page.getByText('Update Address').waitFor();
      await page.getByLabel('FLAT').fill(flat);
      await shot('address-sheet');
      await page.getByRole('button', { name: 'Update', exact: true }).click();
      await page.getByText('Address updated successfully').waitFor();
      await page.getByText(`${flat}, ${moved.address.block}`, { exact: true }).waitFor();
      await page.getByText('Please wait...').waitFor({ state: 'detached', timeout: 3000 });

      // A new consumer invited: the share card shows.
      await page.getByRole('button', { name: 'Invite Customer' }).click();
      await page.getByLabel('Consumer name').fill('Ravi Kumar');
      await page.getByLabel('Consumer mobile number').fill('9876500002');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByText('Invitation sent!').waitFor();
      await page.getByRole('button', { name: 'WhatsApp Invite' }).waitFor();
      await shot('share-card');
      await page.getByText('I will Invite later').click();
      await page.getByText('Invitation sent!').waitFor({ state: 'detached' });

      // After a reload the cards and the invited label show each change.
      await page.reload();
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText(onRoute.name, { exact: true }).first().waitFor();
      await page.getByText('North 7', { exact: true }).waitFor();
      await page.getByText(`${flat}, ${moved.address.block}`, { exact: true }).waitFor();
      await page.getByRole('button', { name: /^Invited/ }).click();
      await page.getByText('Ravi Kumar', { exact: true }).waitFor();
      await shot('invited-after-reload');

      // What the server received, body by body.
      const created = JSON.parse(onlyBody(server, ROUTES));
      if (created.address_1 !== 'North 7' || created.address_2 !== '' || created.agent_id !== 55) {
        fail(`route body: ${JSON.stringify(created)}`);
      }
      // The samples' routes end at 304: the new one is 305.
      const assigned = onlyBody(server, PROPERTY);
      if (assigned !== `{"consumer_id":${onRoute.id},"agent_route_id":305}`) fail(`assignment body: ${assigned}`);
      const a = moved.address;
      const expected = JSON.stringify({
        consumer_id: moved.id,
        block: a.block,
        city: a.city,
        flat_no: flat,
        google_address: a.google_address,
        google_locality: a.google_locality,
        google_place_id: a.google_place_id,
        is_old_format: false,
        lane: a.lane,
        latitude: a.latitude,
        locality: a.locality,
        longitude: a.longitude,
        pincode: a.pincode,
        state: a.state,
        accuracy: 0,
      });
      const address = onlyBody(server, NEW_ADDRESS);
      if (address !== expected) fail(`address body: ${address}`);
      const invited = onlyBody(server, INVITE);
      if (invited !== '{"name":"Ravi Kumar","phone":"9876500002"}') fail(`invitation body: ${invited}`);
    },
  },
];
