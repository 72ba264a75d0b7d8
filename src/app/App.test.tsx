import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import type { AppStorePair } from '@/store/createAppStore';

import { serveApiLocally } from '../../test/localServer';
import { memoryStorage, savedRoot } from '../../test/memoryStorage';

import App from './App';

const SESSION = { access_token: 'tok', user_id: 9, user_context: { agent_id: 3, ename: 'Asha' } };

// Each case is a new launch: a new store over that case's device storage.
let mockDevice = memoryStorage();
let mockLaunched: AppStorePair | null = null;
jest.mock('@/store/createAppStore', () => {
  const actual = jest.requireActual('@/store/createAppStore');
  return {
    ...actual,
    createAppStore: () => (mockLaunched = actual.buildAppStore({ storage: mockDevice, timeout: 0 })),
  };
});

// The Dashboard asks for the support contact as it opens.
const api = serveApiLocally(setBaseURL);
const SUPPORT_REPLY = { success: true, data: { support_phone: '9000000001', whatsapp_phone: '9000000002' } };

const launchApp = () => render(<App />);

/** Lets the launch finish inside act: the Dashboard's request answered, then every timer run. */
async function settle() {
  await waitFor(() => expect(mockLaunched?.store.getState().appReducer.qrResult).toEqual(SUPPORT_REPLY), {
    timeout: 5000,
  });
  await act(() => jest.runOnlyPendingTimersAsync());
}

describe('App start', () => {
  const events: { event: string; params: Record<string, unknown> }[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    api.answer({ body: JSON.stringify(SUPPORT_REPLY) });
    events.length = 0;
    setAnalyticsSink((event, params) => events.push({ event, params }));
  });
  afterEach(() => {
    setAnalyticsSink(null);
    jest.useRealTimers();
  });

  it('draws nothing until the restore ends, then opens the tabs for a saved verified session', async () => {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    mockDevice = memoryStorage({ root: savedRoot({ userTokenResult: SESSION, isVerified: true }) });
    const read = mockDevice.getItem.bind(mockDevice);
    mockDevice.getItem = async (k) => {
      await gate;
      return read(k);
    };
    launchApp();
    // only the root view, with nothing inside it
    expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    await act(async () => release());
    expect(await screen.findAllByRole('button', { name: /Dashboard/ })).not.toHaveLength(0);
    // the Dashboard, under the partner's name
    expect(await screen.findByRole('header', { name: 'Asha' })).toBeOnTheScreen();
    await settle();
    // The first launch of a test run loads the shell's screens itself, which takes a while on a
    // busy machine.
  }, 20000);

  it('logs "App open" with no identity even with a saved session', async () => {
    mockDevice = memoryStorage({ root: savedRoot({ userTokenResult: SESSION, isVerified: true }) });
    launchApp();
    await screen.findAllByRole('button', { name: /Dashboard/ });
    expect(events.filter((e) => e.event === 'App_open')).toEqual([
      { event: 'App_open', params: { userId: -1, agentId: -1, eventName: 'App open' } },
    ]);
    await settle();
  });
});
