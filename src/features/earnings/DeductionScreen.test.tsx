/*
 * Opens "Deduction" by route with different lists and checks the lines drawn from them. The
 * deductions are handed over as the `data` parameter, so no server answer is set up.
 */
import { screen } from '@testing-library/react-native';

import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

describe('DeductionScreen', () => {
  // Mixes numbers and texts on purpose: 12 gives "₹ 12", and "8.50" keeps its last zero, which a
  // conversion to a number would lose.
  it('draws each deduction as received, the amount after "₹ "', () => {
    renderApp(verifiedPartner());
    openRoute('Deduction', {
      data: [
        { order_id: 5143, name: 'Meena Gupta', phone: '9811100001', incentive: 12, remark: 'Late delivery' },
        { order_id: 'A-7', name: 'Rohit', phone: '98', incentive: '8.50', remark: 'Item missing' },
      ],
    });
    expect(screen.getByText('Order Id / Customer Detail')).toBeOnTheScreen();
    expect(screen.getByText('5143')).toBeOnTheScreen();
    expect(screen.getByText(' - Meena Gupta (9811100001)')).toBeOnTheScreen();
    expect(screen.getByText('₹ 12')).toBeOnTheScreen();
    expect(screen.getByText('₹ 8.50')).toBeOnTheScreen();
    expect(screen.getByText('Item missing')).toBeOnTheScreen();
  });

  // The text "none" has a length but is no list, so checking the length alone would not be enough.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['not a list', 'none'],
  ])('with the list %s shows the heading strip alone', (_case, data) => {
    renderApp(verifiedPartner());
    openRoute('Deduction', { data });
    expect(screen.getByText('Order Id / Customer Detail')).toBeOnTheScreen();
    // Amounts begin with "₹", so finding no such text means no deduction line was drawn.
    expect(screen.queryByText(/^₹/)).toBeNull();
  });
});
