// Every built screen, sheet and dialog of the app, and how a person reaches it: the browser checks
// of e2e/scenarios/looks.mjs walk this table (faces, texts that fit their boxes and axe-core on
// every entry). A new screen adds its line here.
//
// An entry: { name, session?, state?, build?, geolocation?, open(page) }. `session` is the
// saved slice the app opens over (none: a fresh start on the landing), `state` the stand-in
// server's variants, `build` the browser build ('standard' unless named), `geolocation` where the
// device is (the permission granted), and `open` does what a person does to reach the view and
// resolves once it is drawn.
import { VERIFIED_SESSION, partnerAt } from './harness.mjs';

/** Opens a route by name as soon as the app's navigation is ready. */
export async function openByName(page, name, params) {
  // The page-side function gets a single argument, so the name and the params travel together as
  // one array. They are copied into the browser and have to be plain data.
  await page.waitForFunction(
    ([route, routeParams]) => {
      try {
        window.__openRoute(route, routeParams);
        // Returning true ends the polling, so the route is not opened a second time.
        return true;
      } catch {
        // An error here means "not yet": the wait calls again until it succeeds or times out. A
        // mistyped route that throws therefore shows up as a timeout and not as its own error.
        return false;
      }
    },
    [name, params],
  );
}

/**
 * The sample partner's name stands for a Dashboard that is drawn, so an entry that uses this needs
 * a session that opens there.
 */
const dashboard = (page) => page.getByRole('heading', { name: 'Asha Verma' }).waitFor();

/**
 * "ready" is a function and not a promise, because its wait must begin after the press. A wait
 * passed in already running could be met by what the previous tab shows.
 */
async function tab(page, name, ready) {
  await dashboard(page);
  await page.getByRole('tab', { name }).click();
  await ready();
}

async function customers(page) {
  await tab(page, 'Customers', () => page.getByText('Know your customers').waitFor());
  // The tab's own text does not show that the customers have arrived. The entries built on this
  // press buttons on their cards, so a card's name is awaited too.
  await page.getByText('Riya Das', { exact: true }).first().waitFor();
}

async function more(page) {
  await tab(page, 'More', () => page.getByText('Your Referral Code').waitFor());
}

async function numberPage(page) {
  // There is no wait for the landing: click() itself waits until the button is there and can be
  // pressed.
  await page.getByRole('button', { name: 'Mobile Number' }).click();
  await page.getByRole('button', { name: 'Send OTP' }).waitFor();
}

async function personalDetails(page) {
  // Opened by its route and not by presses, so this works without a session.
  await openByName(page, 'BenifitScreen');
  await page.getByRole('button', { name: "I'm interested" }).click();
  await page.getByRole('heading', { name: 'PERSONAL DETAILS' }).waitFor();
}

/**
 * Every entry that comes through here also sets 'business-earning' to 'zero'; a new one should do
 * the same to find the same page.
 */
async function myEarnings(page) {
  await dashboard(page);
  await page.getByText("Today's earning").click();
  await page.getByRole('heading', { name: 'My Earnings' }).waitFor();
  // The heading can be drawn before the figures. The range of a week, Monday to Sunday, comes with
  // the data.
  await page.getByText('2024-05-06 to 2024-05-12').waitFor();
}

async function earningDay(page) {
  await myEarnings(page);
  await page.getByRole('tab', { name: 'W3 7420' }).click();
  await page.getByRole('button', { name: 'Earnings of Mon W3-1' }).click();
  await page.getByText('Bonus Earned:').waitFor();
}

async function referrals(page) {
  await more(page);
  await page.getByRole('button', { name: /Partner Referrals/ }).click();
  // Waits for a referred partner and not just for the screen, so that the list is filled when the
  // checks look at it.
  await page.getByText('Ramesh Kumar (9811200001)').waitFor();
}

/**
 * Stops with the sheet open and nothing typed, which is a view of its own and also the start of
 * the payment page's entry.
 */
async function walletTopUp(page) {
  await customers(page);
  await page
    .getByRole('button', { name: /Add Money/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'CONFIRM' }).waitFor();
}

/**
 * Presses nothing: the session at stage 31 already opens on the fee, so both waits only confirm
 * that the methods and the sum are drawn.
 */
