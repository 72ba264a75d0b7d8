// The inbound-delivery paths: the company's delivery of the day (dispatch info, the receipt
// question, the free call to the driver), the bag feedback with its photos, and the partner's
// delivery preferences (web link, slot, drop-location photos, delivery persons). What the
// partner changes is kept in the run's `state`; uploaded photos are served back under
// objects/uploads/ (see `uploadedPhoto` of server.mjs).
import { Buffer } from 'node:buffer';

import { fail, ok, sample } from '../server.mjs';

export const variants = {
  // the bag feedback: still to give (the questions), or given earlier (the answers, with photos)
  'delivery-feedback': { default: 'open', values: ['open', 'given'] },
  // the drop-location photos the partner saved before this run: none, or two in slots 1 and 3
  'drop-photos': { default: 'none', values: ['none', 'some'] },
  // the bag-drop point: not yet set, or saved before this run
  'bag-drop': { default: 'unset', values: ['unset', 'set'] },
};

const SAVED_POINT = { area: 'Green Park Market', lat: 28.5672, long: 77.3211 };

const data = (name) => sample(`inbound/${name}`);
/** A reply whose payload stands at the top level beside `success`. */
const top = (record) => ({ success: true, message: '', ...record });

const SAMPLE_DROP_PHOTOS = [
  '{{origin}}/objects/images/delivery/drop-point-1.png',
  '',
  '{{origin}}/objects/images/delivery/drop-point-2.png',
];

/** The partner's preferences for this run, made from the samples the first time they are asked. */
function preferences(state, variant) {
  if (!state.inbound) {
    const sampled = data('preferences');
    state.inbound = {
      dropPhotos: variant('drop-photos') === 'some' ? [...SAMPLE_DROP_PHOTOS] : ['', '', ''],
      persons: sampled.delivery_boys,
      nextPersonId: 100,
      point: variant('bag-drop') === 'set' ? { ...SAVED_POINT } : null,
      feedbackPhotos: [],
      nextPhotoId: 500,
      answers: [],
    };
  }
  return state.inbound;
}

/** Keeps an uploaded photo (base64 JPEG) for the run and gives its address. */
function keepUpload(state, name, base64) {
  state.uploads ??= {};
  state.uploads[`objects/uploads/${name}.jpg`] = Buffer.from(String(base64 ?? ''), 'base64');
  return `{{origin}}/objects/uploads/${name}.jpg`;
}

function dispatchInfo({ state, variant }) {
  const info = data('dispatch-info');
  const prefs = preferences(state, variant);
  if (variant('delivery-feedback') === 'given') info.delivery_questionnaire = true;
  if (prefs.point) {
    Object.assign(info.delivery_address.value, {
      area: prefs.point.area,
      bag_drop_lat: prefs.point.lat,
      bag_drop_long: prefs.point.long,
      is_lat_long_updated: true,
    });
  }
  return top(info);
}

function preferenceDetails({ state, variant }) {
  const prefs = preferences(state, variant);
  const { drop_location_key, ...sampled } = data('preferences');
  const [one, two, three] = prefs.dropPhotos;
  return top({
    ...sampled,
    drop_location_image_url: {
      key: drop_location_key,
      drop_location_image_url_1: one,
      drop_location_image_url_2: two,
      drop_location_image_url_3: three,
    },
    delivery_boys: prefs.persons,
  });
}

/** A photo upload: a bag-feedback photo (`delivery_feedback=1`) or a drop-location photo in the first empty slot. */
function uploadPhoto({ state, variant, query, body }) {
  const prefs = preferences(state, variant);
  const file = body?.file;
  if (!file) return fail('Please attach a photo');
  if (query.delivery_feedback === '1') {
    const id = (prefs.nextPhotoId += 1);
    const image_url = keepUpload(state, `feedback-${id}`, file);
    prefs.feedbackPhotos.push({ image_id: id, image_url, sub_category: query.sub_category });
    return { success: true, image_url, image_id: id };
  }
  const slot = prefs.dropPhotos.indexOf('');
  if (slot === -1) return fail('You can upload at most 3 photos');
  prefs.nextPhotoId += 1;
  const image_url = keepUpload(state, `drop-${prefs.nextPhotoId}`, file);
  prefs.dropPhotos[slot] = image_url;
  return { success: true, message: 'Photo uploaded successfully', image_url };
}

