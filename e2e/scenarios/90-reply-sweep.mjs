// The reply sweep's twin in the browser build: every route, tab and onboarding step opened while
// every call the app makes is answered with a page instead of JSON. Each screen must draw without
// a page error, bring the loading overlay down and still answer its back control. The screens are
// found from the navigators (`window.__routeNames`), so one registered later is swept too.
import { VERIFIED_SESSION, partnerAt, startWith } from '../harness.mjs';

const EVERY_CALL_UNREADABLE = { method: '*', path: '*', kind: 'unreadable' };
// The tab bar and the onboarding container are swept through their tabs and steps; the test
// build's environment picker is not in the standard build's flow.
const SWEPT_ELSEWHERE = new Set(['TabNav', 'PartnerOnBoarding', 'ConfigPickerScreen']);
// Opened by name without the record its callers hand it, this screen asks for an address built
// from that record, which no route answers; the app itself always opens it with the record.
const OPENED_WITHOUT_ITS_RECORD = new Set(['Category']);
const STEPS = [11, 12, 13, 14, 20, 30, 31, 40];

/** The calls of the screen just swept that no route answered; the log is emptied for the next. */
async function unroutedCalls(server, name) {
  const unrouted = (await server.requests()).filter((r) => r.unrouted);
  await server.clear();
  if (OPENED_WITHOUT_ITS_RECORD.has(name)) return [];
  return unrouted.map((r) => `a call no route answers: ${r.method} /${r.path}`);
}
const SETTLE_MS = 1500;

/** Waits for the calls to settle, then says what is wrong with the screen on show. */
async function inspect(page, errors) {
  await page.waitForTimeout(SETTLE_MS);
  const faults = errors.splice(0).map((e) => `page error: ${e}`);
  const overlay = page.getByText('Please wait...');
  if (await overlay.isVisible().catch(() => false)) {
    await overlay.waitFor({ state: 'hidden', timeout: 3000 }).catch(() => faults.push('the loading overlay stayed up'));
  }
  return faults;
}

/** Taps the screen's own back control (the last "Back" on show) and says whether it left. */
async function tapBack(page, errors) {
  const backs = page.getByRole('button', { name: 'Back', exact: true });
  const count = await backs.count();
  if (count === 0) return [];
  const before = await page.evaluate(() => document.body.innerText);
  await backs.nth(count - 1).click();
  await page.waitForTimeout(500);
  const after = await page.evaluate(() => document.body.innerText);
  const faults = errors.splice(0).map((e) => `page error after Back: ${e}`);
  if (after === before) faults.push('a tap on "Back" changed nothing');
  return faults;
}

export const scenarios = [
  {
    name: 'reply sweep: every route and tab holds against an unreadable reply',
    // A minute or more: started first, so the run does not wait on it alone at the end.
    long: true,
    async run({ page, base, server }) {
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await startWith(page, base, VERIFIED_SESSION);
      await page.getByRole('heading', { name: 'Asha Verma' }).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      await server.fail(EVERY_CALL_UNREADABLE);
      const { root, tabs } = await page.evaluate(() => window.__routeNames());
      if (tabs.length < 5 || root.length < 20) throw new Error(`found ${root.length} routes and ${tabs.length} tabs`);
      const failures = [];
      for (const tab of tabs) {
        await page.evaluate((name) => window.__openRoute(name), tab);
        const faults = [...(await inspect(page, errors)), ...(await unroutedCalls(server, tab))];
        for (const fault of faults) failures.push(`tab "${tab}": ${fault}`);
      }
      for (const name of root.filter((n) => !SWEPT_ELSEWHERE.has(n))) {
        await page.evaluate((route) => window.__openRoute(route), name);
        const faults = await inspect(page, errors);
        if (faults.length === 0) faults.push(...(await tapBack(page, errors)));
        faults.push(...(await unroutedCalls(server, name)));
        for (const fault of faults) failures.push(`route "${name}": ${fault}`);
        // back to the tabs for the next route
        await page.evaluate(() => window.__openRoute('Dashboard'));
        await page.waitForTimeout(200);
      }
      if (failures.length) throw new Error(`unreadable replies broke:\n${failures.join('\n')}`);
    },
  },
  {
    name: 'reply sweep: every onboarding step holds against an unreadable reply',
    long: true,
    async run({ page, base, server }) {
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await server.fail(EVERY_CALL_UNREADABLE);
      const failures = [];
      await startWith(page, base, partnerAt(STEPS[0]));
      for (const step of STEPS) {
        // each step over its sample's saved session, as a launch at that stage
        await page.evaluate(
          ([entry]) => localStorage.setItem('root', entry),
          [
            JSON.stringify({
              appReducer: JSON.stringify(partnerAt(step)),
              _persist: '{"version":-1,"rehydrated":true}',
            }),
          ],
        );
        await page.reload();
        await page.waitForTimeout(500);
        for (const fault of await inspect(page, errors)) failures.push(`onboarding step ${step}: ${fault}`);
      }
      if (failures.length) throw new Error(`unreadable replies broke:\n${failures.join('\n')}`);
    },
  },
];
