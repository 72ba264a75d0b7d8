/*
 * Runs the customer actions through the whole app against a local server: changing and creating
 * routes, inviting, reporting and correcting an address. Each test sets the server's answers by
 * path, opens the Customers tab, acts as a user would, and waits for the replies to settle. It
 * then checks three things: the request bodies sent, what is on the screen, and the store's snack
 * bar and loading flag. Answers and routes are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVICEABLE_AREA_URL, setBaseURL } from '@/api/BaseUrls';
import { REQUEST_TIMEOUT_MS } from '@/api/request';
import { setAnalyticsSink } from '@/platform/analytics';
import * as commonUtils from '@/ui/commonUtils';

import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer, type ReceivedRequest } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

/**
 * These paths serve both as keys of `overrides` and in comparisons with the request target cut at
 * '?', so they must be written without a query.
 */
const LABELS_PATH = '/cons/consumer/consumer/label/list/v1/';
const LISTING_PATH = '/cons/consumer/agent/new/consumers/v1/';
const ROUTES_PATH = '/cons/consumer/agent/route/v1/';
const PROPERTY_PATH = '/cons/consumer/consumer_property/update/v1/';
const INVITE_PATH = '/cons/consumer/agent/refer/consumer/v1/';
/**
 * The two address forms are saved at different paths: consumer 12, whose address is in the old
 * form, goes here, and consumer 11 goes to the next one.
 */
const OLD_ADDRESS_PATH = '/cons/consumer/agent/consumers/v1/';
const NEW_ADDRESS_PATH = '/cons/consumer/v3/';

/**
 * Made to test what is sent: `state` is null and must still be sent, `extra_key` must be left out,
 * and `accuracy` is absent here yet expected in the body as 0.
 */
const NEW_ADDRESS = {
  is_old_format: false,
  flat_no: 'A-1',
  block: 'Tower 2',
  lane: 'MG Road',
  locality: 'Sector 18',
  city: 'Noida',
  state: null,
  pincode: '201301',
  google_place_id: '',
  latitude: 28.57,
  longitude: 77.32,
  extra_key: 'not sent',
};
/**
 * Only Asha lacks a route, so 'Add route' matches exactly one card and always means consumer 11.
 * Her address is in the new form and Bala's in the old one, so each address test can find its card
 * by text.
 */
const CONSUMERS = [
  { id: 11, name: 'Asha', phone: '9800000011', address: NEW_ADDRESS },
  {
    id: 12,
    name: 'Bala',
    phone: '9800000012',
    route: 'Lake Road',
    address: { is_old_format: true, address: '4 Park St', locality: 'Salt Lake' },
  },
];

/**
 * A string is sent as the body unchanged, which lets a test answer with something that is not
 * JSON.
 */
type Reply = Record<string, unknown> | string;
/**
 * An override takes over its path for every method. One for ROUTES_PATH must therefore answer the
 * GET of the listing as well as the POST that creates a route.
 */
let overrides: Partial<Record<string, (req: ReceivedRequest) => Answer | Reply>> = {};
let routes: Record<string, unknown>[] = [];

/**
 * The status is 200 even for a refusal, which is told by `success: false` in the body; another
 * HTTP status needs a full Answer.
 */
const json = (reply: Reply): Answer => ({
  status: 200,
  body: typeof reply === 'string' ? reply : JSON.stringify(reply),
});

/**
 * Overrides come first, then the replies the screen needs to open, and last a plain success for
 * everything else.
 */
function answerFor(req: ReceivedRequest): Answer {
  const path = req.target.split('?')[0];
  const custom = overrides[path];
  if (custom) {
    const out = custom(req);
    // A top-level `status`, `hang` or `drop` marks a full Answer; anything else is wrapped as
    // JSON. A refusal has its `status_code` inside `error`, so it is wrapped as a body and not
    // mistaken for an Answer.
    return typeof out === 'object' && ('status' in out || 'hang' in out || 'drop' in out)
      ? (out as Answer)
      : json(out as Reply);
  }
  if (path === LABELS_PATH) return json({ success: true, data: [{ filter_key: 0, name: 'All Customers', value: 2 }] });
  // Only the GET is answered here; a POST without an override falls through to the empty success
  // at the end.
  if (path === ROUTES_PATH && req.method === 'GET') return json({ success: true, data: routes });
  if (path === LISTING_PATH)
    return json({ success: true, data: CONSUMERS, page: 2, has_next: false, consumer_slab: [] });
  return json({ success: true, data: {} });
}

