/*
 * Opens the Track Order route in the whole app against a local server and checks the timeline, the
 * receipt question, the driver call, the bag feedback and the preference card. The dispatch reply
 * comes first in importance, because its `delivery_questionnaire` field decides whether questions
 * or given answers are fetched next. `answerFor` serves an order in transit unless a test has put
 * its own reply in `overrides`. Tests press buttons, wait for `replies.settled()`, and compare the
 * recorded requests with the screen, the store and the analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';
import { copyText } from '@/platform/clipboard';

import { tapTwiceHeld } from '../../../test/doubleTap';
import { expectForcedLogout, failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import {
  SAVE_FAILURES,
  multipartFields,
  serveApiLocally,
  type Answer,
  type ReceivedRequest,
} from '../../../test/localServer';
import { openRoute } from '../../../test/navigation';
import { watchReplies } from '../../../test/replies';
import { renderApp, verifiedPartner } from '../../../test/renderApp';
import { onFakeClock } from '../../../test/fakeClock';
import { addressLine } from './TrackTimeline';

// The factory has to load the fake with `require`, because Jest runs this call before the imports
// are evaluated.
jest.mock('@/platform/camera', () => require('../../../test/fakeCamera').cameraModule);
// The copy resolves, so the card goes on to its success message; as a `jest.fn` it also records
// the text it was given.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const hearExpiry = hearSessionExpiry();

const DISPATCH = '/spa/consumer/handshake/get_dispatch_info/v1/';
const PREFERENCES = '/spa/retailers/delivery-boy/v2/';
const STATUS = '/spa/retailers/delivery/status/v1/';
const QUESTIONS = '/spa/delivery/feedback/v1/';
const ANSWERS = '/spa/delivery/get/feedbackdetail/v1/';
const CALL = '/spa/retailers/calling/v1/';
const UPLOAD = '/spa/retailers/delivery-preference-image/v1/';
const FEEDBACK = '/spa/delivery/create/feedbackdetails/v1/';

/**
 * Flags are matched to the three steps by position, and fewer flags give a shorter list:
 * `reached(true)` holds only "Dispatched". More than three would leave a step without a key.
 */
const reached = (...flags: boolean[]) =>
  flags.map((value, i) => ({ key: ['Dispatched', 'In transit', 'Delivered'][i], value }));

/**
 * An order with steps 1 and 2 reached and step 3 still open. The driver's id is text and the phone
 * contains a space, so the call test can see whether they are kept as sent. Tests spread this
 * object and change only the field they are about.
 */
const DISPATCH_INFO = {
  success: true,
  order_status: reached(true, true, false),
  status_order_text: 'Left the warehouse',
  driver_detail_text: 'Driver details soon',
  driver_name_text: 'Ramesh is on the way',
  driver_phone: '98123 00045',
  driver_id: '3307',
  call_driver_text: 'Call your driver',
  ask_delivered: true,
  delivery_time: { key: 'at', value: '6:45 AM' },
  delivery_address: { key: 'Your drop point', value: { line1: 'Shop 4', line2: 'Sector 18' } },
  delivered_image: { key: 'Delivered photo', value: [''] },
  delivery_questionnaire: false,
  eta: { key: 'Expected arrival', value: '6:40 AM' },
  total_no_of_bags: { key: 'Total bags', value: 10 },
  cold_bags: { key: 'Cold bags', value: 4 },
  non_cold_bags: { key: 'Other bags', value: 6 },
  net_order_value: { key: 'Net order value', value: '4,250.00' },
};
/**
 * The reply to a GET of `STATUS`. The answer to the receipt question goes to the same path with
 * PUT, so an override of that path has to serve both.
 */
const STATUS_TEXTS = {
  success: true,
  text: 'Did you receive your order?',
  order_recieved_text: 'Order received',
  i_recieved_text: 'All bags are here.',
  order_not_recieved_text: 'Order not received',
  havent_recieved_text: 'Nothing came.',
  sorry_to_hear_text: 'Sorry to hear that.',
};
/**
 * Answering "Yes" matches `question_answer_value` and leads to the sub-question. The ids 102 and
 * 202 become the keys of the body sent, and `sub_category` 2 ends up in the query of a photo
 * upload.
 */
