/*
 * Tests the one-time incentive card and the orders modal it opens, with requests going to a local
 * server instead of a mocked client. The card tests feed tile records and read the screen. The
 * modal tests set the server's answer first, then draw the card, press its button and wait for the
 * replies to settle before they look. The store's recorded actions show whether the loading flag
 * raised for a request is lowered again on each outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';

import { replyWith, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore, type TestStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';
import { OneTimeIncentiveCard } from './OneTimeIncentiveCard';

/**
 * Points the API's base address at the local server, so the real request code runs, headers and
 * reply parsing included.
 */
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const ORDERS = '/cons/cart/agent/weekly/orders/v1/';

/**
 * The defaults give each step a visible amount and target; a test overrides only the fields it is
 * about. The spread comes last so that an override wins, even with undefined.
 */
const step = (fields: Record<string, unknown>) => ({ amount: 100, target_txt: 'Target', ...fields });
const tile = (fields: Record<string, unknown> = {}) => ({
  tile_type: 'one_time_inc',
  tile_title: 'Joining bonus',
  reward_txt: 'Earn',
  reward_amount: 500,
  reward_day: 'in 30 days',
  reward_str: 'Deliver 100 orders',
  curr_percentage: 40,
  order_diif_str: '60 orders to go',
  button_txt: 'View orders',
  agent_journey: [
    step({ target_txt: '25 orders' }),
    step({ target_txt: '60 orders' }),
    step({ target_txt: '100 orders' }),
  ],
  ...fields,
});

let store: TestStore;
// A new store for each test starts with no recorded actions, which the exact comparisons of the
// loading flags need. Its token is the one expected in the request header.
beforeEach(() => {
  store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-1' } } });
});
afterEach(() => jest.clearAllMocks());

const renderCard = (data: unknown) => renderWithStore(<OneTimeIncentiveCard data={data} />, { store });
/**
 * Reduces the recorded actions to the loading flag's values in order, so [true, false] means
 * raised once and then lowered once.
 */
const loaderFlags = () => store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);

