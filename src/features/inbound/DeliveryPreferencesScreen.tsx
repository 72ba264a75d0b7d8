import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { DeliveryPerson } from '@/api/inboundRecords';
import { runCall, settle } from '@/api/outcome';
import {
  addDeliveryBoy,
  deleteDeliveryBoy,
  fetchBagDropImages,
  fetchTrackOrderDetails,
  getDeliveryPreference,
  urlDelete,
} from '@/api/spaApi';
import type { AppNavigation, RootStackParamList, SavedBagDropPoint } from '@/app/navigation/routeParams';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import {
  progressBar,
  showSnackBar,
  type AppAction,
  type ProgressBarOptions,
  type SnackBarMessage,
} from '@/store/actions';
import { selectSession } from '@/store/rootReducer';
import { AppModal } from '@/ui/AppModal';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { directFailureText, failureText } from '@/ui/failureText';
import { FontStyles, getName } from '@/ui/Fonts';
import { useInFlight } from '@/ui/useInFlight';

import { BagDropLocationStep, type StepData } from './BagDropLocationStep';
import { BagDropPhotos, type BagDropPhoto } from './BagDropPhotos';
import { AddDeliveryPersonModal, DeleteDeliveryPersonModal, DeliveryPersonsSection } from './deliveryPersons';

const Strings = AppStrings.DeliveryPreference;
const SLOT_KEYS = ['drop_location_image_url_1', 'drop_location_image_url_2', 'drop_location_image_url_3'] as const;

type Coordinate = number | string | undefined;

/**
 * The saved drop photos, each with the number of its own server slot (so a delete names the slot
 * the photo is in, also when an earlier slot is empty).
 */
export function dropPhotos(record: Partial<Record<(typeof SLOT_KEYS)[number], string>>): BagDropPhoto[] {
  return SLOT_KEYS.flatMap((key, index) => {
    const uri = record[key];
    return uri && uri !== Strings.BAG_DROP_TITLE ? [{ uri, slot: index + 1 }] : [];
  });
}

export interface DeliveryPreferencePanelProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The key of the route the panel is drawn in: "Delivery Location" hands a saved point back to it. */
  routeKey?: string;
  /** The point "Delivery Location" saved last, handed back through the route's parameters. */
  savedBagDrop?: SavedBagDropPoint;
}

function Circle({ number, filled }: { number: number; filled: boolean }) {
  return (
    <View
      accessibilityLabel={`Step ${number}${filled ? ', done' : ''}`}
      style={[styles.circle, filled && styles.circleFilled]}
    >
      <AppText value={number} style={styles.circleText} />
    </View>
  );
}

