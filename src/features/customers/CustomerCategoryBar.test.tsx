/*
 * Renders the label bar on its own with a test store and checks what its tiles, its scrolling
 * strip and its explanations sheet show and send. `renderBar` supplies default props; a test then
 * presses or rerenders and reads the result from the screen, the `select` mock, the `events`
 * gathered by the analytics sink, or the local server's requests. Server, reply watcher and fake
 * clock are set up at module level and shared by the tests. Tests of the sheet must await
 * `replies.settled()` before they look at what a reply drew.
 */
import '../../../test/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { setBaseURL } from '@/api/BaseUrls';
import type { ConsumerLabel } from '@/api/types';
import { setAnalyticsSink } from '@/platform/analytics';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { makeTestStore, renderWithStore } from '../../../test/render';

import { CustomerCategoryBar, type CustomerCategoryBarProps } from './CustomerCategoryBar';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
// The strip's drawing batches run on the clock the tests move, inside act.
onFakeClock();

/**
 * Position and filter key part ways at the fourth entry: `LABELS[3]` is label 7. Only "New" has a
 * description with text; the first entry's is empty and the others have none, so both ways of
 * having nothing to show are present.
 */
const LABELS: ConsumerLabel[] = [
  { filter_key: 0, name: 'All Customers', description: '', value: 320, outlineColor: '#379733', txtColor: '#ffffff' },
  {
    filter_key: 1,
    name: 'New',
    description: 'Joined this month',
    value: 32,
    outlineColor: '#66a3ff',
    txtColor: '#ffffff',
  },
  { filter_key: 2, name: 'Loyal', value: 64, outlineColor: '#56007e', txtColor: '#ffffff' },
  { filter_key: 7, name: 'Inactive', value: 96, outlineColor: '#D50000', txtColor: '#ffffff' },
  { filter_key: 8, name: 'Invited', value: 24, outlineColor: '#007777', txtColor: '#ffffff' },
];

const events: { event: string; params: Record<string, unknown> }[] = [];
beforeEach(() => {
  // Emptied in place, because the sink's closure and the tests hold on to this one array.
  events.length = 0;
  setAnalyticsSink((event, params) => events.push({ event, params }));
});
afterEach(() => setAnalyticsSink(null));

/**
 * `rerender` starts again from the merged first props, so a prop given to `renderBar` stays in
 * force unless the next call names it.
 */
function renderBar(props: Partial<CustomerCategoryBarProps> = {}) {
  const select = jest.fn();
  // These two ids must come back as `userId` 77 and `agentId` 55 in the logged selection event.
  const store = makeTestStore({ appReducer: { userTokenResult: { user_id: 77, user_context: { agent_id: 55 } } } });
  const all: CustomerCategoryBarProps = {
    data: LABELS,
    selectedCust: null,
    selectCustomerCategory: select,
    showTitle: true,
    showSeperator: false,
    accessToken: 'tok-1',
    ...props,
  };
  const view = renderWithStore(<CustomerCategoryBar {...all} />, { store });
  return {
    store,
    select,
    rerender: (next: Partial<CustomerCategoryBarProps>) => view.rerender(<CustomerCategoryBar {...all} {...next} />),
  };
}

/**
 * The title's info icon is a button too but sets no selected state. Comparing with undefined, not
 * testing for truth, keeps the unselected tiles, whose state is false.
 */
const tiles = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
const selectedTiles = () => tiles().filter((b) => b.props.accessibilityState.selected);

