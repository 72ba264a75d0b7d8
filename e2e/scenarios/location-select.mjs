// The select-location screen, opened by name signed out (the older registration's road needs no
// session): the finder locates the device, the confirm map shows the stand-in maps service's
// address for the point, a searched place moves the map, and Confirm hands the point on.
import { received } from '../harness.mjs';

const fail = (message) => {
  throw new Error(message);
};

async function openByName(page, name, params) {
  // Polled until the call goes through. While window.__openRoute is missing or throws, the catch
  // returns false and the wait tries again; the first call that succeeds ends it, so the route is
  // opened once. A route that keeps throwing ends in the wait's timeout.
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

/**
 * Used both as the device's position and to build the expected geocode query, so the two cannot
 * drift apart.
 */
const HERE = { latitude: 28.5706, longitude: 77.3261 };
const HERE_ADDRESS = 'Atta Market Road, Sector 18, Noida, Uttar Pradesh 201301, India';
const PLACE_ADDRESS = 'Sector 62, Noida, Uttar Pradesh 201309, India';

export const scenarios = [
  {
    name: 'location: the select-location screen finds the device, searches a place and hands it to "Store Details"',
    async run({ page, base, server, shot }) {
      await page.context().grantPermissions(['geolocation'], { origin: base });
      // Set before the page loads, so that the screen's first look for the device already finds
      // this point.
      await page.context().setGeolocation({ ...HERE, accuracy: 20 });
      await page.goto(base);
      await openByName(page, 'SelectLocation', { token: 'sample-registration-token' });
      await page.getByRole('heading', { name: 'SELECT LOCATION' }).waitFor();
      await page.getByText(HERE_ADDRESS).waitFor();
      await page.waitForTimeout(300);
      await shot('map-at-fix');

      // One path serves both kinds of lookup. A point is asked for with "address" and a searched
      // place with "place_id", and the two filters in this scenario tell them apart by that.
      const reverse = received(server, 'maps/api/geocode/json').filter((r) => r.query.address);
      if (reverse.length !== 1) fail(`reverse geocodes: ${reverse.map((r) => r.search).join(' ')}`);
      // The raw query is compared, so the order of the parameters and the unescaped comma between
      // latitude and longitude count.
      if (reverse[0].search !== `?address=${HERE.latitude},${HERE.longitude}&key=local-maps-key`) {
        fail(`reverse geocode query: ${reverse[0].search}`);
      }

      await page.getByText('Change', { exact: true }).click();
      await page.getByText('SET DELIVERY LOCATION').waitFor();
      // fill() sets the whole text in one input event, unlike typing key by key, and the check
      // below expects one autocomplete request for it.
      await page.getByLabel('Search for area, street name...').fill('Sector 6');
      await page.getByText('Sector 62', { exact: true }).waitFor();
      await page.getByText('Sector 63', { exact: true }).waitFor();
      await shot('suggestions');
      const asked = received(server, 'maps/api/place/autocomplete/json');
      if (asked.length !== 1 || asked[0].query.input !== 'Sector 6' || asked[0].query.components !== 'country:in') {
        fail(`autocomplete: ${asked.map((r) => r.search).join(' ')}`);
      }

      await page.getByText('Sector 62', { exact: true }).click();
      // The search has to be gone before the address is looked for, so that what is found belongs
      // to the map.
      await page.getByText('SET DELIVERY LOCATION').waitFor({ state: 'detached' });
      await page.getByText(PLACE_ADDRESS).waitFor();
      await page.waitForTimeout(300);
      await shot('map-at-place');
      const lookedUp = received(server, 'maps/api/geocode/json').filter((r) => r.query.place_id);
      if (lookedUp.length !== 1 || lookedUp[0].query.place_id !== 'place-noida-sector-62') {
        fail(`place geocode: ${lookedUp.map((r) => r.search).join(' ')}`);
      }

      await page.getByRole('button', { name: 'Confirm Location & Proceed' }).click();
      await page.getByRole('heading', { name: 'STORE DETAILS' }).waitFor();
      // The address can be on the page more than once, and waiting on a locator that matches
      // several elements is an error, so one is picked.
      await page.getByText(PLACE_ADDRESS).last().waitFor();
      await shot('store-details');

      // The point and token reach the store save as they were handed on.
      await page.getByLabel('Store name').fill('Kiran Fresh Mart');
      await page.getByLabel('House/ Flat/ Block no').fill('Shop 4');
      await page.getByLabel('Landmark').fill('Near the park');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // A function and not a value, so that each turn of the loop reads the server's log afresh.
      const saves = () => received(server, 'users/retailers/partner/update/v1/');
      // Up to 50 pauses of 100 ms, about five seconds, ending as soon as the save arrives.
      for (let i = 0; i < 50 && saves().length === 0; i += 1) await page.waitForTimeout(100);
      const [save] = saves();
      if (!save) fail('no store save');
      if (save.headers['access-token'] !== 'sample-registration-token') fail('the store save went without the token');
      const body = JSON.parse(save.bodyText);
      // These are the searched place's coordinates and not the device's 28.5706, 77.3261, which
      // shows that the moved point was handed on. Strict comparison also requires numbers.
      if (body.lat !== 28.627 || body.lng !== 77.3727 || body.address !== PLACE_ADDRESS) {
        fail(`store save body: ${save.bodyText}`);
      }
    },
  },
  {
    name: 'location: a failed reverse geocode leaves the address empty and Confirm hands nothing on, silently',
    async run({ page, base, server }) {
      await page.context().grantPermissions(['geolocation'], { origin: base });
      await page.context().setGeolocation({ ...HERE, accuracy: 20 });
      // Set before the page opens, so that the first lookup already meets the failure.
      await server.fail({ method: 'GET', path: 'maps/api/geocode/json', kind: 'unreadable' });
      await page.goto(base);
      await openByName(page, 'SelectLocation', { token: 'sample-registration-token' });
      const confirm = page.getByRole('button', { name: 'Confirm Location & Proceed' });
      await confirm.waitFor();
      // Waits until the lookup has been asked for; the pause after the loop leaves time for its
      // reply to be handled before Confirm is pressed.
      for (let i = 0; i < 50 && received(server, 'maps/api/geocode/json').length === 0; i += 1) {
        await page.waitForTimeout(100);
      }
      await page.waitForTimeout(500);
      await confirm.click();
      await page.waitForTimeout(300);
      // An absence cannot be waited for: count() reads the page at once, so the pause above gives
      // a wrong step forward the time to show itself.
      if (await page.getByRole('heading', { name: 'STORE DETAILS' }).count()) fail('confirmed without an address');
      if (await page.getByText('Oops, Something went wrong').count()) fail('a message showed');
    },
  },
];