beforeEach(() => {
  // The three functions left real let the exchange with the local server go on, while ordinary
  // timers such as the request timeout stand still until a test advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  overrides = {};
  routes = [{ id: 301, address_1: 'Lake Road', address_2: '' }];
  server.answer(answerFor);
  setAnalyticsSink(() => undefined);
});
afterEach(() => {
  setAnalyticsSink(null);
  jest.useRealTimers();
});

/**
 * The `agent_id` of 55 comes back in the bodies that create a route, and `is_marketing` 0 is what
 * allows the address sheet to open.
 */
const PARTNER = verifiedPartner({ user_id: 77, user_context: { ename: 'Asha Stores', is_marketing: 0, agent_id: 55 } });

/**
 * Counts only POSTs, unlike `asked` below, which counts every method: after a route is created the
 * two differ for the same path.
 */
const sent = (path: string) => server.requests.filter((r) => r.target.split('?')[0] === path && r.method === 'POST');
/**
 * The bodies stay raw strings, so the comparisons also cover key order and escaping.
 */
const bodies = (path: string) => sent(path).map((r) => r.body);
const asked = (path: string) => server.requests.filter((r) => r.target.split('?')[0] === path).length;
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Returns once the opening requests are answered. By then labels, listing and routes have been
 * asked once each, and the later counts start from that.
 */
async function openCustomers(appReducer = PARTNER) {
  const view = renderApp(appReducer);
  fireEvent.press(screen.getByRole('button', { name: /^Customers, tab/ }));
  // The screen arrives with its route, then its replies land.
  await screen.findByText('Know your customers');
  await replies.settled();
  return view;
}
const snack = (store: ReturnType<typeof renderApp>['store']) => store.getState().appReducer.snackBar;