/** The bag-drop location, the unloading-area photos and the delivery persons. */
export function DeliveryPreferencePanel({ navigation, routeKey, savedBagDrop }: DeliveryPreferencePanelProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const session = useSelector(selectSession);
  const accessToken = session?.access_token ?? null;
  const token = accessToken ?? '';

  const [located, setLocated] = useState(false);
  const [area, setArea] = useState('');
  const [address, setAddress] = useState('');
  const [lat, setLat] = useState<Coordinate>('');
  const [long, setLong] = useState<Coordinate>('');
  const [photos, setPhotos] = useState<BagDropPhoto[]>([]);
  const [persons, setPersons] = useState<DeliveryPerson[] | null>(null);
  const [stepTwoError, setStepTwoError] = useState(false);
  const [deleteSlot, setDeleteSlot] = useState<number | null>(null);
  const [personSheet, setPersonSheet] = useState<{ person: DeliveryPerson | null } | null>(null);
  const [, once] = useInFlight();

  // A point saved on "Delivery Location" (a new record each time): step 1 is done, with its area and address.
  const [heardBagDrop, setHeardBagDrop] = useState(savedBagDrop);
  if (savedBagDrop !== heardBagDrop) {
    setHeardBagDrop(savedBagDrop);
    if (savedBagDrop) {
      setLocated(true);
      setArea(savedBagDrop.area);
      setAddress(savedBagDrop.address);
    }
  }

  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const setLoader = useCallback((options: ProgressBarOptions) => dispatch(progressBar(options)), [dispatch]);
  const snackBar = useCallback((message: SnackBarMessage) => dispatch(showSnackBar(message)), [dispatch]);
  const loading = (visible: boolean) => setLoader({ visible, isLocal: false });
  const data: StepData = useMemo(
    () => ({ accessToken, setLoader, snackBar, navigation }),
    [accessToken, setLoader, snackBar, navigation],
  );

  const callGetImages = useCallback(
    () =>
      // Its `success` is not tested: the lists are read from whatever record came.
      settle(() => fetchBagDropImages({ accessToken: token }), fetchBagDropImages.read, { envelope: false }).then(
        (outcome) => {
          if (!outcome.ok || !alive.current) return;
          const record = outcome.record.drop_location_image_url;
          if (record) setPhotos(dropPhotos(record));
          setPersons(outcome.record.delivery_boys ?? []);
        },
      ),
    [token],
  );

  useEffect(() => {
    analyticsEvent(MOE_EVENT, session, { eventName: 'Dashboard view', userId: session?.user_id ?? -1 });
    loading(true);
    void runCall(getDeliveryPreference, { accessToken: token }).then(() => loading(false));
    void runCall(fetchTrackOrderDetails, token).then((outcome) => {
      const point = outcome.ok ? outcome.record.delivery_address?.value : undefined;
      if (!point || !alive.current) return;
      setAddress(point.line2 ?? '');
      setLocated(point.is_lat_long_updated === true);
      setLat(point.bag_drop_lat);
      setLong(point.bag_drop_long);
      setArea(point.area ?? '');
    });
    void callGetImages();
    // Loaded once, when first shown: no reload on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callDel = async () => {
    if (deleteSlot === null) return;
    loading(true);
    const outcome = await runCall(urlDelete, deleteSlot, token);
    loading(false);
    if (!outcome.ok) {
      snackBar({ message: directFailureText(outcome), error: true });
      // Without a reply the dialog stays for another try.
      if (outcome.problem === 'failed' || outcome.problem === 'unreadable') return;
    } else {
      snackBar({ message: outcome.record.message ?? '', error: false });
      void callGetImages();
    }
    setDeleteSlot(null);
  };

  const submitAddPerson = async (name: string, phone: string): Promise<boolean> => {
    if (!accessToken || !name || !phone) return false;
    loading(true);
    const outcome = await runCall(addDeliveryBoy, { params: { phone, name }, accessToken });
    loading(false);
    if (!outcome.ok) {
      const message = failureText(outcome);
      if (message) snackBar({ message, error: true });
      return false;
    }
    setPersonSheet(null);
    void callGetImages();
    snackBar({ message: outcome.record.message ?? '', error: false });
    return true;
  };

  const deleteDeliveryPerson = async (person: DeliveryPerson) => {
    setPersonSheet(null);
    if (!accessToken || person.id === undefined) return;
    loading(true);
    const outcome = await runCall(deleteDeliveryBoy, { boyId: person.id, accessToken });
    loading(false);
    if (!outcome.ok) {
      const message = failureText(outcome);
      if (message) snackBar({ message, error: true });
      return;
    }
    void callGetImages();
    snackBar({ message: outcome.record.message ?? '', error: false });
  };

  return (
    <View>
      <AppText value={Strings.BAG_DROP_TITLE} style={styles.heading} />
      <AppText value={Strings.BAG_DROP_DATA} style={styles.small} />
      <View style={styles.step}>
        <View style={styles.rail}>
          <Circle number={1} filled={located} />
          <View style={styles.line} />
        </View>
        <View style={styles.stepBody}>
          <BagDropLocationStep
            data={data}
            address={address}
            area={area}
            isLatLong={located}
            latData={lat}
            longData={long}
            openerKey={routeKey}
          />
        </View>
      </View>
      <View style={styles.step}>
        <View style={styles.rail}>
          <Circle number={2} filled={photos.length > 0} />
        </View>
        <View style={styles.stepBody}>
          <BagDropPhotos
            data={data}
            imageData={photos}
            reload={() => void callGetImages()}
            isActive={located}
            showError={setStepTwoError}
            delModal={(slot) => setDeleteSlot((shown) => (shown === null ? slot : null))}
          />
          {stepTwoError ? <AppText value={Strings.BAG_DROP_ERROR} style={styles.error} /> : null}
        </View>
      </View>
      <DeliveryPersonsSection
        persons={persons}
        onAdd={() => setPersonSheet({ person: null })}
        onDelete={(person) => setPersonSheet({ person })}
      />
      {deleteSlot !== null ? (
        <AppModal
          accessibilityLabel="Delete image"
          visible
          transparent
          animationType="fade"
          onRequestClose={() => setDeleteSlot(null)}
          statusBarTranslucent
        >
          <View style={styles.dim}>
            <View style={styles.dialog}>
              <AppText value={Strings.BAG_DROP_DELETE_IMAGE} style={styles.dialogText} />
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Cancel"
                  onPress={() => setDeleteSlot(null)}
                  style={[styles.button, styles.outlined]}
                >
                  <AppText value="Cancel" style={styles.outlinedText} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  onPress={() => once(callDel)}
                  style={[styles.button, styles.filled]}
                >
                  <AppText value="Delete" style={styles.filledText} />
                </Pressable>
              </View>
            </View>
          </View>
        </AppModal>
      ) : null}
      {personSheet && !personSheet.person ? (
        <AddDeliveryPersonModal onCancel={() => setPersonSheet(null)} onSubmit={submitAddPerson} />
      ) : null}
      {personSheet?.person ? (
        <DeleteDeliveryPersonModal
          personInfo={personSheet.person}
          onCancel={() => setPersonSheet(null)}
          onSubmit={(person) => void deleteDeliveryPerson(person)}
        />
      ) : null}
    </View>
  );
}

/** "Delivery Preferences": the panel in a scroll view whose taps reach its controls while the keyboard is open. */
export function DeliveryPreferencesScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Delivery Preferences'>>();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps={TAPS}>
      <DeliveryPreferencePanel navigation={navigation} routeKey={route.key} savedBagDrop={route.params?.savedBagDrop} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.black },
  small: { fontSize: 12, color: Colors.mediumGrey, marginTop: 4, marginBottom: 12 },
  step: { flexDirection: 'row' },
  rail: { width: 40, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: Colors.frogGreen, marginVertical: 4 },
  stepBody: { flex: 1, paddingBottom: 16 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.frogGreen,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleFilled: { backgroundColor: Colors.greenLightGrey },
  circleText: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  error: { fontSize: 12, color: Colors.red, marginTop: 6 },
  dim: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.dimTranparent },
  dialog: { width: '84%', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  dialogText: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.black, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: '47%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.mediumGreen },
  outlinedText: { color: Colors.mediumGreen, fontSize: 14 },
  filled: { backgroundColor: Colors.mediumGreen },
  filledText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