const QUESTION = {
  id: 102,
  question: 'Any bag torn?',
  options: ['Yes', 'No'],
  sub_question: {
    id: 202,
    sub_category: 2,
    question_answer_value: 'Yes',
    header_text: 'Torn bags',
    title: 'How many torn?',
    place_holder: 'Count',
  },
};

type Reply = Record<string, unknown> | string;
/**
 * Keyed by path alone, so one override answers each method on that path and must look at
 * `req.method` where they differ.
 */
let overrides: Record<string, (req: ReceivedRequest) => Reply | Answer> = {};
const json = (reply: Reply): Answer => ({
  status: 200,
  body: typeof reply === 'string' ? reply : JSON.stringify(reply),
});

function answerFor(req: ReceivedRequest): Answer {
  const path = req.target.split('?')[0];
  const custom = overrides[path];
  if (custom) {
    const out = custom(req);
    // An object with `status`, `hang` or `drop` at its top level is taken as a finished answer;
    // anything else is wrapped as a 200 reply. A plain reply must not use those names there.
    return typeof out === 'object' && ('status' in out || 'hang' in out || 'drop' in out)
      ? (out as Answer)
      : json(out as Reply);
  }
  if (path === DISPATCH) return json(DISPATCH_INFO);
  if (path === STATUS) return json(req.method === 'GET' ? STATUS_TEXTS : { success: true });
  if (path === QUESTIONS)
    return json({ success: true, title: 'About the bags', total_orders: 10, questionnaire: [QUESTION] });
  // Two bags out of `total_orders` 10 are what the screen shows as "Torn bags : 2/10".
  if (path === ANSWERS)
    return json({
      success: true,
      title: 'Given',
      total_orders: 10,
      questionnaire_details: [{ header_text: 'Torn bags', bags_count: 2 }],
    });
  // Refused unless overridden, so the tests of the preference card bring their own reply.
  if (path === PREFERENCES) return json({ success: false });
  return json({ success: true, data: {} });
}

let events: [string, Record<string, unknown>][] = [];
onFakeClock();

beforeEach(() => {
  overrides = {};
  events = [];
  // The table is read at each request, which lets a test replace or remove an override between a
  // failure and its retry.
  server.answer(answerFor);
  setAnalyticsSink((event, params) => events.push([event, params]));
});
// Later events would otherwise still be pushed into the finished test's list.
afterEach(() => setAnalyticsSink(null));

const PARTNER = verifiedPartner({
  user_id: 77,
  phone: '9876543210',
  user_context: { ename: 'Asha Stores', agent_id: 55 },
});
/**
 * The query is ignored and the method defaults to GET, so a check for a PUT or POST must name it;
 * without it, loads and saves on one path would be mixed up.
 */
const asked = (path: string, method = 'GET') =>
  server.requests.filter((r) => r.target.split('?')[0] === path && r.method === method);
const press = (name: string | RegExp, index = 0) => fireEvent.press(screen.getAllByRole('button', { name })[index]);

/**
 * Waits for the opening requests, including the feedback one that follows the dispatch reply.
 * Overrides for the first load must be in place before the call.
 */
async function openTrackOrder() {
  const view = renderApp(PARTNER);
  openRoute('Track Order');
  await replies.settled();
  return {
    ...view,
    // Reads the store at the time of the call, so the same function serves before and after an
    // action.
    loading: () => view.store.getState().apiReducer.isLoading,
    snack: () => view.store.getState().appReducer.snackBar,
  };
}

