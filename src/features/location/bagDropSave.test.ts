/*
 * Checks the saving of a bag-drop point in its two halves: the request with its analytics event,
 * and what the opening screen hears of the outcome. A local server stands in for the API, and
 * recorders note every callback and event.
 */
import { setBaseURL } from '@/api/BaseUrls';
import { setAnalyticsSink } from '@/platform/analytics';

import { serveApiLocally } from '../../../test/localServer';
import { bagDropSaved, sendBagDropPoint } from './bagDropSave';

const server = serveApiLocally(setBaseURL);

/**
 * One list for all three callbacks, so a test can check their order as well as their arguments.
 */
let calls: unknown[][] = [];
const record =
  (name: string) =>
  (...args: unknown[]) =>
    calls.push([name, ...args]);
const report = () => ({
  snackBar: record('message'),
  saved: record('saved'),
  goBack: record('back'),
});
const SESSION = { user_id: 77 };

let events: [string, Record<string, unknown>][] = [];
beforeEach(() => {
  calls = [];
  events = [];
  setAnalyticsSink((event, data) => events.push([event, data]));
});
afterEach(() => setAnalyticsSink(null));

const POINT = { lat: 28.57, long: 77.32, googleAddress: 'Shop 4, Sector 18, Noida', area: 'Sector 18' };

// The body is compared as text because an undefined coordinate would vanish from the JSON, while
// null keeps its key.
it('sends the point with its token and logs it; a missing area goes empty and missing coordinates as null', async () => {
  await sendBagDropPoint({ googleAddress: 'Somewhere' }, 'token-1', SESSION);
  expect(server.last().method).toBe('PUT');
  expect(server.last().target).toBe('/spa/consumer/handshake/update_lat_long/v1/');
  expect(server.last().headers['access-token']).toBe('token-1');
  expect(server.last().body).toBe('{"area":"","lat":null,"long":null}');
  expect(events).toEqual([
    [
      'Upload_bag_drop_location',
      expect.objectContaining({ userId: 77, bagDropLat: null, bagDropLong: null, bagDropArea: '' }),
    ],
  ]);
});

// All three replies have status 200, so it is the body that separates a save from a refusal.
it.each([
  [
    'success: the saved point, the message, then back',
    { status: 200, body: '{"success":true,"message":"Bag drop location updated"}' },
    [
      ['saved', { area: 'Sector 18', address: 'Shop 4, Sector 18, Noida' }],
      ['message', { message: 'Bag drop location updated', error: false }],
      ['back'],
    ],
  ],
  [
    'refusal: the partner stays and the opening screen hears nothing',
    { status: 200, body: '{"success":false,"error":{"message":"Pick a point in your area"}}' },
    [],
  ],
  ['an unreadable reply: the partner stays and the opening screen hears nothing', { status: 200, body: '<html>' }, []],
])('%s', async (_, answer, after) => {
  server.answer(answer);
  // The area and address expected in `saved` come from `POINT`; the reply supplies just the
  // message.
  bagDropSaved(POINT, await sendBagDropPoint(POINT, 'token-1', SESSION), report());
  expect(calls).toEqual(after);
});
