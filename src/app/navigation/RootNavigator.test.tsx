/*
 * Drives the app through its navigators and checks where each launch starts, how the tab stacks
 * behave, and which header each root route shows. Tests start by rendering the app with a chosen
 * session, then move by pressing buttons or by opening a route by name. Results are read both from
 * the navigation state (root route names, current route, current options) and from what is on
 * screen, so a route that is registered but drawn wrongly fails too. The expected tables are
 * written out by hand, so a change to a route's name, title, order or transition has to be made
 * here as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally } from '../../../test/localServer';
import { currentRoute, openRoute, rootRoutes } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

import { LEFT_OFFSET } from './headerKit';
import { navigationRef } from './navigationRef';
import { RouteNames } from './RouteNames';
import type { AppStackOptions } from './StackHeader';

// The screens' requests (the login landing's configuration and sign-in strip, the sign-in step's
// form, "KYC Detail" and "Bank Details", the Dashboard's) go to a local server that never
// answers them here: each screen stands as first drawn.
const server = serveApiLocally(setBaseURL);
beforeEach(() => server.answer({ hang: true }));

// A list's drawing batches and the tab navigator's timers fire only when a test moves the clock,
// never after the test has ended.
onFakeClock();

// Puts console.error back after the tests that silence it, so errors in later tests are reported
// again.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Tab labels read like "Orders, tab, 3 of 5". Matching from the start up to ", tab" finds the tab
 * whatever its position, and passes over other buttons that merely contain the name.
 */
