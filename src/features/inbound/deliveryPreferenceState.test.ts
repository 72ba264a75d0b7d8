/*
 * Runs the delivery-preference reducer through a table of cases, with no rendering or requests.
 * Each row gives a starting state, the actions folded over it in order, and the fields expected to
 * differ afterwards. The check lays those fields over the starting state, so a change to a field
 * the row does not name fails as well. One separate test checks object identity, which a
 * comparison of contents cannot show.
 */
import {
  deliveryPreferenceReducer,
  initialDeliveryPreferenceState,
  type DeliveryPreferenceAction,
  type DeliveryPreferenceState,
} from './deliveryPreferenceState';

const SAVED = { area: 'Lake Road', address: 'Shop 9, Lake Road' };
/**
 * Step 1 is already done here and every field that the rows overwrite holds a non-empty value, so
 * a reset to '' or a kept value shows up in the comparison.
 */
const LOCATED: DeliveryPreferenceState = {
  ...initialDeliveryPreferenceState(),
  located: true,
  area: 'Green Park',
  address: 'Sector 18',
  lat: 28.5,
  long: 77.3,
  photos: [{ uri: 'http://p/1.jpg', slot: 1 }],
  persons: [],
};

const CASES: [string, DeliveryPreferenceState, DeliveryPreferenceAction[], Partial<DeliveryPreferenceState>][] = [
  [
    'a point without area, second line or the located flag leaves step 1 open',
    LOCATED,
    [{ type: 'pointLoaded', point: { line1: 'Shop 4', bag_drop_lat: '0' } }],
    { located: false, area: '', address: '', lat: '0', long: undefined },
  ],
  [
    'the photos are kept by their own slots, the placeholder title and empty slots left out',
    initialDeliveryPreferenceState(),
    [
      {
        type: 'listsLoaded',
        lists: {
          drop_location_image_url: {
            drop_location_image_url_1: 'Bag drop location',
            drop_location_image_url_2: 'http://p/2.jpg',
            drop_location_image_url_3: 'http://p/3.jpg',
          },
        },
      },
    ],
    {
      photos: [
        { uri: 'http://p/2.jpg', slot: 2 },
        { uri: 'http://p/3.jpg', slot: 3 },
      ],
      persons: [],
    },
  ],
  [
    'lists without the photo record keep the photos shown',
    LOCATED,
    [{ type: 'listsLoaded', lists: { delivery_boys: [{ id: 41, name: 'Suresh', phone: '9811100041' }] } }],
    { persons: [{ id: 41, name: 'Suresh', phone: '9811100041' }] },
  ],
  [
    'a point saved on "Delivery Location" completes step 1 with its area and address, the coordinates untouched',
    { ...LOCATED, located: false },
    [{ type: 'bagDropHeard', saved: SAVED }],
    { heardBagDrop: SAVED, located: true, area: 'Lake Road', address: 'Shop 9, Lake Road' },
  ],
  [
    'the parameter cleared after a saved point changes nothing shown',
    { ...LOCATED, heardBagDrop: SAVED },
    [{ type: 'bagDropHeard', saved: undefined }],
    { heardBagDrop: undefined },
  ],
  [
    'a second cross while the delete dialog is up closes it',
    LOCATED,
    [
      { type: 'deleteAsked', slot: 3 },
      { type: 'deleteAsked', slot: 1 },
    ],
    { deleteSlot: null },
  ],
  ['the cross of a photo asks about its own slot', LOCATED, [{ type: 'deleteAsked', slot: 3 }], { deleteSlot: 3 }],
];

describe('the delivery-preference state', () => {
  it.each(CASES)('%s', (_, from, actions, expected) => {
    // toEqual treats a key holding undefined like a missing key, so the first row's `long:
    // undefined` only proves that 77.3 is gone.
    expect(actions.reduce(deliveryPreferenceReducer, from)).toEqual({ ...from, ...expected });
  });

  it('a point heard before is not applied again (the partner may have changed step 1 since)', () => {
    // The area differs from the one in SAVED, so applying the point a second time would turn
    // 'Green Park' back into 'Lake Road'.
    const from = { ...LOCATED, heardBagDrop: SAVED, area: 'Green Park' };
    // toBe demands the very same object; a copy with equal contents would fail.
    expect(deliveryPreferenceReducer(from, { type: 'bagDropHeard', saved: SAVED })).toBe(from);
  });
});