describe('OneTimeIncentiveCard', () => {
  it('shows the reward, the progress and each step with its amount and target', () => {
    // The first record is of another tile type, so the card has to search the list for its own
    // instead of taking the first entry.
    renderCard([{ tile_type: 'order_target_tile' }, tile()]);
    // The blanks inside ' Earn ' and ' in 30 days' belong to the drawn texts and keep the parts of
    // the sentence apart.
    for (const text of ['Joining bonus', ' Earn ', '500', ' in 30 days', 'Deliver 100 orders', '60 orders to go']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ text: '40%' });
    // One for each of the three steps, which all use the default amount. The reward is 500, so it
    // cannot be counted by mistake.
    expect(screen.getAllByText('100')).toHaveLength(3);
    expect(screen.getByText('100 orders')).toBeOnTheScreen();
  });

  // The share decides over both the bar and the line below it: 'order_diif_str' is still set here,
  // yet must not appear. The missing `reward_day` also checks that no trace of that text is left.
  it.each([0, undefined, 'none'])('without a share (%p) shows no bar and no line under it', (share) => {
    renderCard([tile({ curr_percentage: share, reward_day: undefined })]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('60 orders to go')).toBeNull();
    expect(screen.queryByText(/in 30 days/)).toBeNull();
  });

  // The pair decides the marker: 1 and 0 is under way, 0 and 1 achieved, 0 and -1 not achieved, 0
  // and 0 still to come. Texts and booleans count as the number they convert to, so '1' and true
  // act as 1, and '', '0' and false as 0.
  it.each([
    [1, 0, 'Step under way'],
    ['1', '0', 'Step under way'],
    [true, false, 'Step under way'],
    [0, 1, 'Step achieved'],
    ['', true, 'Step achieved'],
    [0, -1, 'Step not achieved'],
    ['0', '-1', 'Step not achieved'],
    [0, 0, 'Step to come'],
    [false, '', 'Step to come'],
  ])('is_active %p with is_achieved %p draws "%s"', async (active, achieved, marker) => {
    renderCard([tile({ agent_journey: [step({ is_active: active, is_achieved: achieved })] })]);
    // The animation player arrives with the first active step.
    await act(async () => undefined);
    expect(screen.getByLabelText(marker)).toBeOnTheScreen();
  });

  // Pairs outside those four get no marker instead of the nearest one. In particular, undefined
  // does not count as 0, although '' and false do.
  it.each([
    [1, 1],
    [undefined, 0],
    [0, undefined],
    [2, 0],
  ])('is_active %p with is_achieved %p has no marker, its amount alone', (active, achieved) => {
    renderCard([tile({ agent_journey: [step({ is_active: active, is_achieved: achieved, amount: 150 })] })]);
    expect(screen.getByText('150')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Step /)).toBeNull();
  });

  it('hides the amount and target of a step without an amount, and draws missing steps empty', () => {
    // An amount of 0 hides the step's target as well, so only the second step shows the default
    // 'Target'. The list has two steps, which also checks that a shorter journey is drawn without
    // error.
    renderCard([tile({ agent_journey: [step({ amount: 0, target_txt: 'Hidden' }), step({ amount: 200 })] })]);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByText('200')).toBeOnTheScreen();
    expect(screen.getAllByText('Target')).toHaveLength(1);
  });

  // The last case wraps a valid tile in an object: only a list is searched, so even a matching
  // record inside it draws nothing.
  it.each([null, [], [{ tile_type: 'weekly_performance' }], { tile: [tile()] }])('draws nothing for %p', (data) => {
    renderCard(data);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('OneTimeIncentiveOrdersModal', () => {
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'View orders' }));
  /** The server answers the orders with `reply`; the card is drawn and its modal opened. */
  async function openWith(answer: Answer) {
    server.answer(answer);
    renderCard([tile()]);
    open();
    await replies.settled();
  }
  // Method, path and token together show that the request went to the right place on behalf of the
  // signed-in user.
  const asked = () => server.requests.map((r) => [r.method, r.target, r.headers['access-token']]);

  it('asks for the orders at each opening and lists them under the column titles', async () => {
    server.answer(
      replyWith({
        success: true,
        data: {
          header_title: 'Your orders this week',
          order_list: [
            { id: 1, date: '21 Dec', detail: 'Meena', order_id: 'ZL1', order_amount: 240 },
            { id: 2, date: '22 Dec', detail: 'Rohit', order_id: 'ZL2', order_amount: '185' },
          ],
        },
      }),
    );
    // Holding each reply back opens a window in which the request has arrived but is unanswered,
    // so the flag can be seen raised alone before it is lowered.
    replies.hold(() => true);
    renderCard([tile()]);
    open();
    await replies.settled();
    expect(asked()).toEqual([['GET', ORDERS, 'token-1']]);
    expect(loaderFlags()).toEqual([true]);
    replies.held()[0].release();
    await replies.settled();
    expect(loaderFlags()).toEqual([true, false]);
    for (const text of [
      'Your orders this week',
      'DATE',
      'ORDER ID',
      'AMOUNT',
      '21 Dec',
      'Meena',
      'ZL1',
      '240',
      '185',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('ZL1')).toBeNull();
    open();
    await replies.settled();
    expect(asked()).toHaveLength(2);
    // The second opening has its own request, and its reply is the one being held. With that reply
    // still pending, the rows of the first opening must not reappear.
    expect(replies.held()).toHaveLength(1);
    expect(screen.queryByText('ZL1')).toBeNull();
  });

  it('shows the no-orders text for an empty list', async () => {
    await openWith(
      replyWith({
        success: true,
        data: { header_title: 'This week', order_list: [], no_orders: 'No orders yet' },
      }),
    );
    expect(screen.getByText('No orders yet')).toBeOnTheScreen();
  });

  // Each of these replies reaches the app but gives no usable list: refused, without data, not
  // JSON, or with a text where the list belongs. The column titles and the close button must
  // remain, so the user can still leave the modal.
  it.each([
    ['a refusal', replyWith({ success: false, error: { message: 'No' } })],
    ['a reply without data', replyWith({ success: true })],
    ['an unreadable reply', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a mistyped list', replyWith({ success: true, data: { order_list: 'x' } })],
  ])('after %s lowers the loading flag and stays open and empty', async (_, reply) => {
    await openWith(reply);
    expect(loaderFlags()).toEqual([true, false]);
    expect(screen.getByText('DATE')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });

  // The connection is dropped without any reply. One recorded request shows that the call is not
  // repeated, and the flag must come down on this path too.
  it('lowers the loading flag when the call fails', async () => {
    await openWith({ drop: true });
    expect(asked()).toHaveLength(1);
    expect(loaderFlags()).toEqual([true, false]);
  });
});
