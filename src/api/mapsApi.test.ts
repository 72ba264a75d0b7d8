/*
 * Sends the maps calls to a local server and checks both directions: the exact request target that
 * goes out, and the outcome `runCall` makes of what comes back. The module under test is loaded in
 * `beforeAll`, after the server has started, because its root address is only known then.
 */
import { runCall } from './outcome';
import { startLocalServer, type LocalServer } from '../../test/localServer';

type MapsApi = typeof import('./mapsApi');

let server: LocalServer;
let maps: MapsApi;

// The maps root and key are build settings: load the module as a build pointed at the local server.
beforeAll(async () => {
  server = await startLocalServer();
  const saved = { ...process.env };
  process.env.EXPO_PUBLIC_MAPS_URL = server.root;
  process.env.EXPO_PUBLIC_GOOGLE_API_KEY_IOS = 'ios-key';
  process.env.EXPO_PUBLIC_GOOGLE_API_KEY_ANDROID = 'android-key';
  // The settings must be in place before this `require`. The isolated registry forces a fresh
  // load, so a copy evaluated earlier with other settings cannot be reused.
  jest.isolateModules(() => {
    maps = require('./mapsApi');
  });
  process.env = saved;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('the four requests', () => {
  // Each row takes the module as a parameter because Jest builds this table while collecting
  // tests, before `beforeAll` has assigned `maps`.
  it.each<[string, (m: MapsApi) => Promise<unknown>, string]>([
    [
      'reverse geocoding',
      (m) => m.fetchAddressOfPoint(28.5706, 77.3261),
      '/maps/api/geocode/json?address=28.5706,77.3261&key=ios-key',
    ],
    [
      'geocoding by place',
      (m) => m.fetchPlaceById('ChIJ-a_b9Z4'),
      '/maps/api/geocode/json?place_id=ChIJ-a_b9Z4&key=ios-key',
    ],
    [
      'autocomplete, the text encoded',
      (m) => m.fetchPlaceSuggestions('Sector 18 & co/Noïda'),
      '/maps/api/place/autocomplete/json?input=Sector%2018%20%26%20co%2FNo%C3%AFda&key=ios-key' +
        '&components=country:in&fields=address_component,formatted_address,place_id,name',
    ],
    [
      'distance',
      (m) => m.fetchRoadDistance({ latitude: 28.57, longitude: 77.32 }, { latitude: 28.6, longitude: 77.35 }),
      '/maps/api/distancematrix/json?units=metric&origins=28.57,77.32&destinations=28.6%2C77.35&key=ios-key',
    ],
  ])('%s is sent exactly as the service reads it', async (_name, send, target) => {
    server.answer({ body: '{"results":[]}' });
    await send(maps);
    expect(server.last().method).toBe('GET');
    // Compared as raw text, so a change in escaping fails even if it decodes to the same value. In
    // the autocomplete row the typed `&` must arrive as %26, or it would start a new query
    // parameter. The distance row expects a plain comma in the origins and %2C in the
    // destinations.
    expect(server.last().target).toBe(target);
    // The calls pass an empty header object, so the partner session's token does not go to the
    // maps service.
    expect(server.last().headers['access-token']).toBeUndefined();
  });
});

describe('reading the replies', () => {
  it('reads the first result, keeps absent lists absent, and takes a page that is not JSON as failed', async () => {
    server.answer({
      body: JSON.stringify({
        results: [
          {
            formatted_address: 'Sector 18, Noida',
            place_id: 'p1',
            geometry: { location: { lat: '28.57', lng: 77.32 } },
            address_components: [{ long_name: 'Sector 18', types: ['sublocality'] }, 'junk'],
          },
        ],
        status: 'OK',
      }),
    });
    const read = await runCall(maps.fetchAddressOfPoint, 28.57, 77.32);
    // The latitude came as the text '28.57' and is dropped rather than converted, while the
    // numeric longitude beside it stays. The `status` key is gone because the record does not name
    // it.
    expect(read).toEqual({
      ok: true,
      record: {
        results: [
          {
            formatted_address: 'Sector 18, Noida',
            place_id: 'p1',
            geometry: { location: { lat: undefined, lng: 77.32 } },
            address_components: [{ long_name: 'Sector 18', types: ['sublocality'] }],
          },
        ],
      },
    });

    // An error status still gives an accepted outcome: these calls set `envelope` to false and the
    // reader ignores `status`. A caller can tell only by the undefined `predictions`.
    server.answer({ body: '{"status":"INVALID_REQUEST"}' });
    expect(await runCall(maps.fetchPlaceSuggestions, 'Sec')).toEqual({ ok: true, record: { predictions: undefined } });

    // The problem is 'failed' and not 'unreadable', which means the request itself rejects and the
    // reader never sees the page.
    server.answer({ body: '<html>Bad Gateway</html>', contentType: 'text/html' });
    expect(await runCall(maps.fetchPlaceById, 'p1')).toMatchObject({ ok: false, problem: 'failed' });
  });

  it('the distance text of a reply, empty when it has none', async () => {
    server.answer({ body: '{"rows":[{"elements":[{"distance":{"text":"4.2 km","value":4200}}]}]}' });
    const read = await runCall(maps.fetchRoadDistance, { latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 });
    // The `read.ok` test narrows the outcome to its record; a failed call would compare false with
    // the text and fail the test.
    expect(read.ok && maps.distanceText(read.record)).toBe('4.2 km');
    expect(maps.distanceText({ rows: [] })).toBe('');
  });
});