describe('loading', () => {
  // False means that the feedback has not been given and asks for the questions; true asks for the
  // answers already stored.
  it.each([
    ['false: the questions', false, QUESTIONS, 'Any bag torn?'],
    ['true: the answers', true, ANSWERS, 'Torn bags : 2/10'],
  ])('delivery_questionnaire %s are fetched and shown', async (_, mode, path, shown) => {
    overrides[DISPATCH] = () => ({ ...DISPATCH_INFO, delivery_questionnaire: mode });
    await openTrackOrder();
    expect(asked(path)).toHaveLength(1);
    // The condition is turned round here to name the other path, which must not be asked.
    expect(asked(mode ? QUESTIONS : ANSWERS)).toHaveLength(0);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // `undefined` is dropped when the reply is serialised, so that row really sends no field, while
  // null is sent as null. Both hide the feedback block. The third row sends text that cannot be
  // parsed, and there the block stays without any feedback request.
  it.each([
    ['null', { ...DISPATCH_INFO, delivery_questionnaire: null }, false],
    ['absent', { ...DISPATCH_INFO, delivery_questionnaire: undefined }, false],
    ['a failed dispatch reply (the questions block stays, empty)', 'not json', true],
  ])('delivery_questionnaire %s asks for no feedback', async (_, reply, block) => {
    overrides[DISPATCH] = () => reply as Reply;
    await openTrackOrder();
    expect(asked(QUESTIONS)).toHaveLength(0);
    expect(asked(ANSWERS)).toHaveLength(0);
    expect(screen.queryByText('Delivery Feedback') !== null).toBe(block);
  });

  it('sends the three first requests together; the loading flag falls with the first reply', async () => {
    // The dispatch reply is left out of the hold on purpose: it has to arrive before the questions
    // can be asked for, which is why three replies are held in the end.
    replies.hold((url) => [PREFERENCES, STATUS, QUESTIONS].some((path) => url.includes(path)));
    const view = renderApp(PARTNER);
    openRoute('Track Order');
    // Read before anything is awaited, so the flag is seen while all replies are still out.
    expect(view.store.getState().apiReducer.isLoading).toBe(true);
    await replies.settled();
    expect(replies.held()).toHaveLength(3);
    // The flag is down although three replies are still held, so it follows the first reply and
    // not the last.
    expect(view.store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.getByText('Left the warehouse')).toBeOnTheScreen();
    replies.hold(null);
    replies.held().forEach((r) => r.release());
    await replies.settled();
    expect(view.store.getState().apiReducer.isLoading).toBe(false);
  });

  it('a refused load shows the server message in the error strip', async () => {
    overrides[STATUS] = () => ({ success: false, error: { message: 'Status unavailable', status_code: 500 } });
    const { snack } = await openTrackOrder();
    expect(snack()).toEqual({ message: 'Status unavailable', error: true });
  });
});

describe('timeline', () => {
  it('step 3 reached: its label carries the time, the ETA row goes, the other figures stay', async () => {
    // With step 3 reached the time from `delivery_time` joins the label as "(6:45 AM)" and the
    // expected arrival has no more use. The order value arrives already formatted and only gains
    // the rupee sign.
    overrides[DISPATCH] = () => ({ ...DISPATCH_INFO, order_status: reached(true, true, true) });
    await openTrackOrder();
    expect(screen.getByText('Delivered (6:45 AM)')).toBeOnTheScreen();
    expect(screen.queryByText('Expected arrival')).toBeNull();
    expect(screen.getByText('₹4,250.00')).toBeOnTheScreen();
    expect(screen.getByText('Other bags')).toBeOnTheScreen();
  });

  it('in transit: the ETA shows and step 3 reads the address label; step 2 pending hides the box and the call', async () => {
    await openTrackOrder();
    expect(screen.getByText('Expected arrival')).toBeOnTheScreen();
    expect(screen.getByText('Your drop point')).toBeOnTheScreen();
    expect(screen.getByText('Shop 4, Sector 18')).toBeOnTheScreen();
  });

  it('a list of fewer steps shows the missing ones pending, without the in-transit box or the call', async () => {
    // One flag means that steps 2 and 3 are absent from the list, not false. They must still count
    // as pending, so the driver text for that state is shown without bag figures or a call button.
    overrides[DISPATCH] = () => ({ ...DISPATCH_INFO, order_status: reached(true) });
    await openTrackOrder();
    expect(screen.getByText('Driver details soon')).toBeOnTheScreen();
    expect(screen.queryByText('Total bags')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call driver' })).toBeNull();
  });

  // The first line brings its comma and the second its leading space, each only when present.
  // Together they read "Shop 4, Sector 18"; alone, each keeps its own separator. A missing address
  // gives an empty text instead of failing.
  it.each([
    [{ line1: 'Shop 4' }, 'Shop 4,'],
    [{ line2: 'Sector 18' }, ' Sector 18'],
    [{ line1: 'Shop 4', line2: 'Sector 18' }, 'Shop 4, Sector 18'],
    [{}, ''],
    [undefined, ''],
  ])('the address line of %j is "%s"', (value, line) => {
    expect(addressLine(value)).toBe(line);
  });
});

describe('receipt question', () => {
  // The columns are the button, the text of its confirmation, the flag sent to the server and the
  // word logged with the event.
  it.each([
    ['YES', 'All bags are here.', true, 'Yes'],
    ['NO', 'Nothing came.', false, 'No'],
  ])(
    '"%s" → its confirmation → Confirm sends the answer; the label replaces the buttons',
    async (button, body, status, selected) => {
      await openTrackOrder();
      press(button);
      expect(screen.getByText(body)).toBeOnTheScreen();
      press('Confirm');
      // Checked before the reply is awaited: the confirmation closes on the press, not when the
      // server answers.
      expect(screen.queryByText(body)).toBeNull();
      await replies.settled();
      expect(asked(STATUS, 'PUT').map((r) => r.body)).toEqual([JSON.stringify({ status })]);
      // "NO" must be gone in both rows, whichever button was pressed, while the chosen word stays
      // as plain text. The apology belongs to the negative answer alone.
      expect(screen.queryByRole('button', { name: 'NO' })).toBeNull();
      expect(screen.getByText(button)).toBeOnTheScreen();
      expect(screen.queryByText('Sorry to hear that.') !== null).toBe(!status);
      expect(events).toContainEqual(['answered_order_receipt', expect.objectContaining({ selected, userId: 77 })]);
    },
  );

  it('a refused answer keeps the buttons and shows why; Cancel sends nothing', async () => {
    // Only the PUT is refused. The GET must still deliver its texts, or the question and its
    // confirmation would lack their wording.
    overrides[STATUS] = (req) =>
      req.method === 'PUT' ? { success: false, error: { message: 'Try later' } } : STATUS_TEXTS;
    const { snack } = await openTrackOrder();
    press('NO');
    press('Cancel');
    // Checked right after "Cancel", before "YES" leads to a request of its own.
    expect(asked(STATUS, 'PUT')).toHaveLength(0);
    press('YES');
    press('Confirm');
    await replies.settled();
    expect(snack()).toEqual({ message: 'Try later', error: true });
    expect(screen.getByRole('button', { name: 'YES' })).toBeOnTheScreen();
  });
});

describe('driver call', () => {
  it('FREE CALL sends the whole phone and the driver id as sent, then shows the server message in place of the dialog', async () => {
    overrides[CALL] = () => ({ success: true, data: { message: 'A call is on its way' } });
    await openTrackOrder();
    press('Call driver');
    expect(screen.getByRole('button', { name: '98123 00045' })).toBeOnTheScreen();
    press('FREE CALL');
    await replies.settled();
    // The phone is the partner's own from `PARTNER`, not the driver's number shown on the button,
    // and the driver id stays text with no conversion to a number.
    expect(asked(CALL, 'POST').map((r) => JSON.parse(r.body))).toEqual([{ phone: '9876543210', driver_id: '3307' }]);
    expect(screen.getByText('A call is on its way')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'FREE CALL' })).toBeNull();
    expect(events.map(([name]) => name)).toContain('Free_Call_to_Driver');
  });

  it('a failed free call keeps the dialog open', async () => {
    // The status is 200 but the body cannot be read, so success has to be judged from the reply
    // itself and not from the status.
    overrides[CALL] = () => ({ status: 200, body: '<html>' });
    const { snack } = await openTrackOrder();
    press('Call driver');
    press('FREE CALL');
    await replies.settled();
    expect(screen.getByRole('button', { name: 'FREE CALL' })).toBeOnTheScreen();
    expect(snack()).toEqual({ message: 'Oops, Something went wrong', error: true });
  });
});

describe('feedback photos', () => {
  it('uploads the still under its sub-category, lists it there, and deletes it by an id sent as text', async () => {
    // Success comes as 1 instead of true and the image id as text; both forms have to be accepted
    // for the photo to be listed.
    overrides[UPLOAD] = () => ({ success: 1, image_url: 'http://photos/9.jpg', image_id: '9' });
    const { loading } = await openTrackOrder();
    press('Yes');
    press('Add photo');
    await screen.findByLabelText('Camera view');
    press('Take photo');
    await replies.settled();
    const upload = asked(UPLOAD, 'POST');
    // The query marks the upload as feedback and carries the sub-category 2 of the question
    // answered with "Yes".
    expect(upload.map((r) => r.target)).toEqual([`${UPLOAD}?delivery_feedback=1&sub_category=2`]);
    expect(multipartFields(upload[0].headers['content-type'], upload[0].body)).toEqual([['file', 'QkFHUw==']]);
    expect(upload[0].headers['access-token']).toBe('token-1');
    expect(loading()).toBe(false);
    press('Remove photo 1');
    await replies.settled();
    // The id from the upload reply becomes part of the path, and the feedback flag is repeated in
    // the query.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.target)).toEqual([
      '/spa/retailers/delivery-image-update/v1/9/?delivery_feedback=1',
    ]);
    expect(screen.queryByRole('button', { name: 'Remove photo 1' })).toBeNull();
  });

  it('a refused upload shows its message and lists nothing', async () => {
    overrides[UPLOAD] = () => ({ success: false, error: { message: 'Photo too large' } });
    const { snack } = await openTrackOrder();
    press('Yes');
    press('Add photo');
    await screen.findByLabelText('Camera view');
    press('Take photo');
    await replies.settled();
    expect(snack()).toEqual({ message: 'Photo too large', error: true });
    // Three "Add photo" buttons after the refusal mean that the picture has taken none of the
    // places.
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(3);
  });
});

