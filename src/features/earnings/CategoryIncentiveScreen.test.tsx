import { fireEvent, screen } from '@testing-library/react-native';

import * as consumerApi from '@/api/consumerApi';

import { deferCalls } from '../../../test/deferredCalls';
import { currentRoute, openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { onFakeClock } from '../../../test/fakeClock';
import { partnerTypeLabel } from './CategoryIncentiveScreen';
import { PartnerTypeThemes, themeOf } from './partnerTypes';

jest.mock('@/api/consumerApi', () =>
  jest.requireActual('../../../test/deferredCalls').mockCallsOf(jest.requireActual('@/api/consumerApi')),
);

let calls: ReturnType<typeof deferCalls>;
onFakeClock();

beforeEach(() => {
  calls = deferCalls(consumerApi as unknown as Record<string, unknown>);
});

describe('the partner types', () => {
  it.each([
    [0, 'All', ' All '],
    [0, 'dl', '  Delivery & Marketing  '],
    [0, 'mk', ' Marketing '],
    [0, 'do', ' Delivery '],
    [0, 'xx', ''],
    [1, 'All', ' Marketing '],
    [1, 'do', ' Marketing '],
    ['0', 'do', ' Marketing '],
  ])('a partner marked %p sees %p labelled %p', (isMarketing, pType, label) => {
    expect(partnerTypeLabel(isMarketing, pType)).toBe(label);
  });

  it.each([
    ['All', PartnerTypeThemes.ALL],
    ['dl', PartnerTypeThemes.MARKETING],
    ['do', PartnerTypeThemes.DELIVERY],
    ['mk', PartnerTypeThemes.REFERRAL],
    ['xx', PartnerTypeThemes.REFERRAL],
    [undefined, PartnerTypeThemes.REFERRAL],
  ])('"%s" draws in its theme', (pType, theme) => {
    expect(themeOf(pType)).toBe(theme);
  });
});

const PARAMS = {
  itemDetails: { cat_id: 12, cat_name: 'Vegetables', total_incentive__sum: '₹80', inc_per: '₹4' },
  apiData: { accessToken: 'token-1', nSlotId: 31, incType: 'all' },
  pType: 'dl',
  perSale: '₹4',
};

describe('CategoryIncentiveScreen', () => {
  it.each([
    ['a context without is_marketing', verifiedPartner()],
    ['no context', verifiedPartner({ user_context: undefined })],
  ])('a session with %s gives the marketing heading', (_case, session) => {
    renderApp(session);
    openRoute('Category', { ...PARAMS, pType: 'do' });
    expect(screen.getByText(' Marketing ')).toBeOnTheScreen();
    expect(screen.queryByText(' Delivery ')).toBeNull();
  });

  it('shows its heading at once, asks once for the category of the slot and type, then lists the products', async () => {
    renderApp(verifiedPartner({ user_context: { is_marketing: 0 } }));
    openRoute('Category', PARAMS);
    expect(screen.getByText('Vegetables')).toBeOnTheScreen();
    expect(screen.getByText('  Delivery & Marketing  ')).toBeOnTheScreen();
    expect(screen.getByText('₹80')).toBeOnTheScreen();
    expect(screen.getByText('SKUs Name')).toBeOnTheScreen();
    expect(calls.last('fetchPartnerIncentive').args).toEqual([
      { accessToken: 'token-1', nSlotId: 31, pType: 'dl', catId: 12 },
    ]);
    await calls.last('fetchPartnerIncentive').reply({
      success: true,
      data: [
        { prod_name: 'Onion 1 kg', pack_sold: 6, sale_value: '₹240', earning: '₹12' },
        { prod_name: 'Tomato 1 kg', pack_sold: 9, sale_value: '₹330', earning: '₹17' },
      ],
    });
    expect(screen.getByText('Tomato 1 kg')).toBeOnTheScreen();
    expect(screen.getByText('₹17')).toBeOnTheScreen();
    expect(calls.count('fetchPartnerIncentive')).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('Dashboard');
  });

  it('a refused request keeps the heading alone and shows the message', async () => {
    const { store } = renderApp(verifiedPartner());
    openRoute('Category', PARAMS);
    await calls.last('fetchPartnerIncentive').reply({ success: false, error: { message: 'No products' } });
    expect(store.getState().appReducer.snackBar).toEqual({ message: 'No products', error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('SKUs Name')).toBeOnTheScreen();
  });
});
