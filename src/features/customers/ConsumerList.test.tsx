/*
 * Checks how ConsumerList redraws, prints and pages its rows, rendering it with a test store and
 * fixed props. Redraws are measured through a spy on the address formatter that the cards call, so
 * a test clears the spy before each step it wants to count. Paging is driven by hand-made layout
 * events, since the test renderer measures nothing itself.
 */
import '../../../test/iconFonts';

import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import type { Consumer } from '@/api/types';
import * as commonUtils from '@/ui/commonUtils';

import { makeTestStore, renderWithStore } from '../../../test/render';

import { ConsumerList, type ConsumerListProps } from './ConsumerList';

// Every drawing of a card formats its address once: the count of drawings.
const drawings = jest.spyOn(commonUtils, 'getFormattedAddress');

/**
 * Each call builds a new object, so a row counts as unchanged only when the very same record is
 * passed again.
 */
const consumer = (id: number): Consumer => ({ id, name: `C${id}`, address: { lane: `Lane ${id}` } });
/**
 * Shared by all renders so that the callbacks keep their identity; a fresh `jest.fn()` per render
 * would change the props of every card and spoil the redraw counts.
 */
const stable: Omit<ConsumerListProps, 'consumers'> = {
  badge: 0,
  conSlab: [{ filter_key: 2, name: 'Loyal' }],
  navigation: { navigate: jest.fn() },
  onRuppeeClick: jest.fn(),
  clickRoute: jest.fn(),
  reportCustomer: jest.fn(),
  callBack: jest.fn(),
  onEndReached: jest.fn(),
  header: null,
  bottomInset: 60,
};

describe('ConsumerList', () => {
  it('redraws only the row whose consumer record changed, and only new rows on an append', () => {
    const first = [consumer(1), consumer(2), consumer(3)];
    const store = makeTestStore({ appReducer: { userTokenResult: { user_context: { is_marketing: 0 } } } });
    const view = renderWithStore(<ConsumerList consumers={first} {...stable} />, { store });
    // One drawing for each of the three rows; nothing has been drawn before this test.
    expect(drawings).toHaveBeenCalledTimes(3);

    drawings.mockClear();
    // Only consumer 2 becomes a new object; 1 and 3 stay the same references, hence the single
    // drawing expected below.
    const changed = first.map((c) => (c.id === 2 ? { ...c, route: 'Lake Road' } : c));
    view.rerender(<ConsumerList consumers={changed} {...stable} />);
    expect(drawings).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lake Road')).toBeOnTheScreen();

    drawings.mockClear();
    // The first three records are carried over by reference, so only the row of consumer 4 is new.
    const appended = [...changed, consumer(4)];
    view.rerender(<ConsumerList consumers={appended} {...stable} />);
    expect(drawings).toHaveBeenCalledTimes(1);

    drawings.mockClear();
    // A new label list with the same chip labels redraws nothing.
    view.rerender(<ConsumerList consumers={appended} {...stable} conSlab={[{ filter_key: 2, name: 'Loyal' }]} />);
    expect(drawings).not.toHaveBeenCalled();
  });

  it('draws the figures of a consumer as the server sent them, numbers and texts alike', () => {
    // `order_count` and `balance` are texts while `aov` is a number: '12+' has to survive, and
    // '310.50' must keep its last zero.
    const sent = {
      id: 7,
      name: 'Asha',
      last_order_slot: '24 Dec',
      order_count: '12+',
      aov: 240,
      balance: '310.50',
      number_of_ticket_raised: 2,
      order_frequency: 3,
    };
    const store = makeTestStore({ appReducer: { userTokenResult: { user_context: { is_marketing: 0 } } } });
    renderWithStore(<ConsumerList consumers={[sent]} {...stable} />, { store });
    // The default normalizer trims and collapses blanks, which would hide the leading spaces that
    // are part of some of these texts.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    for (const text of [
      'Last order: 24 Dec',
      '  Total orders: 12+',
      ' AOV: 240',
      'Balance: 310.50',
      ' Ticket Raised: 2',
      ' Frequency: 3',
    ]) {
      expect(screen.getByText(text, { normalizer: asIs })).toBeOnTheScreen();
    }
  });

  // 300 is less than 800, so the list asks at once. With 1600, 800 remain below the visible part,
  // more than the end threshold of half the list height (400), so nothing is asked.
  it.each([
    ['rows shorter than the list ask for the next page', 300, 800, true],
    ['rows that fill the list wait for the end event', 1600, 800, false],
  ])('%s', (_case, contentHeight, listHeight, asked) => {
    const onEndReached = jest.fn();
    const store = makeTestStore({ appReducer: { userTokenResult: { user_context: { is_marketing: 0 } } } });
    renderWithStore(<ConsumerList consumers={[consumer(1), consumer(2)]} {...stable} onEndReached={onEndReached} />, {
      store,
    });
    const list = screen.getByTestId('consumer-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: listHeight } } });
    // Both heights must be known before the list compares them: the layout event alone leaves the
    // content height at 0, and it is this second event that leads to the request.
    fireEvent(list, 'contentSizeChange', 390, contentHeight);
    // (the screen sends one request however often it is asked)
    if (asked) expect(onEndReached).toHaveBeenCalled();
    else expect(onEndReached).not.toHaveBeenCalled();
  });
});
