/*
 * Drives the marking sheet through its visible controls and checks the count on its button, the
 * orders handed to `fun` and the ticks left on the records. Each test opens a new sheet over four
 * orders, three of them ticked and one with neither a tick nor a consumer. The records are created
 * per call, so ticks changed in one test don't reach the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Order } from '@/api/consumerRecords';

import '../../../test/iconFonts';

import { onFakeClock } from '../../../test/fakeClock';
import { renderWithStore } from '../../../test/render';
import { isTicked, setTicked } from './orderTicks';
import { SelectOrderStatusScreen } from './SelectOrderStatusScreen';

const ticked = (id: number, name: string): Order => {
  const order: Order = { id, status: 'P', consumer_detail: { name, phone: `98${id}` } };
  setTicked(order, true);
  return order;
};

/**
 * Returns the same record objects the sheet receives, so a test can read ticks from outside. The
 * fourth order is left unticked on purpose: the sheet lists four rows, yet its button starts at 3.
 */
function openSheet() {
  const orders = [ticked(1, 'Ravi Rao'), ticked(2, 'Rani Das'), ticked(3, 'Mohan Lal'), { id: 4, status: 'P' }];
  const fun = jest.fn();
  const closeModel = jest.fn();
  renderWithStore(
    <SelectOrderStatusScreen data={orders.slice(0, 3).concat(orders[3])} fun={fun} closeModel={closeModel} />,
  );
  return { orders, fun, closeModel };
}

const box = (label: RegExp) => screen.getByRole('checkbox', { name: label });
/**
 * Anchored at the start only, so it finds the button both with a count and without one.
 */
const markButton = () => screen.getByRole('button', { name: /^Mark for Delivery/ });

onFakeClock();

describe('SelectOrderStatusScreen', () => {
  it('counts the ticked orders; with none ticked the button does nothing', () => {
    const { orders, fun } = openSheet();
    expect(markButton()).toHaveTextContent('Mark for Delivery (3)');
    expect(box(/Ravi/)).toBeChecked();
    for (const name of [/Ravi/, /Rani/, /Mohan/]) fireEvent.press(box(name));
    // The closing `$` matters here: it fails if a count such as "(0)" is still shown.
    expect(markButton()).toHaveTextContent(/^Mark for Delivery$/);
    expect(box(/Ravi/)).not.toBeChecked();
    // The press does reach the handler, because the button is only announced as disabled; the
    // guard on a zero count is what keeps `fun` from being called.
    fireEvent.press(markButton());
    expect(fun).not.toHaveBeenCalled();
    fireEvent.press(box(/Rani/));
    expect(box(/Rani/)).toBeChecked();
    fireEvent.press(markButton());
    expect(fun).toHaveBeenCalledWith([orders[1]]);
    expect(isTicked(orders[0])).toBe(false);
  });

  it('a search narrows by name in any case; a tick change then counts only the listed orders', () => {
    openSheet();
    fireEvent.changeText(screen.getByLabelText('Search your contact list'), 'RA');
    expect(screen.queryByText(/Mohan/)).toBeNull();
    expect(screen.getByText(/Ravi Rao/)).toBeOnTheScreen();
    fireEvent.press(box(/Ravi/));
    // Mohan is hidden by the search, so the ticked set holds Rani alone.
    expect(markButton()).toHaveTextContent('Mark for Delivery (1)');
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText(/Mohan Lal/)).toBeOnTheScreen();
    // With the search cleared, the rebuild covers the full list again. Mohan's own tick was never
    // removed, so he is counted once more beside Ravi and Rani.
    fireEvent.press(box(/Ravi/));
    expect(markButton()).toHaveTextContent('Mark for Delivery (3)');
  });

  it('"Cancel" closes without marking; an order without a consumer draws and is never matched', () => {
    const { closeModel, fun } = openSheet();
    expect(screen.getByText(' ()')).toBeOnTheScreen();
    // No name contains "x", and a missing name is compared as empty text, so the nameless row goes
    // too.
    fireEvent.changeText(screen.getByLabelText('Search your contact list'), 'x');
    expect(screen.queryByText(' ()')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(closeModel).toHaveBeenCalledTimes(1);
    expect(fun).not.toHaveBeenCalled();
  });
});