describe('CustomerCategoryBar tiles', () => {
  it('draws every tile outlined while no label is selected, and only the selected one filled', () => {
    const { rerender } = renderBar();
    expect(tiles()).toHaveLength(5);
    expect(selectedTiles()).toHaveLength(0);
    // A copy on purpose: the bar matches by `filter_key`, so an equal label that is another object
    // must still fill its tile.
    rerender({ selectedCust: { ...LABELS[2] } });
    expect(selectedTiles()).toHaveLength(1);
    expect(selectedTiles()[0]).toHaveTextContent('Loyal64', { exact: false });
  });

  it('shows a description only when it is not empty', () => {
    renderBar();
    expect(screen.getByText('Joined this month')).toBeOnTheScreen();
    // The string is matched against the whole text, so the figure has to follow the name with
    // nothing between.
    expect(tiles()[0]).toHaveTextContent('All Customers320');
  });

  it('an unselected tile logs one selection event with its name; the selected one logs nothing', () => {
    const { select } = renderBar({ selectedCust: LABELS[0] });
    fireEvent.press(screen.getByText('New'));
    expect(events).toEqual([
      {
        event: 'Customer_category_selection',
        params: { eventName: 'Customer category selection', type: 'New', userId: 77, agentId: 55 },
      },
    ]);
    fireEvent.press(screen.getByText('All Customers'));
    expect(events).toHaveLength(1);
    // Both presses reach the callback, the already selected tile included; only the logging
    // differs.
    expect(select.mock.calls).toEqual([[LABELS[1]], [LABELS[0]]]);
  });

  it('with 10,000 labels mounts only a window of tiles, and the selected one stays filled', () => {
    const many: ConsumerLabel[] = Array.from({ length: 10_000 }, (_, i) => ({
      filter_key: i,
      name: `Label ${i}`,
      value: i,
    }));
    const { rerender } = renderBar({ data: many });
    // The list's later batches have had their turn.
    act(() => jest.runOnlyPendingTimers());
    // How many tiles are mounted depends on the list's batches, so the test brackets the number
    // between 1 and 49 and does not fix it.
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().length).toBeLessThan(50);
    expect(screen.getByText('Label 0')).toBeOnTheScreen();
    expect(screen.queryByText('Label 9999')).toBeNull();
    // Label 1 sits in the first batch, so its tile is mounted and can be found; its key is neither
    // 0 nor 7, so selecting it moves nothing.
    rerender({ data: many, selectedCust: many[1] });
    expect(selectedTiles()).toHaveLength(1);
    expect(selectedTiles()[0]).toHaveTextContent('Label 1', { exact: false });
  });

  it('an empty or missing label list draws an empty strip', () => {
    renderBar({ data: null });
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('Know your customers')).toBeOnTheScreen();
  });
});

describe('CustomerCategoryBar strip scrolling', () => {
  // `jest.mocked` only changes the type, so the method must already be a mock in the test setup.
  // The list's `scrollToOffset` ends in this `scrollTo`.
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  // The mock sits on the prototype and outlives a test, so its calls are cleared first.
  beforeEach(() => scrollTo.mockClear());

  it('scrolls to 650 for label 7 on every new record, back to 0 for label 0, and stays for others', () => {
    const { rerender } = renderBar();
    expect(scrollTo).not.toHaveBeenCalled();
    rerender({ selectedCust: { ...LABELS[3] } });
    // Same key, new object: the scroll follows the record's identity, hence two calls with 650.
    rerender({ selectedCust: { ...LABELS[3] } });
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([650, 650]);
    rerender({ selectedCust: LABELS[2] });
    rerender({ selectedCust: null });
    expect(scrollTo).toHaveBeenCalledTimes(2);
    rerender({ selectedCust: LABELS[0] });
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 0 }));
  });
});

describe('KnowYourCustomerModal', () => {
  // The second entry plays the closing note: its description must appear while its name "Extra"
  // must not.
  const explanations = {
    success: true,
    data: [
      { name: 'New', description: 'First order this month', outlineColor: '#66a3ff' },
      { name: 'Extra', description: 'Labels change every night.', outlineColor: '' },
    ],
  };

  it('asks the explanations at each opening, without the loading flag, and ends with the boxed note', async () => {
    server.answer({ body: JSON.stringify(explanations) });
    const { store } = renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'About the labels' }));
    await replies.settled();
    expect(screen.getByText('First order this month')).toBeOnTheScreen();
    expect(screen.getByText('Labels change every night.')).toBeOnTheScreen();
    expect(screen.queryByText('Extra')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Know Your Customer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About the labels' }));
    await replies.settled();
    // Two openings give two requests, because closing unmounts the sheet and opening mounts a new
    // one; nothing is kept between them.
    expect(server.requests.map((r) => [r.target, r.headers['access-token']])).toEqual([
      ['/cons/consumer/consumer/label/detail/v1/', 'tok-1'],
      ['/cons/consumer/consumer/label/detail/v1/', 'tok-1'],
    ]);
    expect(screen.getByText('First order this month')).toBeOnTheScreen();
    // No action reaches the store at all, which is how the test shows that the loading flag is
    // left alone.
    expect(store.actions).toEqual([]);
  });

  // None of these replies holds a usable list, from a refusal sent with status 200 to an object in
  // place of the `data` list. The sheet must open all the same and keep its one way out.
  it.each([
    ['refused', { status: 200, body: '{"success":false,"error":{"message":"No"}}' }],
    ['not JSON', { status: 502, body: '<html>' }],
    ['a list', { status: 200, body: '[1,2]' }],
    ['data not a list', { status: 200, body: '{"success":true,"data":{"name":"New"}}' }],
  ])('a reply that is %s leaves only the title and the close icon', async (_case, answer) => {
    server.answer(answer);
    renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'About the labels' }));
    await replies.settled();
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText('Know Your Customer')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(1);
    expect(screen.queryByText(/First order|Labels change/)).toBeNull();
  });
});
