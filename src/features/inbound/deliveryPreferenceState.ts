// What the delivery-preference panel holds: the bag-drop point (step 1), the drop photos
// (step 2), the delivery persons and which dialog or sheet is open. Pure: the requests live in
// useDeliveryPreferences.
import type { DeliveryAddress, DeliveryPerson } from '@/api/inboundRecords';
import type { Replied } from '@/api/reader';
import type { fetchBagDropImages } from '@/api/spaApi';
import type { SavedBagDropPoint } from '@/app/navigation/routeParams';
import { AppStrings } from '@/ui/AppStrings';

import type { BagDropPhoto } from './BagDropPhotos';

const SLOT_KEYS = ['drop_location_image_url_1', 'drop_location_image_url_2', 'drop_location_image_url_3'] as const;

type Coordinate = number | string | undefined;
type Lists = Replied<typeof fetchBagDropImages>;

/**
 * The saved drop photos, each with the number of its own server slot (so a delete names the slot
 * the photo is in, also when an earlier slot is empty).
 */
export function dropPhotos(record: Partial<Record<(typeof SLOT_KEYS)[number], string>>): BagDropPhoto[] {
  return SLOT_KEYS.flatMap((key, index) => {
    const uri = record[key];
    return uri && uri !== AppStrings.DeliveryPreference.BAG_DROP_TITLE ? [{ uri, slot: index + 1 }] : [];
  });
}

export interface DeliveryPreferenceState {
  /** Step 1 is done: the partner's bag-drop point is set. */
  located: boolean;
  area: string;
  address: string;
  lat: Coordinate;
  long: Coordinate;
  photos: BagDropPhoto[];
  /** null until the lists came. */
  persons: DeliveryPerson[] | null;
  /** "Add" was tapped before step 1 was done. */
  stepTwoError: boolean;
  /** The server slot of the photo whose deletion is being confirmed. */
  deleteSlot: number | null;
  /** The delivery-person sheet: adding one (person null) or deleting this one. */
  personSheet: { person: DeliveryPerson | null } | null;
  /** The point "Delivery Location" saved last, as last heard through the route. */
  heardBagDrop: SavedBagDropPoint | undefined;
}

export const initialDeliveryPreferenceState = (heardBagDrop?: SavedBagDropPoint): DeliveryPreferenceState => ({
  located: false,
  area: '',
  address: '',
  lat: '',
  long: '',
  photos: [],
  persons: null,
  stepTwoError: false,
  deleteSlot: null,
  personSheet: null,
  heardBagDrop,
});

export type DeliveryPreferenceAction =
  | { type: 'pointLoaded'; point: DeliveryAddress }
  | { type: 'listsLoaded'; lists: Lists }
  | { type: 'bagDropHeard'; saved: SavedBagDropPoint | undefined }
  | { type: 'stepTwoError'; shown: boolean }
  | { type: 'deleteAsked'; slot: number }
  | { type: 'deleteClosed' }
  | { type: 'personSheet'; sheet: { person: DeliveryPerson | null } | null };

export function deliveryPreferenceReducer(
  state: DeliveryPreferenceState,
  action: DeliveryPreferenceAction,
): DeliveryPreferenceState {
  switch (action.type) {
    case 'pointLoaded': {
      const { point } = action;
      return {
        ...state,
        address: point.line2 ?? '',
        located: point.is_lat_long_updated === true,
        lat: point.bag_drop_lat,
        long: point.bag_drop_long,
        area: point.area ?? '',
      };
    }
    case 'listsLoaded': {
      const record = action.lists.drop_location_image_url;
      return {
        ...state,
        photos: record ? dropPhotos(record) : state.photos,
        persons: action.lists.delivery_boys ?? [],
      };
    }
    case 'bagDropHeard':
      // A point saved on "Delivery Location" (a new record each time): step 1 is done, with its area and address.
      if (action.saved === state.heardBagDrop) return state;
      if (!action.saved) return { ...state, heardBagDrop: action.saved };
      return {
        ...state,
        heardBagDrop: action.saved,
        located: true,
        area: action.saved.area,
        address: action.saved.address,
      };
    case 'stepTwoError':
      return { ...state, stepTwoError: action.shown };
    case 'deleteAsked':
      // The cross of a photo while the dialog is up closes it.
      return { ...state, deleteSlot: state.deleteSlot === null ? action.slot : null };
    case 'deleteClosed':
      return { ...state, deleteSlot: null };
    case 'personSheet':
      return { ...state, personSheet: action.sheet };
  }
}