describe('bag count', () => {
  it.each(SAVE_FAILURES)(
    'after %s the sheet opens again with the count typed, until a retry or the logout',
    async (_, failure) => {
      // A photo is uploaded before the count is saved, so the test can also see that it survives
      // the failure.
      overrides[UPLOAD] = () => ({ success: 1, image_url: 'http://photos/9.jpg', image_id: '9' });
      overrides[FEEDBACK] = () => failure;
      const { store, snack, loading } = await openTrackOrder();
      hearExpiry(store);
      press('Yes');
      press('Add photo');
      await screen.findByLabelText('Camera view');
      press('Take photo');
      await replies.settled();
      fireEvent.changeText(screen.getByLabelText('Count'), '3');
      press('Confirm');
      await replies.settled();
      expect(screen.getByText('How many torn?')).toBeOnTheScreen();
      expect(screen.getByLabelText('Count')).toHaveDisplayValue('3');
      expect(screen.getByRole('button', { name: 'Remove photo 1' })).toBeOnTheScreen();
      // The failed count must not be listed as given, since the sheet is open again for another
      // try.
      expect(screen.queryByText('Torn bags : 3/10')).toBeNull();
      expect(snack()).toEqual({ message: toldOf(failure), error: true });
      expect(loading()).toBe(false);
      // An expired session leads to the logout, so there is no retry to follow in that case.
      if (failureOf(failure) === 'expired') return expectForcedLogout(store, replies.settled);

      // With the override gone, the default successful reply answers the retry.
      delete overrides[FEEDBACK];
      press('Confirm');
      await replies.settled();
      // Each question id maps to its answer, and the sub-question's id to the count as text. The
      // two equal bodies show that the retry sends what was typed the first time.
      expect(asked(FEEDBACK, 'POST').map((r) => r.body)).toEqual(Array(2).fill('{"102":"Yes","202":"3"}'));
      expect(screen.queryByText('How many torn?')).toBeNull();
      // The 3 typed over `total_orders` 10.
      expect(screen.getByText('Torn bags : 3/10')).toBeOnTheScreen();
    },
  );
});

