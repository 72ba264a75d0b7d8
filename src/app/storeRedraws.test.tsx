// A change of the store draws again only what reads the changed field: the tab screens, kept
// mounted under the tab bar, do not redraw for the loading cover, the message strip or a field
// that another screen reads.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setBaseURL } from '@/api/BaseUrls';
import * as A from '@/store/actions';

import { onFakeClock } from '../../test/fakeClock';
import { serveApiLocally } from '../../test/localServer';
import { makeTestStore, renderWithStore } from '../../test/render';
import { verifiedPartner } from '../../test/renderApp';

import { AppNavigationContainer } from './AppNavigationContainer';

// Every request goes to a local server that never answers it: the screens stand as first drawn.
const server = serveApiLocally(setBaseURL);
beforeEach(() => server.answer({ hang: true }));

// The tab navigator's timers fire only when a test moves the clock, never after the test.
onFakeClock();

const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });

/** The tab shell over a verified partner's session, with every commit inside it counted. */
async function shellWithTabsOpened() {
  let commits = 0;
  const store = makeTestStore({ appReducer: verifiedPartner() });
  renderWithStore(
    <SafeAreaProvider>
      <Profiler id="screens" onRender={() => (commits += 1)}>
        <AppNavigationContainer />
      </Profiler>
    </SafeAreaProvider>,
    { store },
  );
  // The dashboard, then the other tabs once each (they stay mounted), back on the dashboard.
  await screen.findByRole('button', { name: /^Dashboard, tab/ });
  for (const name of ['Customers', 'Orders', 'More', 'Dashboard']) {
    fireEvent.press(tab(name));
    await act(async () => undefined);
  }
  await act(async () => undefined);
  return { store, commitsSince: () => commits, reset: () => (commits = 0) };
}

describe('store changes and the screens', () => {
  it.each([
    ['the loading cover coming up and down', [A.progressBar({ visible: true }), A.progressBar({ visible: false })]],
    ['a message strip shown and hidden', [A.showSnackBar({ message: 'Saved' }), A.hideSnackBar()]],
    ['the category a screen hands over', [A.setSelectedCategory(null)]],
    ['the support dialog flag', [A.supportModal(true), A.supportModal(false)]],
    ['a fee-payment result', [A.paymentResultFetched({ success: true } as never)]],
  ])('%s redraws none of the mounted tab screens', async (_case, actions) => {
    const shell = await shellWithTabsOpened();
    shell.reset();
    for (const action of actions) act(() => void shell.store.dispatch(action));
    expect(shell.commitsSince()).toBe(0);
  });

  // The counts can see a redraw: a field one mounted screen reads redraws it.
  it.each([
    ['the support record the dashboard reads', A.qrSupportFetched({ agent_referral_code: 'ZX12' } as never)],
    ['the page the Orders tab is handed', A.setOrderTab('1')],
  ])('%s does redraw', async (_case, action) => {
    const shell = await shellWithTabsOpened();
    shell.reset();
    act(() => void shell.store.dispatch(action));
    expect(shell.commitsSince()).toBeGreaterThan(0);
  });
});