async function onboardingFee(page) {
  await page.getByText('Pay with a UPI app').waitFor();
  await page.getByText(' ₹499').waitFor();
}

/**
 * The looks scenarios call each "open" twice, at 390×844 and again at 360×640, after loading the
 * page anew but with the same server. So an "open" must start from the app's first view, must not
 * count on another entry, and must not change anything on the server that would keep it from
 * reaching its view the second time.
 */
export const SCREENS = [
  // Signing in
  { name: 'the landing', open: (page) => page.getByRole('button', { name: 'Mobile Number' }).waitFor() },
  { name: 'sign-in: the number page', open: numberPage },
  {
    name: 'sign-in: the OTP page',
    async open(page) {
      await numberPage(page);
      await page.getByLabel('Mobile Number').fill('9876543210');
      await page.getByRole('button', { name: 'Send OTP' }).click();
      // The number is repeated from the field above, so the wait also shows that the page speaks
      // of the number typed.
      await page.getByText('OTP sent to 9876543210').waitFor();
    },
  },
  {
    name: 'the environment picker of the test-mode build',
    build: 'testMode',
    // The picker is the first thing this build shows, so nothing has to be pressed.
    open: (page) => page.getByRole('button', { name: 'Prod', exact: true }).waitFor(),
  },

  // Onboarding, at the stages the sample partners stand at
  { name: 'onboarding: personal details', session: partnerAt(11), open: (p) => p.getByLabel('Full Name*').waitFor() },
  {
    name: 'onboarding: the delivery location',
    session: partnerAt(12),
    geolocation: { latitude: 28.5706, longitude: 77.3261 },
    // The saved stage brings the app straight here. The position given above lets the view find
    // the device without a prompt.
    open: (p) => p.getByText('Select Delivery Location').waitFor(),
  },
  { name: 'onboarding: store details', session: partnerAt(13), open: (p) => p.getByLabel('Store name').waitFor() },
  {
    name: 'onboarding: the KYC stage and its bar',
    session: partnerAt(14),
    open: (p) => p.getByText('PAN Card Details').waitFor(),
  },

  // The older registration
  {
    name: 'registration: become a partner',
    // Goes no further than the first page of this road; personalDetails takes the same start and
    // presses on.
    open: async (page) => {
      await openByName(page, 'BenifitScreen');
      await page.getByRole('heading', { name: 'BECOME A PARTNER' }).waitFor();
    },
  },
  { name: 'registration: personal details', open: personalDetails },
  {
    name: 'registration: the occupations',
    async open(page) {
      await personalDetails(page);
      await page.getByRole('button', { name: 'Select Occupation*' }).click();
      // An occupation is visible only with the list open, so it proves more than the press on the
      // field does.
      await page.getByRole('button', { name: 'Shop owner' }).waitFor();
    },
  },

  // The Dashboard
  {
    name: 'the Dashboard',
    session: VERIFIED_SESSION,
    // Waits for three separate parts. The name alone would let the checks start while the widgets
    // or the order-status strip are still to come, and they would pass over what is not drawn.
    async open(page) {
      await dashboard(page);
      await page.getByText('Your weekly performance').waitFor();
      await page.getByText('Your order is out for delivery').waitFor();
    },
  },
  {
    name: 'dashboard: the incentive eligibility sheet',
    session: VERIFIED_SESSION,
    async open(page) {
      await dashboard(page);
      // Anchored at the start and left open at the end, because the button's name goes on after
      // "Rs" with text that this table need not know.
      await page.getByRole('button', { name: /^Delivery incentive Rs/ }).click();
      await page.getByText('Incentive Eligibility Criteria :').waitFor();
    },
  },
  {
    name: 'dashboard: the delivery polygon, a marker open',
    session: VERIFIED_SESSION,
    async open(page) {
      await dashboard(page);
      // Exact matching also keeps the case, so other texts with "view" in them are not pressed by
      // mistake.
      await page.getByText('VIEW', { exact: true }).click();
      await page.getByRole('button', { name: 'Meena Gupta', exact: true }).click();
      // The phone number belongs to the opened marker, so this tells an open marker from one that
      // is merely on the map.
      await page.getByText('Phone : 9811100001').waitFor();
    },
  },
  {
    name: 'dashboard: the driver rating',
    session: VERIFIED_SESSION,
    state: { 'driver-rating': 'due' },
    // The sheet comes up by itself while a rating is due, so its own text is awaited and no button
    // opens it. The word "Excellent" answers the fifth star, and nothing is pressed after it.
    async open(page) {
      await page.getByText('Rate your delivery').waitFor();
      await page.getByRole('button', { name: '5 stars' }).click();
      await page.getByText('Excellent').waitFor();
    },
  },
  {
    name: 'dashboard: the one-time incentive journey that ended, the flat F&V commission',
    session: VERIFIED_SESSION,
    state: { 'one-time-journey': 'ended', 'fnv-scheme': 'flat' },
    // Two variants share this entry, since they change different parts of the same page and can be
    // looked at together.
    open: async (page) => {
      await dashboard(page);
      await page.getByText('Your weekly performance').waitFor();
    },
  },

  // Customers
  { name: 'the Customers tab', session: VERIFIED_SESSION, open: customers },
  {
    name: 'customers: about the labels',
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByRole('button', { name: 'About the labels' }).click();
      // The "Close" button comes with the sheet, so its presence is enough and the explanatory
      // text can change freely.
      await page.getByRole('button', { name: 'Close' }).waitFor();
    },
  },
  {
    name: 'customers: know more',
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByRole('button', { name: 'Know More' }).click();
      await page.getByRole('button', { name: 'Close' }).waitFor();
    },
  },
  {
    name: 'customers: the search',
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByRole('button', { name: 'Search customer' }).click();
      await page.getByRole('textbox').first().fill('Riya');
      // "Riya" also fits Riya Das, who is on the tab before the search opens, so waiting for her
      // would be met at once. The other Riya is awaited instead.
      await page.getByText('Riya Patel', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'customers: a route for a consumer',
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByText('Add route').first().click();
      await page.getByText('Select Route').waitFor();
    },
  },
  {
    name: 'customers: a new route',
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByText('Add route').first().click();
      await page.getByText('Create New Route').click();
      // Filled in but not saved. A saved route would stay on the server and be there already when
      // the view is opened at the second size.
      await page.getByLabel('Route Name').fill('North 7');
    },
  },
  {
    name: "customers: a card's menu",
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByRole('button', { name: 'Consumer menu' }).first().click();
      // An item of the menu is awaited, since the button that opens it is there either way.
      await page.getByRole('button', { name: 'Report Customer' }).waitFor();
    },
  },
  {
    name: 'customers: an invitation',
    session: VERIFIED_SESSION,
    async open(page) {
      await customers(page);
      await page.getByRole('button', { name: 'Invite Customer' }).click();
      // The form is left unsent, with a name in it so that the filled field is looked at as well.
      await page.getByLabel('Consumer name').fill('Ravi Kumar');
    },
  },
  { name: 'customers: a wallet top-up', session: VERIFIED_SESSION, open: walletTopUp },
  {
    name: "customers: a wallet top-up's stand-in payment page",
    session: VERIFIED_SESSION,
    async open(page) {
      await walletTopUp(page);
      await page.getByLabel('Amount').fill('200');
      await page.getByRole('button', { name: 'CONFIRM' }).click();
      // Looked for inside the dialog, so that the sheet behind it cannot satisfy the wait. The 200
      // typed above is shown with two decimals, ₹200.00.
      await page.getByRole('dialog', { name: 'Stand-in payment' }).getByText('Amount: ₹200.00').waitFor();
    },
  },

  // Orders
  {
    name: 'the Orders tab',
    session: VERIFIED_SESSION,
    open: (page) => tab(page, 'Orders', () => page.getByText('ORDER ID: 7001').waitFor()),
  },
  {
    name: 'orders: the search',
    session: VERIFIED_SESSION,
    async open(page) {
      await tab(page, 'Orders', () => page.getByText('ORDER ID: 7001').waitFor());
      await page.getByRole('button', { name: 'Search orders' }).click();
      // This button shows that the search is open; the one pressed above would prove nothing.
      await page.getByRole('button', { name: 'Close search' }).waitFor();
    },
  },
  {
    name: 'orders: two orders ticked for delivery',
    session: VERIFIED_SESSION,
    async open(page) {
      await tab(page, 'Orders', () => page.getByText('ORDER ID: 7001').waitFor());
      await page.getByRole('checkbox', { name: 'Tick order 7001' }).click();
      await page.getByRole('checkbox', { name: 'Tick order 7002' }).click();
      // The number in the name counts the ticked orders: 7001 and 7002 make (2). If one tick were
      // lost, no button would have this name and the press would time out.
      await page.getByRole('button', { name: 'Mark for Delivery (2)' }).click();
      await page.getByRole('button', { name: 'Mark for Delivery (2)' }).last().waitFor();
    },
  },

  // Earnings
  {
    name: 'earnings: My Earnings',
    session: VERIFIED_SESSION,
    state: { 'business-earning': 'zero' },
    open: myEarnings,
  },
  {
    name: 'earnings: the Earning Screen of a day',
    session: VERIFIED_SESSION,
    state: { 'business-earning': 'zero' },
    async open(page) {
      await earningDay(page);
      // Anchored, because the button's name starts with the category and may go on with its
      // figures.
      await page.getByRole('button', { name: /^Dairy/ }).click();
      await page.getByText('Toned milk 500 ml').waitFor();
    },
  },
  {
    name: 'earnings: an F&V category of a day',
    session: VERIFIED_SESSION,
    state: { 'business-earning': 'zero' },
    async open(page) {
      await earningDay(page);
      await page.getByRole('button', { name: /^Vegetables/ }).click();
      await page.getByText('Onion 1 kg').waitFor();
    },
  },
  {
    name: 'earnings: the deductions of a day',
    session: VERIFIED_SESSION,
    state: { 'business-earning': 'zero' },
    // Goes from My Earnings directly and not through earningDay, which would open Monday's
    // earnings; the deductions stand on the Thursday of the same week.
    async open(page) {
      await myEarnings(page);
      await page.getByRole('tab', { name: 'W3 7420' }).click();
      await page.getByRole('button', { name: 'Deductions of Thu W3-1' }).click();
      await page.getByText(' - Meena Gupta (9811100001)').waitFor();
    },
  },
  {
    name: 'earnings: the delivery incentive',
    session: VERIFIED_SESSION,
    async open(page) {
      await dashboard(page);
      // The delivery incentive is reached from the weekly performance, so that widget has to be
      // there first.
      await page.getByText('Your weekly performance').waitFor();
      await page.getByRole('button', { name: /Last week/ }).click();
      await page.getByText('On-time', { exact: true }).click();
      await page.getByText('Order: 6100').waitFor();
    },
  },

  // The Catalogue
  {
    name: 'the Catalogue tab',
    session: VERIFIED_SESSION,
    // Only the tab's selected state is awaited, so this entry rests on none of the catalogue's
    // contents.
    open: (page) =>
      tab(page, 'Catalogue', () => page.getByRole('tab', { name: /Catalogue/, selected: true }).waitFor()),
  },

  // More
  { name: 'the More tab', session: VERIFIED_SESSION, open: more },
  {
    name: 'more: the invite QR code',
    session: VERIFIED_SESSION,
    async open(page) {
      await more(page);
      await page.getByRole('button', { name: 'Tap to Invite Customers' }).click();
      await page.getByRole('heading', { name: 'Your Unique QR Code' }).waitFor();
    },
  },
  ...[
    ['KYC Detail', 'KYC Details'],
    ['Bank Details', 'Bank Account Detail'],
    ['Earning Points', 'Earning Points'],
    ['Contact Us', 'Contact Us'],
    ['Terms & Conditions', 'Terms & Conditions'],
    ['Wallet Recharge Ledger', 'Wallet Ledger'],
  ].map(([row, header]) => ({
    name: `more: ${header}`,
    session: VERIFIED_SESSION,
    // Runs once for each pair above. The row's label and the heading it leads to are kept apart
    // because they can differ: "Bank Details" opens "Bank Account Detail".
    async open(page) {
      await more(page);
      // The label becomes a pattern found anywhere in the button's name, so a row may carry more
      // text. A new label with characters such as "(" or "?" would have to be escaped first.
      await page.getByRole('button', { name: new RegExp(row) }).click();
      await page.getByRole('heading', { name: header }).waitFor();
    },
  })),
  {
    name: 'more: Partner Referrals',
    session: VERIFIED_SESSION,
    open: referrals,
  },
  {
    name: 'more: the refer-a-partner sheet',
    session: VERIFIED_SESSION,
    async open(page) {
      // Builds on the filled list of referrals, so the sheet is looked at over a complete page.
      await referrals(page);
      await page.getByRole('button', { name: /REFER A PARTNER AND EARN/ }).click();
      await page.getByText('Click, Refer, Earn').waitFor();
    },
  },
  {
    name: 'more: the squad bonus',
    session: VERIFIED_SESSION,
    state: { redirect_to: 'T' },
    async open(page) {
      // Reached through Earning Points, unlike the Partner Referrals entries, which press their
      // own row on the More tab.
      await more(page);
      await page.getByRole('button', { name: /Earning Points/ }).click();
      await page.getByRole('button', { name: /Refer a partner/ }).click();
      await page.getByText('Orders: 86 |').waitFor();
    },
  },
  {
    name: 'the WhatsApp group',
    session: VERIFIED_SESSION,
    async open(page) {
      await dashboard(page);
      await page.getByRole('button', { name: 'See how' }).click();
      await page.getByRole('button', { name: /How to create a WhatsApp group/ }).click();
      // The first instruction is awaited, because it shows that the section is unfolded and not
      // just its title drawn.
      await page.getByText('1. Open WhatsApp and tap New group.').waitFor();
    },
  },
  {
    name: 'more: the questions asked',
    session: VERIFIED_SESSION,
    async open(page) {
      await more(page);
      await page.getByRole('button', { name: /FAQs/ }).click();
      await page.getByText('Frequently Asked Questions', { exact: true }).waitFor();
      // One question is opened so that an answer is looked at too, not only the closed list.
      await page.getByText("When do the bags of my customers' orders arrive?").click();
      // Only the start of the answer is given, hence the anchor; the rest can be reworded without
      // touching this line.
      await page.getByText(/^The company's driver drops the bags/).waitFor();
    },
  },

  // The onboarding fee
  { name: 'onboarding: the fee', session: partnerAt(31), open: onboardingFee },
  {
    name: "onboarding: the fee's checkout page",
    session: partnerAt(31),
    async open(page) {
      await onboardingFee(page);
      await page.getByRole('button', { name: 'PhonePe' }).click();
      // Exact, so a longer name that contains "Pay" does not match. The button is awaited and not
      // pressed: a paid fee could keep the view from opening a second time.
      await page.getByRole('button', { name: 'Pay', exact: true }).waitFor();
    },
  },
  {
    name: "onboarding: the fee's UPI app page",
    session: partnerAt(31),
    state: { 'fee-gateway': 'intent' },
    // The same press as in the entry above; with the gateway set to 'intent' it leads to the UPI
    // app's dialog and not to the checkout page.
    async open(page) {
      await onboardingFee(page);
      await page.getByRole('button', { name: 'PhonePe' }).click();
      // Here the sum has no decimals, unlike the wallet top-up's ₹200.00.
      await page.getByRole('dialog', { name: 'Stand-in UPI app' }).getByText('Amount: ₹499').waitFor();
    },
  },

  // Picking a location
  {
    name: 'onboarding: the delivery location search',
    session: partnerAt(12),
    geolocation: { latitude: 28.5706, longitude: 77.3261 },
    async open(page) {
      // The map's view has to be drawn first, since the way into the search is its "Change".
      await page.getByText('Select Delivery Location').waitFor();
      await page.getByText('Change', { exact: true }).click();
      await page.getByRole('heading', { name: 'Select delivery location' }).waitFor();
    },
  },
  {
    name: 'the delivery location: the device found',
    geolocation: { latitude: 28.5706, longitude: 77.3261 },
    async open(page) {
      // Opened without a session, so the token that a registration would carry goes in with the
      // route's params.
      await openByName(page, 'SelectLocation', { token: 'sample-registration-token' });
      await page.getByRole('heading', { name: 'SELECT LOCATION' }).waitFor();
      await page.getByRole('button', { name: 'Confirm Location & Proceed' }).waitFor();
    },
  },
];
