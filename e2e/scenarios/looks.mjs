// The app as a person sees it, over every built screen of e2e/screens.mjs: every text draws in
// one of the app's faces, loaded, and fits its box (no word broken, nothing cut or drawn over
// another text) on a 390×844 and a 360×640 screen; axe-core finds nothing critical or serious
// (but the contrast of the design's colour pairs, listed in the README); and nothing lies under
// the Dashboard's order-status strip.
import { VERIFIED_SESSION, startWith } from '../harness.mjs';
import { misfitTexts, seriousFindings, strayFaces } from '../looks.mjs';
import { SCREENS } from '../screens.mjs';

const fail = (message) => {
  throw new Error(message);
};

/** Waits for the page to come to rest: the loading overlay gone, the faces in, the fades done. */
async function settled(page) {
  await page.waitForFunction(() => !document.body.innerText.includes('Please wait'));
  // A modal on its way out keeps its layer, no longer a dialog, until its fade ends.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(500);
}

const BIG = { width: 390, height: 844 };
const SMALL = { width: 360, height: 640 };

const screenScenarios = SCREENS.map((entry) => ({
  name: `looks: ${entry.name}`,
  build: entry.build,
  async run({ page, base, server, shot }) {
    if (entry.state) server.setState(entry.state);
    if (entry.geolocation) {
      await page.context().grantPermissions(['geolocation'], { origin: base });
      await page.context().setGeolocation({ ...entry.geolocation, accuracy: 20 });
    }
    const problems = [];
    // The view is opened at each size, as a phone of that size starts the app (screens size
    // some of their parts once, from the window they start in).
    for (const size of [BIG, SMALL]) {
      if (size === BIG && entry.session) await startWith(page, base, entry.session);
      else {
        await page.setViewportSize(size);
        await page.goto(base);
      }
      await entry.open(page);
      await settled(page);
      await shot(`view-${size.width}`);
      if (size === BIG) {
        const stray = await strayFaces(page);
        if (stray.length) problems.push(`texts in another face:\n${stray.join('\n')}`);
        const findings = await seriousFindings(page);
        if (findings.length) problems.push(`axe-core:\n${findings.join('\n')}`);
      }
      const misfits = await misfitTexts(page);
      if (misfits.length) problems.push(`at ${size.width}×${size.height}:\n${misfits.join('\n')}`);
    }
    if (problems.length) fail(problems.join('\n'));
  },
}));

// Texts laid out to fit or not, in the app's regular face: the check finds each fault once and
// nothing in what fits.
const FIT_FIXTURE = `
  <div style="font: 16px 'OpenSans-Regular'; position: relative">
    <div style="width: 60px; overflow-wrap: anywhere">Orders/Earnings</div>
    <div style="width: 90px; height: 22px; overflow: hidden">cut below the box</div>
    <div style="position: relative; height: 24px">
      <span style="position: absolute; left: 0">first over</span><span style="position: absolute; left: 10px">second under</span>
    </div>
    <div style="width: 90px">words that wrap whole</div>
    <div style="width: 70px">bag-drop point</div>
    <div style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">limited to one line</div>
    <div style="width: 60px; overflow-x: auto; white-space: nowrap">scrolled beyond the edge</div>
    <div style="position: relative; height: 24px">
      <span>the tab on show</span><span aria-hidden="true" style="position: absolute; left: 0">a tab behind</span>
    </div>
  </div>`;

export const scenarios = [
  ...screenScenarios,
  {
    name: 'looks: the fit check finds a word broken, a text cut and texts drawn over each other, and nothing in what fits',
    async run({ page, base }) {
      await page.goto(base);
      await page.getByRole('button', { name: 'Mobile Number' }).waitFor();
      await settled(page);
      await page.evaluate((html) => (document.body.innerHTML = html), FIT_FIXTURE);
      const found = await misfitTexts(page);
      const expected = [
        'a word broken over ',
        'cut by its box (',
        'drawn over another text :: first over | second under',
      ];
      const missing = expected.filter((want) => !found.some((f) => f.startsWith(want)));
      if (missing.length || found.length !== expected.length)
        fail(`found:\n${found.join('\n')}\nmissing:\n${missing.join('\n')}`);
      if (!found.some((f) => f.startsWith('cut by its box') && f.endsWith(':: cut below the box')))
        fail(`the cut text is not named: ${found}`);
    },
  },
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