/** Deletes a bag-feedback photo by its id, or a drop-location photo by its slot (1 to 3). */
function deletePhoto({ state, variant, query, params }) {
  const prefs = preferences(state, variant);
  if (query.delivery_feedback === '1') {
    const before = prefs.feedbackPhotos.length;
    prefs.feedbackPhotos = prefs.feedbackPhotos.filter((photo) => String(photo.image_id) !== params.id);
    return before === prefs.feedbackPhotos.length ? fail('Photo not found') : ok({});
  }
  const slot = Number(params.id);
  if (!(slot >= 1 && slot <= 3) || !prefs.dropPhotos[slot - 1]) return fail('No photo to delete');
  prefs.dropPhotos[slot - 1] = '';
  return { success: true, message: 'Photo deleted successfully' };
}

/** Saves the bag-drop point: {area, lat, long}. */
function savePoint({ state, variant, body }) {
  const prefs = preferences(state, variant);
  const lat = Number(body?.lat);
  const long = Number(body?.long);
  if (!(lat > 10 && long > 10)) return fail('Please pick your bag drop location on the map');
  prefs.point = { area: typeof body.area === 'string' ? body.area : '', lat, long };
  return { success: true, message: 'Bag drop location updated' };
}

function addPerson({ state, variant, body }) {
  const prefs = preferences(state, variant);
  const name = typeof body?.name === 'string' ? body.name : '';
  const phone = typeof body?.phone === 'string' ? body.phone : '';
  if (!name.trim()) return fail('Please enter the name of the delivery person');
  if (!/^[1-9][0-9]{9}$/.test(phone)) return fail('Please enter a valid phone number');
  if (prefs.persons.some((person) => person.phone === phone)) return fail('This number is already added');
  prefs.nextPersonId += 1;
  prefs.persons.push({ id: prefs.nextPersonId, name, phone });
  return { success: true, message: 'Delivery person added' };
}

function deletePerson({ state, variant, query }) {
  const prefs = preferences(state, variant);
  const before = prefs.persons.length;
  prefs.persons = prefs.persons.filter((person) => String(person.id) !== query.id);
  if (before === prefs.persons.length) return fail('Delivery person not found');
  return { success: true, message: 'Delivery person deleted' };
}

export const routes = [
  { method: 'GET', path: 'spa/consumer/handshake/get_dispatch_info/v1/', handler: dispatchInfo },
  { method: 'GET', path: 'spa/retailers/delivery-boy/v2/', handler: preferenceDetails },
  { method: 'POST', path: 'spa/retailers/delivery-boy/v2/', handler: addPerson },
  { method: 'DELETE', path: 'spa/retailers/delivery-boy/v2/', handler: deletePerson },
  { method: 'GET', path: 'spa/retailers/delivery-boy/v1/', handler: () => ok({}) },
  { method: 'PUT', path: 'spa/consumer/handshake/update_lat_long/v1/', handler: savePoint },
  { method: 'GET', path: 'spa/retailers/delivery/status/v1/', handler: () => top(data('delivery-status')) },
  {
    method: 'PUT',
    path: 'spa/retailers/delivery/status/v1/',
    handler: ({ body }) =>
      typeof body?.status === 'boolean' ? ok({}) : fail('Please tell us if you received the order'),
  },
  {
    method: 'POST',
    path: 'spa/retailers/calling/v1/',
    handler: ({ body }) =>
      body?.driver_id === undefined
        ? fail('No driver is assigned yet')
        : ok({ message: 'You will get a call shortly that connects you to your driver' }),
  },
  { method: 'GET', path: 'spa/delivery/feedback/v1/', handler: () => top(data('feedback-questions')) },
  { method: 'GET', path: 'spa/delivery/get/feedbackdetail/v1/', handler: () => top(data('feedback-answers')) },
  {
    method: 'POST',
    path: 'spa/delivery/create/feedbackdetails/v1/',
    handler: ({ state, variant, body }) => {
      preferences(state, variant).answers.push(body);
      return ok({});
    },
  },
  { method: 'POST', path: 'spa/retailers/delivery-preference-image/v1/', handler: uploadPhoto },
  { method: 'DELETE', path: /^spa\/retailers\/delivery-image-update\/v1\/(?<id>[^/]+)\/?$/, handler: deletePhoto },
];
