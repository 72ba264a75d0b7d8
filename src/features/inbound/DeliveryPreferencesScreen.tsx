/*
 * Draws the delivery preferences as two numbered steps, the drop location and its photos, followed
 * by the delivery persons and whichever dialog is open. What is shown comes from the state of
 * `useDeliveryPreferences`; the children report back through `update` actions or through the
 * hook's upload, add and delete functions. A saved point comes in as a route parameter and is
 * passed to the hook, while the route's key goes out through the location step so that the point
 * can find its way back. The screen takes both from its own route and hands them to the panel.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppNavigation, RootStackParamList, SavedBagDropPoint } from '@/app/navigation/routeParams';
import { AppModal } from '@/ui/AppModal';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';

import { BagDropLocationStep, type StepData } from './BagDropLocationStep';
import { BagDropPhotos } from './BagDropPhotos';
import { AddDeliveryPersonModal, DeleteDeliveryPersonModal, DeliveryPersonsSection } from './deliveryPersons';
import { useDeliveryPreferences } from './useDeliveryPreferences';

const Strings = AppStrings.DeliveryPreference;

export interface DeliveryPreferencePanelProps {
  /**
   * Only `navigate` is asked for, so a caller can pass a smaller object than the full navigation.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The key of the route the panel is drawn in: "Delivery Location" hands a saved point back to it. */
  routeKey?: string;
  /** The point "Delivery Location" saved last, handed back through the route's parameters. */
  savedBagDrop?: SavedBagDropPoint;
}

/**
 * The label repeats the fill in words, for example "Step 1, done", because a screen reader cannot
 * tell the colour.
 */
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

/** The dialog confirming a drop photo's deletion. */
function DeletePhotoDialog({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  // `visible` is fixed, so the parent opens and closes the dialog by mounting and unmounting it.
  // `onRequestClose`, which Android calls for the back button, does the same as "Cancel" and
  // deletes nothing.
  return (
    <AppModal
      accessibilityLabel="Delete image"
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <View style={styles.dialog}>
          <AppText value={Strings.BAG_DROP_DELETE_IMAGE} style={styles.dialogText} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={onCancel}
              style={[styles.button, styles.outlined]}
            >
              <AppText value="Cancel" style={styles.outlinedText} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={onDelete}
              style={[styles.button, styles.filled]}
            >
              <AppText value="Delete" style={styles.filledText} />
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/** The bag-drop location, the unloading-area photos and the delivery persons. */
export function DeliveryPreferencePanel({ navigation, routeKey, savedBagDrop }: DeliveryPreferencePanelProps) {
  // The point is passed on each render, so one that arrives later through the route's parameters
  // reaches the hook without the panel being mounted again.
  const preferences = useDeliveryPreferences(savedBagDrop);
  const { state, update, accessToken } = preferences;
  // Keeps the same object until the token or the navigation changes, so a child that compares
  // `data` by reference sees no change when only the panel's state moved.
  const data: StepData = useMemo(() => ({ accessToken, navigation }), [accessToken, navigation]);
  // One action closes both person dialogs, since they are drawn from the same `personSheet` field.
  const closePersonSheet = () => update({ type: 'personSheet', sheet: null });

  // `personSheet` has three forms: null draws no dialog, `{ person: null }` the one for adding,
  // and a filled `person` the one for deleting that person. `deleteSlot` is compared with null
  // rather than tested for truth, so a slot of 0 would open the dialog too. `deletePhoto` is given
  // no slot here, as `deleteAsked` has already passed it to the state. Circle 2 depends on the
  // photos alone: one is enough to fill it, whether or not step 1 is done.
  return (
    <View>
      <AppText value={Strings.BAG_DROP_TITLE} style={styles.heading} />
      <AppText value={Strings.BAG_DROP_DATA} style={styles.small} />
      <View style={styles.step}>
        <View style={styles.rail}>
          <Circle number={1} filled={state.located} />
          <View style={styles.line} />
        </View>
        <View style={styles.stepBody}>
          <BagDropLocationStep
            data={data}
            address={state.address}
            area={state.area}
            isLatLong={state.located}
            latData={state.lat}
            longData={state.long}
            openerKey={routeKey}
          />
        </View>
      </View>
      <View style={styles.step}>
        <View style={styles.rail}>
          <Circle number={2} filled={state.photos.length > 0} />
        </View>
        <View style={styles.stepBody}>
          <BagDropPhotos
            imageData={state.photos}
            upload={preferences.uploadPhoto}
            isActive={state.located}
            showError={(shown) => update({ type: 'stepTwoError', shown })}
            delModal={(slot) => update({ type: 'deleteAsked', slot })}
          />
          {state.stepTwoError ? <AppText value={Strings.BAG_DROP_ERROR} style={styles.error} /> : null}
        </View>
      </View>
      <DeliveryPersonsSection
        persons={state.persons}
        onAdd={() => update({ type: 'personSheet', sheet: { person: null } })}
        onDelete={(person) => update({ type: 'personSheet', sheet: { person } })}
      />
      {state.deleteSlot !== null ? (
        <DeletePhotoDialog onCancel={() => update({ type: 'deleteClosed' })} onDelete={preferences.deletePhoto} />
      ) : null}
      {state.personSheet && !state.personSheet.person ? (
        <AddDeliveryPersonModal onCancel={closePersonSheet} onSubmit={preferences.addPerson} />
      ) : null}
      {state.personSheet?.person ? (
        <DeleteDeliveryPersonModal
          personInfo={state.personSheet.person}
          onCancel={closePersonSheet}
          onSubmit={preferences.deletePerson}
        />
      ) : null}
    </View>
  );
}

/** "Delivery Preferences": the panel in a scroll view whose taps reach its controls while the keyboard is open. */
export function DeliveryPreferencesScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The key identifies this very instance of the screen in the navigation state, so parameters
  // sent to it arrive here even if another screen is on top.
  const route = useRoute<RouteProp<RootStackParamList, 'Delivery Preferences'>>();
  // `params` is missing when the screen is opened without any, hence the optional access; the
  // panel then starts with no saved point.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps={TAPS}>
      <DeliveryPreferencePanel navigation={navigation} routeKey={route.key} savedBagDrop={route.params?.savedBagDrop} />
    </ScrollView>
  );
}

/**
 * A side of 30 with a radius of 15 makes `circle` round, and the 40 wide `rail` centres it. `line`
 * takes the height left under the circle; as a row stretches its children, it grows with the
 * step's content. Two buttons of 47% leave a gap of 6% between them in the dialog.
 */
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
