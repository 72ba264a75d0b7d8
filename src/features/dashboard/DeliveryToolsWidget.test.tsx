/*
 * Presses the widget's tiles by their visible text and checks three effects: what went to the
 * clipboard, what was announced through the store, and whether the polygon was asked for. The
 * clipboard is replaced by a mock that succeeds unless a test makes it refuse.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { copyText } from '@/platform/clipboard';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';

import { renderWithStore } from '../../../test/render';
import { DeliveryToolsWidget } from './DeliveryToolsWidget';

// The mock has to return a promise, because the widget chains its announcement onto the result.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));

const capacity = {
  delivery_weblink: 'https://example.test/delivery/ZEL1234',
  capacity_date: 'Capacity for 27 Dec',
  partner_capacity: '40 orders',
};

/**
 * Passing null keeps null, the state before the reply; only an omitted argument gets the full
 * capacity. The messages are read from the store's actions when called, so call it after the
 * presses.
 */
function renderWidget(data: object | null = capacity) {
  const showPolygon = jest.fn();
  const view = renderWithStore(<DeliveryToolsWidget data={data} showPolygon={showPolygon} />);
  const messages = () => view.store.actions.filter((a) => a.type === ActionTypes.SHOW_SNACK_BAR).map((a) => a.payload);
  return { showPolygon, messages };
}

afterEach(() => jest.clearAllMocks());

describe('DeliveryToolsWidget', () => {
  it('copies the day\'s link at each tap of "COPY" and says so in the success strip', async () => {
    const { messages } = renderWidget();
    // The announcement is dispatched once the copy promise settles, so the async act gives it time
    // to run before the checks.
    await act(async () => fireEvent.press(screen.getByText('COPY')));
    await act(async () => fireEvent.press(screen.getByText('COPY')));
    expect(jest.mocked(copyText).mock.calls).toEqual([[capacity.delivery_weblink], [capacity.delivery_weblink]]);
    const copied = { message: 'Web link copied. Share now to mark delivery status of your orders', error: false };
    expect(messages()).toEqual([copied, copied]);
  });

  it.each([
    ['before the capacity reply', null],
    ['with a reply without a link', { capacity_date: 'Capacity for 27 Dec' }],
  ])('copies and announces nothing %s', async (_, data) => {
    const { messages } = renderWidget(data);
    await act(async () => fireEvent.press(screen.getByText('COPY')));
    expect(copyText).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });

  it('announces nothing when the clipboard refuses the text', async () => {
    // Refuses one call only, which the single press below uses up.
    jest.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
    const { messages } = renderWidget();
    await act(async () => fireEvent.press(screen.getByText('COPY')));
    expect(messages()).toEqual([]);
  });

  it('opens the polygon from "VIEW", and the capacity tile does nothing', async () => {
    const { showPolygon, messages } = renderWidget();
    expect(screen.getByText('Your delivery tools')).toBeOnTheScreen();
    // This tile's title is the capacity date, which matches neither of the titles the widget acts
    // on.
    await act(async () => fireEvent.press(screen.getByText('40 orders')));
    expect(showPolygon).not.toHaveBeenCalled();
    expect(copyText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('VIEW'));
    expect(showPolygon).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
  });

  it('keeps the capacity tile with empty lines before the reply', () => {
    renderWidget(null);
    // All three tiles stay pressable buttons even when the middle one has no text.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.queryByText('40 orders')).toBeNull();
  });
});
