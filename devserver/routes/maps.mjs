// Stand-ins for the maps web services the app calls under its maps root (in the local builds the
// stand-in server itself): reverse geocoding over a few sample areas (no results elsewhere),
// geocoding by place id, place suggestions over a short list of Indian places, the road distance
// and driving directions. Replies are the service's own shape, not the partner envelope; a
// request without the stand-in key is refused as the service refuses it.
import { sample } from '../server.mjs';

const data = () => sample('maps');

/**
 * The refusal travels in the body with HTTP status 200, so a caller has to read `status` there.
 * One reply serves all four routes because it carries each one's list, empty.
 */
const denied = (status = 'REQUEST_DENIED') => ({
  status: 200,
  body: {
    status,
    error_message: 'The provided API key is invalid.',
    results: [],
    predictions: [],
    rows: [],
    routes: [],
  },
});

/**
 * The key is compared before the handler runs, so a request with a wrong key and bad coordinates
 * gets the refusal, not INVALID_REQUEST.
 */
const keyed = (handler) => (request) => (request.query.key === data().key ? handler(request) : denied());

const toRad = (deg) => (deg * Math.PI) / 180;

/** Kilometres along the ground between two points. */
function kilometres(a, b) {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  // Haversine formula: both differences are halved before the sine, and the longitude part shrinks
  // with the cosine of the latitudes. One degree of latitude alone comes to about 111.2 km.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

const point = (text) => {
  // Accepts a comma or one still percent-encoded. Missing or empty text leaves `lng` undefined, so
  // the result is null; parts after the second are ignored.
  const [lat, lng] = String(text ?? '')
    .split(/,|%2C/i)
    .map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
};

/** The street of an area under a point: the area's first at its centre, others around it. */
function streetAt(area, at) {
  const near = Math.abs(at.lat - area.centre.lat) < 0.0005 && Math.abs(at.lng - area.centre.lng) < 0.0005;
  if (near) return 0;
  // Cells are 1/500 of a degree, so the same point gives the same street each time. With five
  // streets, 28.5672, 77.3211 gives 14283 + 38660 = 52943, remainder 3 by 4, hence index 4. The
  // area needs at least two streets, as a remainder by 0 is NaN.
  const cell = Math.floor(at.lat * 500) + Math.floor(at.lng * 500);
  return 1 + (Math.abs(cell) % (area.streets.length - 1));
}

/**
 * The `place_id` built here, area id and street index joined by a hyphen, is what `geocode` takes
 * apart again, so the two formats must change together.
 */
function areaResult(area, index, at) {
  const street = area.streets[index];
  const components = [
    { long_name: street, short_name: street, types: ['route'] },
    {
      long_name: area.sublocality,
      short_name: area.sublocality,
      types: ['political', 'sublocality', 'sublocality_level_1'],
    },
    { long_name: area.locality, short_name: area.locality, types: ['locality', 'political'] },
    { long_name: area.district, short_name: area.district, types: ['administrative_area_level_3', 'political'] },
    { long_name: area.state, short_name: area.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
    { long_name: area.pincode, short_name: area.pincode, types: ['postal_code'] },
  ];
  return {
    address_components: components,
    formatted_address: `${street}, ${area.sublocality}, ${area.locality}, ${area.state} ${area.pincode}, India`,
    geometry: { location: { lat: at.lat, lng: at.lng }, location_type: 'GEOMETRIC_CENTER' },
    place_id: `${area.id}-${index}`,
    types: ['route'],
  };
}

function placeResult(place) {
  return {
    address_components: [],
    formatted_address: place.formatted_address,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: place.place_id,
    types: ['sublocality', 'political'],
  };
}

function geocode({ query }) {
  const { areas, places } = data();
  // A place id wins over an address, and a listed place wins over an id that reads as area and
  // street.
  if (query.place_id !== undefined) {
    const place = places.find((p) => p.place_id === query.place_id);
    if (place) return { status: 200, body: { status: 'OK', results: [placeResult(place)] } };
    // The first group is greedy, so only the last hyphen separates the index: "a-b-2" gives area
    // "a-b" and street 2.
    const street = /^(.+)-(\d+)$/.exec(query.place_id);
    const area = street && areas.find((a) => a.id === street[1]);
    if (area && area.streets[Number(street[2])]) {
      // The id holds no coordinates, so the area's centre is returned, even if the id came from a
      // point elsewhere in the area.
      return {
        status: 200,
        body: {
          status: 'OK',
          results: [areaResult(area, Number(street[2]), { lat: area.centre.lat, lng: area.centre.lng })],
        },
      };
    }
    return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  }
  const at = point(query.address);
  // The area is a square of half-side `radius` in degrees, edges included; where squares overlap,
  // the first listed wins.
  const area =
    at && areas.find((a) => Math.abs(at.lat - a.centre.lat) <= a.radius && Math.abs(at.lng - a.centre.lng) <= a.radius);
  if (!area) return { status: 200, body: { status: 'ZERO_RESULTS', results: [] } };
  return { status: 200, body: { status: 'OK', results: [areaResult(area, streetAt(area, at), at)] } };
}

function autocomplete({ query }) {
  // Empty input matches every place, since each string includes ''.
  const input = String(query.input ?? '').toLowerCase();
  const predictions = data()
    .places.filter((p) => `${p.main_text} ${p.secondary_text}`.toLowerCase().includes(input))
    .map((p) => ({
      description: `${p.main_text}, ${p.secondary_text}`,
      place_id: p.place_id,
      structured_formatting: { main_text: p.main_text, secondary_text: p.secondary_text },
      types: ['sublocality', 'political'],
    }));
  return { status: 200, body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
}

function distance({ query }) {
  const from = point(query.origins);
  const to = point(query.destinations);
  if (!from || !to) return { status: 200, body: { status: 'INVALID_REQUEST', rows: [] } };
  // The straight line is stretched by 1.3 to stand for the road, and time runs at 3 minutes per
  // km. A straight 5 km gives "6.5 km", 6500 m, "20 mins" and 1170 s.
  const km = kilometres(from, to) * 1.3;
  const text = km < 1 ? `${Math.round(km * 1000)} m` : `${km.toFixed(1)} km`;
  return {
    status: 200,
    body: {
      status: 'OK',
      origin_addresses: [''],
      destination_addresses: [''],
      rows: [
        {
          elements: [
            {
              status: 'OK',
              distance: { text, value: Math.round(km * 1000) },
              duration: { text: `${Math.max(1, Math.round(km * 3))} mins`, value: Math.round(km * 180) },
            },
          ],
        },
      ],
    },
  };
}

/** Encodes points as the service's polyline text. */
function encodePolyline(points) {
  // Starting from zero makes the first point absolute; later ones are differences from the point
  // before.
  let last = [0, 0];
  let out = '';
  const put = (value) => {
    // Moves the sign into the lowest bit: 1 becomes 2, -1 becomes 1.
    let v = value < 0 ? ~(value << 1) : value << 1;
    // Five bits go out at a time, lowest first, with 0x20 marking that more follow. For 100,
    // shifted to 200, the output is "gE".
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    // Rounding comes before subtracting, so rounding errors do not add up along the path.
    const e = [Math.round(lat * 1e5), Math.round(lng * 1e5)];
    put(e[0] - last[0]);
    put(e[1] - last[1]);
    last = e;
  }
  return out;
}

function directions({ query }) {
  const from = point(query.origin);
  const to = point(query.destination);
  if (!from || !to) return { status: 200, body: { status: 'INVALID_REQUEST', routes: [] } };
  // A road that goes along the latitude first, then the longitude.
  const path = [
    [from.lat, from.lng],
    [(from.lat + to.lat) / 2, from.lng],
    [(from.lat + to.lat) / 2, to.lng],
    [to.lat, to.lng],
  ];
  // The line covers half the latitude, all the longitude, then the remaining latitude. `legs` is
  // empty, so distance and time come only from the distance route.
  return {
    status: 200,
    body: { status: 'OK', routes: [{ overview_polyline: { points: encodePolyline(path) }, legs: [] }] },
  };
}

export const routes = [
  { method: 'GET', path: 'maps/api/geocode/json', handler: keyed(geocode) },
  { method: 'GET', path: 'maps/api/place/autocomplete/json', handler: keyed(autocomplete) },
  { method: 'GET', path: 'maps/api/distancematrix/json', handler: keyed(distance) },
  { method: 'GET', path: 'maps/api/directions/json', handler: keyed(directions) },
];