const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, tab`) });
/**
 * Options of the focused route at the deepest level: with the tabs on show, those of the screen
 * inside the tab's own stack rather than of "TabNav".
 */
const options = () => navigationRef.getCurrentOptions() as AppStackOptions;

describe('start route', () => {
  // Columns: case, app state, expected route, a text that route draws. The tabs need both a
  // non-empty token and a verified partner; the first three rows each lack one of these and fall
  // back to onboarding.
  it.each([
    ['no session', { isVerified: true }, 'PartnerOnBoarding', 'Mobile Number'],
    ['an empty token, even when verified', verifiedPartner({ access_token: '' }), 'PartnerOnBoarding', 'Mobile Number'],
    [
      'a token of a partner not verified',
      { ...verifiedPartner(), isVerified: false },
      'PartnerOnBoarding',
      'Mobile Number',
    ],
    ['a token of a verified partner', verifiedPartner(), 'Dashboard', 'Asha Stores'],
  ])('%s', (_case, app, route, text) => {
    renderApp(app);
    expect(currentRoute()).toBe(route);
    // A single root route means there is nothing beneath the start to go back to.
    expect(rootRoutes()).toHaveLength(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('is decided once: a later sign-in does not move the stack', () => {
    const { store } = renderApp();
    // Together these supply what a launch needs to open on the tabs. RootNavigator computed its
    // first route in a state initialiser at mount, so a session that arrives later is not
    // consulted, and moving on from onboarding takes an explicit navigation.
    act(() => {
      store.dispatch({ type: 'FETCH_TOKEN_SUCCESS', payload: { access_token: 'late' } });
      store.dispatch({ type: 'PARTNER_VARIFICATION', payload: true });
    });
    expect(rootRoutes()).toEqual(['PartnerOnBoarding']);
  });
});

describe('tab bar', () => {
  it('shows the five tabs in order and opens on "Dashboard" with the partner name as title', () => {
    renderApp(verifiedPartner());
    // Labels are collected in tree order, so the comparison covers the order of the buttons as
    // well as the position each one announces.
    const labels = screen.getAllByRole('button', { name: /, tab, / }).map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Dashboard, tab, 1 of 5',
      'Customers, tab, 2 of 5',
      'Orders, tab, 3 of 5',
      'Catalogue, tab, 4 of 5',
      'More, tab, 5 of 5',
    ]);
    expect(tab('Dashboard')).toBeSelected();
    expect(screen.getByRole('header', { name: 'Asha Stores' })).toBeOnTheScreen();
  });

  it('builds a tab stack on first show and keeps its history across tab switches', () => {
    renderApp(verifiedPartner());
    // Text of the Orders screen: its absence shows that the tab's stack is not built until the tab
    // is first pressed.
    expect(screen.queryByText("Today's Delivery")).toBeNull();
    fireEvent.press(tab('Orders'));
    expect(screen.getByText("Today's Delivery")).toBeOnTheScreen();
    openRoute('SELECT_ORDER_STATUS');
    expect(screen.getByRole('header', { name: 'Select Order Status' })).toBeOnTheScreen();
    fireEvent.press(tab('Dashboard'));
    fireEvent.press(tab('Orders'));
    // Leaving the tab and returning must not reset it to its first screen; Back then pops within
    // the Orders stack, not out of the tab.
    expect(currentRoute()).toBe('SELECT_ORDER_STATUS');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('Orders');
  });

  // The Orders screen puts its search button where the stack has Support.
  it.each(['Dashboard', 'Catalogue', 'More'])(
    '"Support" on %s opens "Contact Us" over the tabs; back returns to the same tab',
    (name) => {
      renderApp(verifiedPartner());
      fireEvent.press(tab(name));
      fireEvent.press(screen.getByRole('button', { name: 'Support' }));
      // "Contact Us" goes on the root stack, above the tabs, so the tab underneath keeps its place
      // and Back uncovers it unchanged.
      expect(rootRoutes()).toEqual(['TabNav', 'Contact Us']);
      expect(screen.getByRole('header', { name: 'Contact Us' })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(rootRoutes()).toEqual(['TabNav']);
      expect(currentRoute()).toBe(name);
      expect(tab(name)).toBeSelected();
    },
  );

  it.each([
    ['Dashboard', ['Dashboard']],
    ['Customers', ['Customers']],
    ['Orders', ['Orders', 'SELECT_ORDER_STATUS']],
    ['Catalogue', ['Catalogue']],
    ['More', ['More']],
  ])('the %s tab holds a stack of %j, opened on the first', (name, routes) => {
    renderApp(verifiedPartner());
    fireEvent.press(tab(name));
    // Only "TabNav" is on the root stack here, so index 0 holds the tab navigator's nested state,
    // and each tab's own stack state sits one level further down.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    const stack = tabs?.routes.find((r) => r.name === name)?.state;
    // routeNames lists what the stack can open, routes what is open now. For Orders that is two
    // names but a single open route, since pressing a tab pushes nothing onto it.
    expect(stack?.routeNames).toEqual(routes);
    expect(stack?.routes.map((r) => r.name)).toEqual([name]);
    // No back arrow: no left piece, or one that draws nothing (Customers sets its own).
    expect(options().headerLeft?.({ canGoBack: false }) ?? null).toBeNull();
    expect(screen.getByRole('header', { name: 'Asha Stores' })).toBeOnTheScreen();
  });

  it('"SELECT_ORDER_STATUS" has a back button and its title at LEFT_OFFSET, nothing at the right', () => {
    renderApp(verifiedPartner());
    fireEvent.press(tab('Orders'));
    openRoute('SELECT_ORDER_STATUS');
    // toMatchObject checks the offset and tolerates other header options beside it.
    expect(options()).toMatchObject({ headerTitleContainerStyle: { left: LEFT_OFFSET } });
    expect(options().headerRight).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
  });

  it('has no Support box on "Customers"', () => {
    renderApp(verifiedPartner());
    fireEvent.press(tab('Customers'));
    // Confirms the Customers screen is drawn first; without this the missing Support button below
    // would prove nothing.
    expect(screen.getByText('Know your customers')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
  });
});

describe('moves the screens rely on', () => {
  // With Orders on show and two root routes stacked above the tabs, opening a tab name must remove
  // both and select that tab. The first row targets the tab already selected underneath, where
  // only the closing is visible; the second also has to switch tabs.
  it.each([
    ['the tab on show', 'Orders'],
    ['another tab', 'Dashboard'],
  ])('a tab name from root routes above "TabNav" closes them and shows %s', (_case, target) => {
    renderApp(verifiedPartner());
    fireEvent.press(tab('Orders'));
    openRoute('Track Order');
    openRoute('Update Order Status', { orderData: { id: 1 } });
    openRoute(target);
    // From three root routes down to one: a plain push would have left the upper two in place.
    expect(rootRoutes()).toEqual(['TabNav']);
    expect(currentRoute()).toBe(target);
    expect(tab(target)).toBeSelected();
  });
});

describe('root routes', () => {
  it('are registered in their order', () => {
    renderApp(verifiedPartner());
    // The order is that of the children in RootNavigator: onboarding, the picker, the registration
    // steps, "TabNav", then the rest. The picker is registered in every build; test mode only
    // decides whether the stack starts on it.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'PartnerOnBoarding',
      'ConfigPickerScreen',
      'PERSONAL DETAILS',
      'BenifitScreen',
      'Store Details',
      'TabNav',
      'CustomerFirstOrder',
      'Delivery Location',
      'SelectLocation',
      'My Earnings',
      'Partner Referrals',
      'WhatsApp_Details',
      'Delivery Preferences',
      'Earning Screen',
      'Deduction',
      'Customer Complaints',
      'Bank Details',
      'KYC Detail',
      'Order Details',
      'Wallet Recharge Ledger',
      'Category',
      'QRScreen',
      'Squad Bonus',
      'Earning Points',
      'Contact Us',
      'FAQs',
      'Terms & Conditions',
      'ITEM_DETAILS',
      'Serviceable Area',
      'Update Order Status',
      'Track Order',
      'partner incentive',
    ]);
  });

  // These words serve twice: they complete the test title and select the animation value expected
  // below.
  const animated = 'animated';
  const still = 'no transition';
  // Columns: route name, header title, transition. The name and the title are separate texts and
  // often differ, as with "Deduction", which is headed "Deductions", so changing one must not be
  // assumed to change the other.
  it.each([
    ['PERSONAL DETAILS', 'PERSONAL DETAILS', still],
    ['BenifitScreen', 'BECOME A PARTNER', animated],
    ['Store Details', 'STORE DETAILS', animated],
    ['Delivery Location', 'Delivery Location', still],
    ['SelectLocation', 'SELECT LOCATION', still],
    ['My Earnings', 'My Earnings', animated],
    ['Partner Referrals', 'Partner Referrals', animated],
    ['WhatsApp_Details', 'WhatsApp Group', animated],
    ['Delivery Preferences', 'Delivery Preference', animated],
    ['Earning Screen', 'Earnings', animated],
    ['Deduction', 'Deductions', animated],
    ['Customer Complaints', 'Consumer Raise Issue', animated],
    ['Bank Details', 'Bank Account Detail', animated],
    ['KYC Detail', 'KYC Details', animated],
    ['Order Details', 'Order Details', animated],
    ['Wallet Recharge Ledger', 'Wallet Ledger', animated],
    ['QRScreen', 'Your Unique QR Code', animated],
    ['Earning Points', 'Earning Points', animated],
    ['Contact Us', 'Contact Us', animated],
    ['FAQs', 'FAQs', animated],
    ['Terms & Conditions', 'Terms & Conditions', animated],
    ['ITEM_DETAILS', 'Item Details', animated],
    ['Serviceable Area', 'Serviceable Area', animated],
    ['Update Order Status', 'Update Order Status', animated],
    ['Track Order', 'Order Delivery Status', animated],
    ['partner incentive', 'Delivery expert incentive', animated],
  ])('"%s": header "%s" at LEFT_OFFSET with a back button, %s', (route, title, transition) => {
    renderApp(verifiedPartner());
    openRoute(route);
    expect(currentRoute()).toBe(route);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(options()).toMatchObject({ headerTitleContainerStyle: { left: LEFT_OFFSET } });
    // Undefined also means shown, so the check only rules out an explicit false.
    expect(options().headerShown).not.toBe(false);
    // Routes marked still set 'none'; the others leave the option unset and get the navigator's
    // default transition.
    expect(options().animation).toBe(transition === still ? 'none' : undefined);
    // Among these routes only "Track Order" asks titledHeader for the Support box, so it alone may
    // have a right piece.
    expect(options().headerRight !== undefined).toBe(route === 'Track Order');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(rootRoutes()).toEqual(['TabNav']);
  });

  // First orders with an order to decide; without one the screen draws a header to leave by.
  const FIRST_ORDER = { apiRes: { success: true, data: [{ id: 1, consumer_id: 2 }] } };
  it.each([
    ['CustomerFirstOrder', still, FIRST_ORDER],
    ['Category', animated, undefined],
    ['Squad Bonus', animated, undefined],
  ])('"%s" opens without a header bar, %s', (route, transition, params) => {
    renderApp(verifiedPartner());
    openRoute(route, params);
    expect(currentRoute()).toBe(route);
    expect(options().headerShown).toBe(false);
    expect(options().animation).toBe(transition === still ? 'none' : undefined);
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
    // A header without a title of its own falls back to the route name, so this would catch the
    // default bar being drawn.
    expect(screen.queryByRole('header', { name: route })).toBeNull();
  });

  it('the onboarding route shows no header bar', () => {
    renderApp();
    expect(currentRoute()).toBe('PartnerOnBoarding');
    expect(options().headerShown).toBe(false);
  });

  it('"Track Order" alone carries the Support box, which opens "Contact Us"', () => {
    renderApp(verifiedPartner());
    openRoute('My Earnings');
    expect(screen.queryByRole('button', { name: 'Support' })).toBeNull();
    openRoute('Track Order');
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    // Support adds to the root stack rather than replacing anything: both screens opened before it
    // stay beneath.
    expect(rootRoutes()).toEqual(['TabNav', 'My Earnings', 'Track Order', 'Contact Us']);
  });

  // Route names are compared exactly, so "Partner Incentive" does not reach the registered
  // "partner incentive". The other three are entries of RouteNames that no navigator registers:
  // being in that table does not make a text a route.
  it.each([
    ['the capitalised delivery-incentive name', 'Partner Incentive'],
    ['a More row title', RouteNames.DELIVERY_POLYGON],
    ["the More screen's button label", RouteNames.LOGOUT],
    ['a name kept without a screen', RouteNames.CATEGORY_INCENTIVE_EARNING],
  ])('%s opens nothing', (_case, name) => {
    // The navigator reports an unhandled move in development; that is all that happens.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderApp(verifiedPartner());
    openRoute(name);
    // An unhandled move leaves the navigation state as it was, so the partner stays on the
    // Dashboard.
    expect(rootRoutes()).toEqual(['TabNav']);
    expect(currentRoute()).toBe('Dashboard');
  });
});
