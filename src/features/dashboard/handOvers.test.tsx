// The dashboard's hand-overs to the other tabs, through the real tab shell and the receiving
// screens: each tab applies what it is handed (Orders keeps a page equal to the one it shows until
// its next tab tap), so no watch sends the partner back.
import { fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from '../../../test/fakeClock';
import { byRoute, serveApiLocally } from '../../../test/localServer';
import { currentRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The dashboard draws just the widgets under test, with the navigator it is given.
jest.mock('./DashboardScreen', () => {
  const React = require('react');
  const { useNavigation } = require('@react-navigation/native');
  const { CategoryIncentiveWidget } = require('./CategoryIncentiveWidget');
  const { YourBusinessWidget } = require('./YourBusinessWidget');
  const { EarnInvitePanel } = require('./EarnInvitePanel');
  return {
    DashboardScreen: () => {
      const nav = useNavigation();
      return React.createElement(
        React.Fragment,
        null,
        React.createElement(CategoryIncentiveWidget, {
          data: [
            { id: 13, name: 'Dairy', incentive_txt_prefix: 'Earn', incentive_value: 'Rs 2', incentive_text: '/pack' },
          ],
          nav,
          isBottomStrip: false,
        }),
        React.createElement(YourBusinessWidget, {
          data: { tomorrow_order_text: 'Tomorrow', todays_delivery_text: 'Today', earning_text: 'Earning' },
          nav,
          accessToken: 'token-1',
        }),
        React.createElement(EarnInvitePanel, {
          data: { inact_cust_txt: 'Inactive', invite_cust_txt: 'Invite', catalogue_txt: 'Share catalogue' },
          nav,
          qrResult: null,
        }),
      );
    },
  };
});

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
onFakeClock();

const CATEGORIES = 'GET /spa/partner/category/v1/';
const PRODUCTS = '/spa/partner/category/details/v1/';
beforeEach(() => {
  server.answer(byRoute({ [CATEGORIES]: { success: true, data: [{ id: 12, name: 'Fruits' }] } }));
});
/** The Catalogue's product requests the server received: the path and query, and the token. */
const productsAsked = () =>
  server.requests.filter((r) => r.target.startsWith(PRODUCTS)).map((r) => [r.target, r.headers['access-token']]);

const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });

describe('hand-overs from the dashboard', () => {
  it('a category card opens the Catalogue on that category, which clears it; the dashboard stays put afterwards', async () => {
    const { store } = renderApp(verifiedPartner());
    fireEvent.press(await screen.findByText('Dairy'));
    await replies.settled();
    expect(productsAsked()).toEqual([[`${PRODUCTS}13?sort_by=top_incentive`, 'token-1']]);
    expect(currentRoute()).toBe('Catalogue');
    expect(store.getState().localReducer.categoryState).toBeNull();

    fireEvent.press(tab('Dashboard'));
    expect(currentRoute()).toBe('Dashboard');
  });

  it('the share-catalogue tile opens the whole catalogue', async () => {
    renderApp(verifiedPartner());
    fireEvent.press(await screen.findByText('Share catalogue'));
    await replies.settled();
    expect(productsAsked()).toEqual([[`${PRODUCTS}1?sort_by=top_incentive`, 'token-1']]);
  });

  it.each([
    ['Tomorrow', "Tomorrow's Order", '1'],
    ['Today', "Today's Delivery", '0'],
  ])('the %s tile opens Orders on %s; on a first visit the page it handed over stays', async (tile, page, handed) => {
    const { store } = renderApp(verifiedPartner());
    fireEvent.press(await screen.findByText(tile));
    expect(await screen.findByRole('button', { name: new RegExp(`^${page}`), selected: true })).toBeOnTheScreen();
    expect(currentRoute()).toBe('Orders');
    // The Orders tab opened on that page, so nothing was switched and the value stays until a tab tap.
    expect(store.getState().apiReducer.orderTab).toBe(handed);
    await replies.settled();
  });

  it('the inactive-consumers tile opens Customers with label 7 handed over', async () => {
    const { store } = renderApp(verifiedPartner());
    fireEvent.press(await screen.findByText('Inactive'));
    expect(currentRoute()).toBe('Customers');
    expect(store.getState().apiReducer.customerTab).toBe(7);
    await replies.settled();
  });
});
