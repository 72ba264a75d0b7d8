// The Dashboard's weekly performance (week tabs, a slab handed to "partner incentive", the
// eligibility sheet) and its delivery tools (the copied web link, the polygon sheet on its map).
import { VERIFIED_SESSION, received, startWith } from '../harness.mjs';

/**
 * Throwing rejects the scenario's run, so nothing after a failed check executes.
 */
const fail = (message) => {
  throw new Error(message);
};

/**
 * Two kinds of check alternate here: a waitFor rejects when the expected text never shows, while
 * fail covers what waiting cannot express, such as an absent element or the content of a logged
 * request.
 */
export const scenarios = [
  {
    name: 'dashboard: the weekly widget switches weeks, hands a slab over and opens the eligibility sheet',
    async run({ page, base, server, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText('Your weekly performance').waitFor();
      await page.getByText('Rs 120').waitFor();
      await page.getByRole('button', { name: /Last week/ }).click();
      await page.getByText('Rs 210').waitFor();
      // count() reads the page at once without waiting, so it has to follow the wait for Rs 210.
      // Read straight after the click, it could still find the old week's figure before the switch
      // is drawn.
      if (await page.getByText('Rs 120').count()) fail('the current week still shows');
      await shot('previous-week');

      // The week before's first pair has both entries green: its after header is handed over, and
      // the delivery-incentive screen asks for that entry's list of the week before.
      await page.getByText('On-time', { exact: true }).click();
      await page.getByRole('heading', { name: 'Delivery expert incentive' }).waitFor();
      await page.getByText('Top slab reached 53').waitFor();
      // Playwright refuses to wait on a locator that matches several elements, so last() settles
      // on one of them.
      await page.getByText('Total orders:55', { exact: true }).last().waitFor();
      const asked = received(server, 'cons/consumer/agent/performance/summary/v3/').map((r) => r.search);
      // With one logged request, join() returns just its query; a second request would add a comma
      // and another query. The comparison therefore pins the number of requests as well as the
      // parameters.
      if (asked.join() !== '?type=on_time&curr_week=0&first_order=0') fail(`incentive requests: ${asked}`);
      await shot('partner-incentive');
      await page.getByRole('button', { name: 'Back' }).first().click();

      // Only the start of the name is anchored, which leaves the amount after Rs free to change
      // with the sample data.
      await page.getByRole('button', { name: /^Delivery incentive Rs/ }).click();
      await page.getByText('Incentive Eligibility Criteria :').waitFor();
      await page.getByText('1.Deliver before 8 AM to count an order on time', { exact: true }).waitFor();
      await page.getByText('Chat with us').waitFor();
      await shot('eligibility');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText('Incentive Eligibility Criteria :').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'dashboard: "COPY" puts the delivery link on the clipboard and "VIEW" opens the polygon on its map',
    async run({ page, base, server, shot }) {
      // The page reads the clipboard itself further down, and the browser would reject readText()
      // without this grant. It is limited to the app's origin.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText('Your delivery tools').waitFor();
      await page.getByText('40 orders').waitFor();

      await page.getByText('COPY', { exact: true }).click();
      // The message is awaited before the clipboard is read, because the copy finishes some time
      // after the click.
      await page.getByText('Web link copied. Share now to mark delivery status of your orders').waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== `${base}/site/delivery/ZEL1234`) fail(`clipboard: ${copied}`);

      // An empty log here gives the later check its meaning: the single polygon request found at
      // the end must have come from opening the sheet.
      if (received(server, 'cons/consumer/agent/polygons/v2/55').length) fail('polygon asked before the sheet');
      await page.getByText('VIEW', { exact: true }).click();
      await page.getByText('Your Delivery Polygon').waitFor();
      await page.getByText('Sector 18, Noida').waitFor();
      for (const name of ['Meena Gupta', 'Rohit Sharma', 'Kavita Rao']) {
        await page.getByRole('button', { name, exact: true }).waitFor();
      }
      // The consumer without a phone has no marker.
      if (await page.getByRole('button', { name: 'Suresh Nair' }).count()) fail('a marker without a phone');
      // Each corner is one x,y pair and pairs are parted by white space, so "0,0 4,0 4,4 0,4 0,0"
      // counts as 5. trim() keeps a leading or trailing space from adding an empty piece.
      const corners = await page
        .locator('polygon')
        .evaluateAll((els) => els.map((el) => el.getAttribute('points').trim().split(/\s+/).length));
      // Comparing the whole array also demands that the page holds exactly one polygon element;
      // two shapes would give [5,5] and fail.
      if (JSON.stringify(corners) !== '[5]') fail(`polygon: ${corners}`);
      // The markers stand where the start region puts them until the map is fitted to the
      // polygon, a second after the points arrive.
      await page.waitForFunction(() => {
        // While the marker is absent, box is undefined and the function returns false, so polling
        // goes on. It ends once all four edges of the marker lie inside the window.
        const marker = document.querySelector('[role="button"][aria-label="Meena Gupta"]');
        const box = marker?.getBoundingClientRect();
        return !!box && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      });
      await page.getByRole('button', { name: 'Meena Gupta', exact: true }).click();
      await page.getByText('Phone : 9811100001').waitFor();
      await shot('polygon');

      const asked = received(server, 'cons/consumer/agent/polygons/v2/55');
      // The length is tested first, so asked[0] is read only when there is exactly one request.
      if (asked.length !== 1 || asked[0].method !== 'GET' || asked[0].headers['access-token'] !== 'e2e-token') {
        fail(`polygon request: ${JSON.stringify(asked)}`);
      }
      await page.getByRole('button', { name: 'Close' }).click();
      // Waiting for detachment proves that the sheet left the document, not merely that Close
      // could be clicked.
      await page.getByText('Your Delivery Polygon').waitFor({ state: 'detached' });
    },
  },
];
