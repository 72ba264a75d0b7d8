// The app as a person sees it, over every built screen of e2e/screens.mjs: every text draws in
// one of the app's faces, loaded; the landing and the tabs have no critical or serious finding of
// axe-core (but the contrast of the design's colour pairs, listed in the README); and nothing
// lies under the Dashboard's order-status strip.
import { VERIFIED_SESSION, startWith } from '../harness.mjs';
import { seriousFindings, strayFaces } from '../looks.mjs';
import { SCREENS } from '../screens.mjs';

const fail = (message) => {
  throw new Error(message);
};

/** Waits for the page to come to rest: the loading overlay gone, the faces in, the fades done. */
async function settled(page) {
  await page.waitForFunction(() => !document.body.innerText.includes('Please wait'));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(500);
}

const screenScenarios = SCREENS.map((entry) => ({
  name: `looks: ${entry.name}`,
  build: entry.build,
  async run({ page, base, server, shot }) {
    if (entry.state) server.setState(entry.state);
    if (entry.geolocation) {
      await page.context().grantPermissions(['geolocation'], { origin: base });
      await page.context().setGeolocation({ ...entry.geolocation, accuracy: 20 });
    }
    if (entry.session) await startWith(page, base, entry.session);
    else await page.goto(base);
    await entry.open(page);
    await settled(page);
    await shot('view');
    const stray = await strayFaces(page);
    if (stray.length) fail(`texts in another face:\n${stray.join('\n')}`);
    if (entry.axe) {
      const findings = await seriousFindings(page);
      if (findings.length) fail(`axe-core:\n${findings.join('\n')}`);
    }
  },
}));

export const scenarios = [
  ...screenScenarios,
  {
    name: "looks: the Dashboard's scroll ends with its last widget above the order-status strip",
    async run({ page, base, shot }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByText('Your order is out for delivery').waitFor();
      await page.getByText('Your weekly performance').waitFor();
      await settled(page);
      const column = page.getByTestId('dashboard-column');
      await column.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(300);
      await shot('end-of-scroll');
      const { last, strip } = await page.evaluate(() => {
        const scroller = document.querySelector('[data-testid="dashboard-column"]');
        const widgets = [...scroller.firstElementChild.children].filter((el) => el.getBoundingClientRect().height > 0);
        return {
          last: widgets.at(-1).getBoundingClientRect().bottom,
          strip: document.querySelector('[data-testid="order-status-strip"]').getBoundingClientRect().top,
        };
      });
      if (last > strip + 0.5) fail(`the last widget ends at ${last}, under the strip from ${strip}`);
    },
  },
  {
    name: 'looks: each label tile of the Customers tab holds its texts, a description on two lines and the count',
    async run({ page, base }) {
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('tab', { name: 'Customers' }).click();
      await page.getByText('Joined in the last 30 days').waitFor();
      await settled(page);
      const outside = await page.getByRole('button', { name: /^New/ }).evaluate((tile) => {
        const box = tile.getBoundingClientRect();
        return [...tile.querySelectorAll('[dir="auto"]')]
          .filter((text) => {
            const r = text.getBoundingClientRect();
            return r.top < box.top || r.bottom > box.bottom || r.left < box.left || r.right > box.right;
          })
          .map((text) => text.textContent);
      });
      if (outside.length) fail(`texts past the "New" tile's edges: ${outside}`);
    },
  },
];