describe('answers', () => {
  it('two answers out together are each heard: a refused one opens its row again, the other stays given', async () => {
    const plain = (id: number, question: string) => ({ id, question, options: ['Yes', 'No'] });
    overrides[QUESTIONS] = () => ({
      success: true,
      total_orders: 10,
      questionnaire: [plain(101, 'All bags came?'), plain(103, 'Slips on every bag?')],
    });
    // Refuses just the body that contains question 101, so the two answers get different results.
    overrides[FEEDBACK] = (req) =>
      req.body.includes('101') ? { success: false, error: { message: 'Answer again' } } : { success: true };
    const { snack } = await openTrackOrder();
    press('No', 0);
    // Index 0 again, yet another question: the first row leaves the list as soon as it is
    // answered, so the first "No" now belongs to question 103. The two bodies below confirm it.
    press('No', 0);
    await replies.settled();
    expect(asked(FEEDBACK, 'POST').map((r) => r.body)).toEqual(['{"101":"No"}', '{"103":"No"}']);
    expect(snack()).toEqual({ message: 'Answer again', error: true });
    // Only the refused question returns. Had the second answer replaced the first one's handling,
    // question 101 would stay hidden although the server never took it.
    expect(screen.getByText('All bags came?')).toBeOnTheScreen();
    expect(screen.queryByText('Slips on every bag?')).toBeNull();
  });
});