describe('route change', () => {
  it('puts the consumer on the chosen route: the card shows the reply route name and the picker closes', async () => {
    // The reply's name differs from the picked 'Lake Road', so finding it on the card shows that
    // the card takes the name from the reply.
    overrides[PROPERTY_PATH] = () => ({ success: true, data: { route_name: 'Lake Road (East)' } });
    const { store } = await openCustomers();
    fireEvent.press(screen.getByText('Add route'));
    // The row's text ends in a blank. The default normalizer would trim it and the match would
    // fail, so the text is compared as it is.
    fireEvent.press(screen.getByText('Lake Road, ', { normalizer: (t) => t }));
    // Checked before the reply is awaited, as the flag is up only while the request runs.
    expect(store.getState().apiReducer.isLoading).toBe(true);
    await replies.settled();
    expect(bodies(PROPERTY_PATH)).toEqual(['{"consumer_id":11,"agent_route_id":301}']);
    expect(screen.getByText('Lake Road (East)')).toBeOnTheScreen();
    expect(screen.queryByText('Select Route')).toBeNull();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('a refusal keeps the picker open, shows the server message and keeps the route', async () => {
    overrides[PROPERTY_PATH] = () => ({ success: false, error: { message: 'Route is full', status_code: 400 } });
    const { store } = await openCustomers();
    fireEvent.press(screen.getByText('Add route'));
    fireEvent.press(screen.getByText('Lake Road, ', { normalizer: (t) => t }));
    await replies.settled();
    expect(screen.getByText('Select Route')).toBeOnTheScreen();
    expect(snack(store)).toEqual({ message: 'Route is full', error: true });
    // The card still offers 'Add route', so the choice was not written to the consumer ahead of
    // the server's consent.
    expect(screen.getByText('Add route')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it.each([
    ['a transport failure', { hang: true } as Answer],
    ['an unreadable reply', { status: 502, body: '<html>Bad Gateway</html>' } as Answer],
  ])('after %s the picker stays open, says so, and the loading flag is down', async (_what, answer) => {
    overrides[PROPERTY_PATH] = () => answer;
    const { store } = await openCustomers();
    fireEvent.press(screen.getByText('Add route'));
    fireEvent.press(screen.getByText('Lake Road, ', { normalizer: (t) => t }));
    // Labels, listing and routes make three requests, so the fourth is the route change. It has to
    // be under way before the clock moves, or its timeout would not be running yet.
    await act(() => server.received(4));
    // Ends the request that never gets an answer; the case with the 502 page does not depend on
    // it.
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    await replies.settled();
    expect(screen.getByText('Select Route')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('Add route')).toBeOnTheScreen();
    expect(snack(store)).toEqual({ message: 'Oops, Something went wrong', error: true });
  });
});

describe('route creation', () => {
  // The new id 302 differs from the listed 301, so the later update shows which of the two was
  // used.
  const created = () => ({ success: true, message: 'Route North is ready', data: { agent_route_id: 302 } });

  it('creates the route, asks the routes again, confirms, and on OK puts the consumer on it', async () => {
    overrides[PROPERTY_PATH] = () => ({ success: true, data: { route_name: 'North' } });
    overrides[ROUTES_PATH] = (req) => {
      if (req.method === 'POST') return created();
      return { success: true, data: routes };
    };
    const { store } = await openCustomers();
    fireEvent.press(screen.getByText('Add route'));
    fireEvent.press(screen.getByText('Create New Route'));
    expect(screen.queryByText('Select Route')).toBeNull();
    // The blanks around the name are deliberate: the form checks the trimmed text but sends it as
    // typed, as the expected body shows.
    fireEvent.changeText(screen.getByLabelText('Route Name'), ' North ');
    press('Submit');
    // Creating a route leaves the global loading flag down, unlike the route change that follows
    // on OK.
    expect(store.getState().apiReducer.isLoading).toBe(false);
    await replies.settled();
    expect(bodies(ROUTES_PATH)).toEqual(['{"address_1":" North ","address_2":"","agent_id":55}']);
    expect(asked(ROUTES_PATH)).toBe(3); // focus, creation, the routes again
    expect(screen.queryByLabelText('Route Name')).toBeNull();
    expect(screen.getByText('New Route Created')).toBeOnTheScreen();
    expect(screen.getByText('Route North is ready')).toBeOnTheScreen();

    press('OK');
    // The confirmation closes at the tap, before the update is answered, and the loading flag goes
    // up in its place.
    expect(screen.queryByText('New Route Created')).toBeNull();
    expect(store.getState().apiReducer.isLoading).toBe(true);
    await replies.settled();
    expect(bodies(PROPERTY_PATH)).toEqual(['{"consumer_id":11,"agent_route_id":302}']);
    expect(screen.getByText('North')).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('two quick Submits make one request', async () => {
    overrides[ROUTES_PATH] = (req) => (req.method === 'POST' ? created() : { success: true, data: routes });
    await openCustomers();
    fireEvent.press(screen.getByText('Add route'));
    fireEvent.press(screen.getByText('Create New Route'));
    fireEvent.changeText(screen.getByLabelText('Route Name'), 'North');
    press('Submit');
    // Pressed while the first request is still unanswered; the form's in-flight guard drops this
    // second tap.
    press('Submit');
    await replies.settled();
    expect(sent(ROUTES_PATH)).toHaveLength(1);
    expect(screen.getByText('New Route Created')).toBeOnTheScreen();
  });

  it.each(SAVE_FAILURES)(
    'after %s the form keeps the typed name and says so, until a retry or the logout',
    async (_, failure) => {
      overrides[ROUTES_PATH] = (req) => (req.method === 'POST' ? failure : { success: true, data: routes });
      const { store } = await openCustomers();
      hearExpiry(store);
      fireEvent.press(screen.getByText('Add route'));
      fireEvent.press(screen.getByText('Create New Route'));
      fireEvent.changeText(screen.getByLabelText('Route Name'), 'North');
      press('Submit');
      await replies.settled();
      expect(screen.getByLabelText('Route Name')).toHaveDisplayValue('North');
      expect(snack(store)).toEqual({ message: toldOf(failure), error: true });
      expect(screen.queryByText('New Route Created')).toBeNull();
      // An expired session ends in a logout, so there is no form left to retry from and the test
      // stops here. Returning the promise makes Jest wait for it.
      if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

      overrides[ROUTES_PATH] = (req) => (req.method === 'POST' ? created() : { success: true, data: routes });
      press('Submit');
      await replies.settled();
      // Two equal bodies: the retry sends the kept name again without any retyping.
      expect(bodies(ROUTES_PATH)).toEqual(Array(2).fill('{"address_1":"North","address_2":"","agent_id":55}'));
      expect(screen.getByText('New Route Created')).toBeOnTheScreen();
    },
  );
});

describe('invitation', () => {
  const typeAndSubmit = (name: string, phone: string) => {
    fireEvent.changeText(screen.getByLabelText('Consumer name'), name);
    fireEvent.changeText(screen.getByLabelText('Consumer mobile number'), phone);
    press('Submit');
  };

  it('on success closes the sheet, opens the share card, then asks labels and routes but not the listing', async () => {
    overrides[INVITE_PATH] = () => ({
      success: true,
      data: {
        message: 'Invitation sent!',
        line1: 'Share it with Ravi',
        share_details: { share_images: 'http://cdn/referral.png', share_text: 'Join me' },
      },
    });
    const { store } = await openCustomers();
    press('Invite Customer');
    typeAndSubmit('Ravi', '9876500002');
    expect(store.getState().apiReducer.isLoading).toBe(true);
    await replies.settled();
    expect(bodies(INVITE_PATH)).toEqual(['{"name":"Ravi","phone":"9876500002"}']);
    expect(screen.queryByLabelText('Consumer name')).toBeNull();
    expect(screen.getByText('Invitation sent!')).toBeOnTheScreen();
    expect(screen.getByText('Share it with Ravi')).toBeOnTheScreen();
    // Keeps only what was requested after the invitation, so the next check fixes both the set of
    // requests and their order.
    const after = server.requests.slice(server.requests.findIndex((r) => r.target.startsWith(INVITE_PATH)) + 1);
    expect(after.map((r) => r.target.split('?')[0])).toEqual([LABELS_PATH, ROUTES_PATH]);
    // The one request is that of the opening; the invitation added none.
    expect(asked(LISTING_PATH)).toBe(1);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    fireEvent.press(screen.getByText('I will Invite later'));
    expect(screen.queryByText('Invitation sent!')).toBeNull();
  });

  it('a refusal keeps the sheet and its fields with the server message, until Cancel', async () => {
    overrides[INVITE_PATH] = () => ({ success: false, error: { message: 'Already a consumer', status_code: 400 } });
    const { store } = await openCustomers();
    press('Invite Customer');
    typeAndSubmit('Ravi', '9876500002');
    await replies.settled();
    expect(screen.getByText('Already a consumer')).toBeOnTheScreen();
    expect(screen.getByLabelText('Consumer name')).toHaveDisplayValue('Ravi');
    expect(screen.getByLabelText('Consumer mobile number')).toHaveDisplayValue('9876500002');
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // Cancel has to forget the refusal and the typed fields, so the next opening starts empty and
    // without the message.
    press('Cancel');
    press('Invite Customer');
    expect(screen.queryByText('Already a consumer')).toBeNull();
    expect(screen.getByLabelText('Consumer name')).toHaveDisplayValue('');
  });

  it.each(SAVE_FAILURES)(
    'after %s the sheet keeps both fields and says so, until a retry or the logout',
    async (_, failure) => {
      overrides[INVITE_PATH] = () => failure;
      const { store } = await openCustomers();
      hearExpiry(store);
      press('Invite Customer');
      typeAndSubmit('Ravi', '9876500002');
      await replies.settled();
      expect(screen.getByLabelText('Consumer name')).toHaveDisplayValue('Ravi');
      expect(screen.getByLabelText('Consumer mobile number')).toHaveDisplayValue('9876500002');
      expect(store.getState().apiReducer.isLoading).toBe(false);
      // The sheet says what went wrong; an expired session is told in the strip, and ends.
      if (failureOf(failure) === 'expired') {
        expect(snack(store)).toEqual({ message: toldOf(failure), error: true });
        return expectForcedLogout(store, replies.settled);
      }
      expect(screen.getByText(toldOf(failure))).toBeOnTheScreen();

      // This reply has no `line1` and no `share_details`, so the share card must also open with a
      // message alone.
      overrides[INVITE_PATH] = () => ({ success: true, data: { message: 'Invitation sent!' } });
      press('Submit');
      await replies.settled();
      expect(bodies(INVITE_PATH)).toEqual(Array(2).fill('{"name":"Ravi","phone":"9876500002"}'));
      expect(screen.getByText('Invitation sent!')).toBeOnTheScreen();
    },
  );

  it('"Check Serviceable Area" closes the sheet and opens the page with its link', async () => {
    await openCustomers();
    press('Invite Customer');
    fireEvent.press(screen.getByText('Check Serviceable Area'));
    await replies.settled();
    expect(await screen.findByLabelText(`Web page ${SERVICEABLE_AREA_URL}`)).toBeOnTheScreen();
  });
});

describe('fraud report', () => {
  const openReport = () => {
    // Every card has such a menu; the first belongs to Asha, consumer 11, whose name and id are
    // expected further down.
    fireEvent.press(screen.getAllByRole('button', { name: 'Consumer menu' })[0]);
    fireEvent.press(screen.getByText(/Report/, { exact: false }));
  };

  it('asks about the consumer by name and Confirm sends the report, then asks the labels again', async () => {
    overrides[PROPERTY_PATH] = () => ({ success: true, data: { is_reported: true } });
    await openCustomers();
    openReport();
    expect(screen.getByText('Do you want to report Asha for fraud activites?')).toBeOnTheScreen();
    press('Confirm');
    // The dialog is gone before the reply arrives, so a later failure can be told only in the
    // snack bar.
    expect(screen.queryByText('Report Customer')).toBeNull();
    await replies.settled();
    expect(bodies(PROPERTY_PATH)).toEqual(['{"is_reported":true,"consumer_id":11}']);
    // One request from the opening and one after the report; a failed report leaves the count at
    // 1.
    expect(asked(LABELS_PATH)).toBe(2);
  });

  it('Cancel sends nothing', async () => {
    await openCustomers();
    openReport();
    press('Cancel');
    await replies.settled();
    expect(sent(PROPERTY_PATH)).toHaveLength(0);
  });

  // The last case answers 'not json' with status 200, so it is the parsing that fails and not the
  // HTTP status.
  it.each([
    [
      'refused with a message',
      () => json({ success: false, error: { message: 'Already reported', status_code: 400 } }),
      'Already reported',
    ],
    ['refused without a message', () => json({ success: false }), 'Oops, Something went wrong'],
    ['answered unreadably', () => json('not json'), 'Oops, Something went wrong'],
  ])('a report %s shows its failure in the error strip', async (_what, answer, message) => {
    overrides[PROPERTY_PATH] = answer;
    const { store } = await openCustomers();
    openReport();
    press('Confirm');
    await replies.settled();
    expect(snack(store)).toEqual({ message, error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(asked(LABELS_PATH)).toBe(1);
  });
});

describe('address correction', () => {
  // Holds quotes and a backslash, which break a body put together without escaping.
  const tricky = 'Flat "7\\B"';

  it('sends the new form in key order with the typed flat, block and lane, nulls kept, then updates the card', async () => {
    overrides[NEW_ADDRESS_PATH] = () => ({ success: true, message: 'Address updated' });
    const { store } = await openCustomers();
    fireEvent.press(screen.getByText('A-1, Tower 2'));
    expect(screen.getByLabelText('FLAT')).toHaveDisplayValue('A-1');
    fireEvent.changeText(screen.getByLabelText('FLAT'), tricky);
    fireEvent.changeText(screen.getByLabelText('LANE'), 'Lane 5');
    press('Update');
    expect(store.getState().apiReducer.isLoading).toBe(true);
    await replies.settled();
    // The order is fixed: `consumer_id` first, the address keys alphabetically, then `accuracy`.
    // `extra_key` does not appear, and `state` is sent as null.
    expect(bodies(NEW_ADDRESS_PATH)).toEqual([
      '{"consumer_id":11,"block":"Tower 2","city":"Noida","flat_no":"Flat \\"7\\\\B\\"","google_place_id":"",' +
        '"is_old_format":false,"lane":"Lane 5","latitude":28.57,"locality":"Sector 18","longitude":77.32,' +
        '"pincode":"201301","state":null,"accuracy":0}',
    ]);
    // Reading the body back gives the typed text again, so it was escaped exactly once.
    expect(JSON.parse(bodies(NEW_ADDRESS_PATH)[0]).flat_no).toBe(tricky);
    expect(screen.queryByText('Update Address')).toBeNull();
    expect(snack(store)).toEqual({ message: 'Address updated', error: false });
    expect(screen.getByText(`${tricky}, Tower 2`)).toBeOnTheScreen();
    expect(store.getState().apiReducer.isLoading).toBe(false);
  });

  it('sends only consumer_id, address and locality for the old form and changes only those', async () => {
    overrides[OLD_ADDRESS_PATH] = () => ({ success: true, message: 'Address updated' });
    await openCustomers();
    fireEvent.press(screen.getByText('4 Park St, Salt Lake'));
    fireEvent.changeText(screen.getByLabelText('ADDRESS'), '9 "Lake" Rd\\2');
    press('Update');
    await replies.settled();
    expect(bodies(OLD_ADDRESS_PATH)).toEqual([
      '{"consumer_id":12,"address":"9 \\"Lake\\" Rd\\\\2","locality":"Salt Lake"}',
    ]);
    expect(screen.getByText('9 "Lake" Rd\\2, Salt Lake')).toBeOnTheScreen();
    // Bala's route is still on the card, so the address update did not replace the rest of the
    // record.
    expect(screen.getByText('Lake Road')).toBeOnTheScreen();
  });

  it('a refusal keeps the sheet and the typed text, and closing it shows the old address', async () => {
    overrides[NEW_ADDRESS_PATH] = () => ({ success: false, error: { message: 'Outside your area', status_code: 400 } });
    const { store } = await openCustomers();
    fireEvent.press(screen.getByText('A-1, Tower 2'));
    fireEvent.changeText(screen.getByLabelText('FLAT'), 'B-9');
    press('Update');
    await replies.settled();
    expect(snack(store)).toEqual({ message: 'Outside your area', error: true });
    expect(screen.getByLabelText('FLAT')).toHaveDisplayValue('B-9');
    // The typed 'B-9' lives only in the sheet; closing it leaves the card and the next opening
    // with the consumer's own address.
    press('Cancel');
    expect(screen.getByText('A-1, Tower 2')).toBeOnTheScreen();
    // A new opening starts from the consumer's address, with no error.
    fireEvent.press(screen.getByText('A-1, Tower 2'));
    fireEvent.changeText(screen.getByLabelText('BLOCK'), '');
    press('Cancel');
    fireEvent.press(screen.getByText('A-1, Tower 2'));
    expect(screen.queryByText('*Please enter the block details')).toBeNull();
    expect(screen.getByLabelText('BLOCK')).toHaveDisplayValue('Tower 2');
  });

  // Each entry holds the form's name, the card text that opens it, the path it is saved at, the
  // values to type by field label, and the card text after saving.
  const FORMS = [
    ['new', 'A-1, Tower 2', NEW_ADDRESS_PATH, { FLAT: 'B-9', BLOCK: 'Tower 5', LANE: 'Lane 7' }, 'B-9, Tower 5'],
    [
      'old',
      '4 Park St, Salt Lake',
      OLD_ADDRESS_PATH,
      { ADDRESS: '9 Lake Rd', LOCALITY: 'Bidhannagar' },
      '9 Lake Rd, Bidhannagar',
    ],
  ] as const;
  // Pairs each form with each failure. The failure label and form name come first because the test
  // title takes its two %s from them in order.
  const CASES = FORMS.flatMap((form) =>
    SAVE_FAILURES.map(([label, failure]) => [label, form[0], form, failure] as const),
  );

  it.each(CASES)('%s of the %s form keeps the sheet with every typed field', async (_, _name, form, failure) => {
    const [, card, path, typed, corrected] = form;
    overrides[path] = () => failure;
    const { store } = await openCustomers();
    hearExpiry(store);
    fireEvent.press(screen.getByText(card));
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
    press('Update');
    await replies.settled();
    // Kept so that the body of the retry can be compared with it: the failure must change nothing
    // in what is sent.
    const [first] = bodies(path);
    expect(screen.getByText('Update Address')).toBeOnTheScreen();
    for (const [label, text] of Object.entries(typed)) expect(screen.getByLabelText(label)).toHaveDisplayValue(text);
    expect(snack(store)).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    if (failureOf(failure) === 'expired') {
      await expectForcedLogout(store, replies.settled);
      // The logout takes the sheet away too, although the failure itself left it open.
      expect(screen.queryByText('Update Address')).toBeNull();
      return;
    }

    overrides[path] = () => ({ success: true, message: 'Address updated' });
    press('Update');
    await replies.settled();
    expect(bodies(path)).toEqual([first, first]);
    expect(screen.queryByText('Update Address')).toBeNull();
    expect(screen.getByText(corrected)).toBeOnTheScreen();
  });

  it('a marketing-only partner gets no sheet', async () => {
    await openCustomers(
      verifiedPartner({ user_id: 77, user_context: { ename: 'Asha Stores', is_marketing: 1, agent_id: 55 } }),
    );
    // The tap is the same one that opens the sheet for other partners; here `is_marketing` is 1,
    // and ConsumerActionDialogs draws the sheet only for 0.
    fireEvent.press(screen.getByText('4 Park St, Salt Lake'));
    expect(screen.queryByText('Update Address')).toBeNull();
  });
});

describe('drawing', () => {
  it('the dialogs and typing in them redraw no row; a route change redraws its own row only', async () => {
    overrides[PROPERTY_PATH] = () => ({ success: true, data: { route_name: 'Lake Road' } });
    await openCustomers();
    // The spies are set after the screen has opened, so the first drawing of the rows is not
    // counted. One formatter serves each address form, which tells the two rows apart.
    const newForm = jest.spyOn(commonUtils, 'getFormattedAddress');
    const oldForm = jest.spyOn(commonUtils, 'getOldAddressInFormat');
    fireEvent.press(screen.getByText('A-1, Tower 2'));
    fireEvent.changeText(screen.getByLabelText('FLAT'), 'A-12');
    press('Cancel');
    press('Invite Customer');
    fireEvent.changeText(screen.getByLabelText('Consumer name'), 'Ravi');
    press('Cancel');
    expect([newForm.mock.calls.length, oldForm.mock.calls.length]).toEqual([0, 0]);
    fireEvent.press(screen.getByText('Add route'));
    fireEvent.press(screen.getByText('Lake Road, ', { normalizer: (t) => t }));
    await replies.settled();
    // One drawing of Asha's row, whose route changed, and none of Bala's.
    expect([newForm.mock.calls.length, oldForm.mock.calls.length]).toEqual([1, 0]);
    // Puts the real formatters back, so the spies do not outlive this test.
    newForm.mockRestore();
    oldForm.mockRestore();
  });
});