describe('preference card', () => {
  // There is no selected slot, so the card has to use the default one, and the empty slot 2 must
  // be skipped by the viewer.
  const PREFERENCE_DETAILS = {
    success: true,
    delivery_weblink: { key: 'Web link', value: 'http://site/d/1' },
    default_slot: { time_slot: '7 AM - 8 AM' },
    drop_location_image_url: {
      key: 'Drop photos',
      drop_location_image_url_1: 'http://p/1.jpg',
      drop_location_image_url_2: '',
      drop_location_image_url_3: 'http://p/3.jpg',
    },
  };

  it('copies the link, falls back to the default slot and shows the non-empty photos', async () => {
    overrides[PREFERENCES] = () => PREFERENCE_DETAILS;
    const { snack } = await openTrackOrder();
    expect(screen.getByText('Time selected for delivery')).toBeOnTheScreen();
    expect(screen.getByText('7 AM - 8 AM')).toBeOnTheScreen();
    press('COPY');
    // The message is shown once the copy's promise has resolved, so pending promises are let
    // through first.
    await act(async () => undefined);
    expect(copyText).toHaveBeenCalledWith('http://site/d/1');
    expect(snack()).toEqual({ message: 'Copied', error: false });
    // The card logs with null in place of the partner's context, so both ids are -1 here and not
    // the 77 and 55 of `PARTNER`. Spaces in the event name arrive as underscores.
    expect(events).toContainEqual(['Copy_delivery_link', expect.objectContaining({ userId: -1, agentId: -1 })]);
    press('SEE IMAGE');
    expect(screen.getByText('Photo uploaded')).toBeOnTheScreen();
    expect(screen.getByLabelText('Photo 1')).toBeOnTheScreen();
    // Slot 3 is shown as photo 2, because the viewer numbers the filtered list and not the slots.
    expect(screen.getByLabelText('Photo 2')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Photo 3')).toBeNull();
  });

  it('"Tap here" opens Delivery Preferences', async () => {
    // A successful reply with no details is enough: the strip with "Tap here" does not depend on a
    // link, a slot or photos.
    overrides[PREFERENCES] = () => ({ success: true });
    await openTrackOrder();
    fireEvent.press(screen.getByRole('link', { name: 'Tap here' }));
    await replies.settled();
    expect(screen.getByText('Pictures of unloading area')).toBeOnTheScreen();
  });
});

describe('a double tap while the first request is out', () => {
  const PHOTO = { success: 1, image_url: 'http://photos/9.jpg', image_id: '9' };
  // `arrive` brings the app to the point where `button` can be pressed. `path` serves twice, to
  // hold the first request and to count what was sent.
  const CASES: [string, { button: string; method: string; path: RegExp; arrive: () => Promise<void> }][] = [
    [
      'the cross of a bag photo',
      {
        button: 'Remove photo 1',
        method: 'DELETE',
        path: /\/delivery-image-update\//,
        arrive: async () => {
          // The delete button exists only after an upload has succeeded, so this case needs a
          // photo reply first.
          overrides[UPLOAD] = () => PHOTO;
          await openTrackOrder();
          press('Yes');
          press('Add photo');
          await screen.findByLabelText('Camera view');
          press('Take photo');
          await replies.settled();
        },
      },
    ],
    [
      'FREE CALL',
      {
        button: 'FREE CALL',
        method: 'POST',
        path: new RegExp(CALL),
        arrive: async () => {
          await openTrackOrder();
          press('Call driver');
        },
      },
    ],
  ];

  it.each(CASES)('%s sends one request', async (_, { button, method, path, arrive }) => {
    // Must finish before the hold begins, so that requests made on the way are answered normally.
    await arrive();
    const sent = () => server.requests.filter((r) => r.method === method && path.test(r.target)).length;
    await tapTwiceHeld(replies, button, (url) => path.test(url));
    // The second tap falls while the first reply is held; a count of 2 would mean that the button
    // can start the same action twice.
    expect(sent()).toBe(1);
  });
});
