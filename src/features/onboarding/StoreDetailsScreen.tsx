/*
 * Collects three short texts about a store, posts them with the address and coordinates taken from
 * the route parameters, and puts a closing modal over the page when the post succeeds. Typing goes
 * through one edit handler that updates an entry and its error flag together. The confirm handler
 * checks the entries in table order, stops at the first empty one, and only after a full pass
 * builds the body and hands the call to the request hook. The same table drives the check and the
 * drawing, so a field's key ties together its entry, its flag and its texts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppParamList } from '@/app/navigation/routeParams';
import { fetchStoreDetailPost } from '@/api/usersApi';
import { runCall } from '@/api/outcome';
import { isIOS } from '@/platform/os';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { BorderLabelInput } from '@/ui/inputs/BorderLabelInput';
import { useRequest } from '@/ui/useRequest';

import { ThankYouModal } from './ThankYouModal';

type Props = NativeStackScreenProps<AppParamList, 'Store Details'>;

const S = AppStrings.StoreDetailsStrings;
/**
 * Handed to the three inputs as maxLength; onConfirm tests only for emptiness, so the length is
 * not checked again before the save.
 */
const FIELD_LENGTH = 30;

/**
 * These keys index the state, not the request: houseNo is posted as house_no. A new key makes the
 * compiler ask for initial values in both states, but its row in FIELDS and its line in the posted
 * body have to be added by hand.
 */
type FieldKey = 'storeName' | 'houseNo' | 'landmark';

interface FieldSpec {
  key: FieldKey;
  placeholder: string;
  borderLabel: string;
  error: string;
}

/** The three entries, in the order "Confirm" checks them. */
const FIELDS: readonly FieldSpec[] = [
  {
    key: 'storeName',
    placeholder: S.STORE_NAME_PLACEHOLDER,
    borderLabel: 'Store name',
    error: AppStrings.RegisterScreenStrings.NAME_ERROR,
  },
  {
    key: 'houseNo',
    placeholder: S.HOUSE_ADDRESS_PLACEHOLDER,
    borderLabel: 'House/ Flat/ Block no',
    error: S.HOUSE_ADDRESS_ERROR,
  },
  { key: 'landmark', placeholder: S.LANDMARK_PLACEHOLDER, borderLabel: 'Landmark', error: S.LANDMARK_ERROR },
];

/**
 * null stands for a field not typed in yet and '' for one typed in and then cleared. Both are
 * falsy, so the check on confirm treats them alike, and the input is given '' in place of null.
 */
type Entries = Record<FieldKey, string | null>;
type Errors = Record<FieldKey, boolean>;

/**
 * The older registration's last page: the store's name, house number and landmark under the
 * address confirmed on the map, saved with the registration's token; a thank-you modal ends it.
 */
export function StoreDetailsScreen({ navigation, route }: Props) {
  // The empty object lets the destructuring succeed when the route has no parameters. The four
  // values are then undefined: the card's address falls back to '', and JSON.stringify leaves the
  // undefined keys out of the body.
  const { lat, lng, googleAddress, access_token } = route.params ?? {};
  // A double tap on the button saves the store once; a failure goes on the error strip.
  const request = useRequest({ strip: true });
  const [entries, setEntries] = useState<Entries>({ storeName: null, houseNo: null, landmark: null });
  const [errors, setErrors] = useState<Errors>({ storeName: false, houseNo: false, landmark: false });
  // null keeps the modal unmounted. An object mounts it even when both of its texts are '',
  // because the test in the render is on the object itself.
  const [thanks, setThanks] = useState<{ title: string; text: string } | null>(null);

  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Store details page view' });
  }, []);

  // The updater form copies the latest state, so changing one key keeps the other two. The flag
  // follows the text at once: clearing "Shop 4" to '' raises it, and the next character typed
  // lowers it without waiting for a confirm.
  const edit = (key: FieldKey, text: string) => {
    setEntries((e) => ({ ...e, [key]: text }));
    setErrors((e) => ({ ...e, [key]: text === '' }));
  };

  const onConfirm = () => {
    // A tap marks at most one empty field. With only the store name filled in, the first turn
    // lowers storeName's flag, the second raises houseNo's and returns, and landmark's flag is
    // left as it was until a later tap gets that far.
    for (const { key } of FIELDS) {
      const empty = !entries[key];
      setErrors((e) => ({ ...e, [key]: empty }));
      // The decision rests on the local value because setErrors shows its effect only in the next
      // render; errors[key] read here would still be the old flag.
      if (empty) return;
    }
    // Built before the request starts, so the save carries the entries as they stood at this tap,
    // whatever is typed while the reply is out.
    const body = JSON.stringify({
      store_name: entries.storeName,
      house_no: entries.houseNo,
      landmark: entries.landmark,
      address: googleAddress,
      lat,
      lng,
    });
    request.act(
      () => {
        // Sent inside the callback that starts the call, so a tap rejected by the empty-field
        // check, or one that starts no call, is not counted as a proceed.
        analyticsEvent(MOE_EVENT, null, { eventName: 'Proceed click on store details' });
        return runCall(fetchStoreDetailPost, { accessToken: access_token }, body);
      },
      (outcome) => {
        // A failed outcome leaves thanks at null, so the form stays up with its entries ready for
        // another try. Either text missing from the reply becomes ''.
        if (outcome.ok) setThanks({ title: outcome.record.thanku_title ?? '', text: outcome.record.thanku_text ?? '' });
      },
    );
  };

  // With "handled", a tap on the confirm button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <View style={styles.cardTop}>
              <Ionicons name="location-outline" size={20} color={Colors.mediumGreen} />
              <AppText value={S.ADDRESS_TITLE} style={styles.cardTitle} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={S.EDIT_TEXT}
                onPress={() => navigation.goBack()}
                style={styles.edit}
              >
                <AppText value={S.EDIT_TEXT} style={styles.editText} />
              </Pressable>
            </View>
            <AppText value={googleAddress ?? ''} style={styles.address} />
          </View>
          {FIELDS.map(({ key, placeholder, borderLabel, error }) => (
            <View key={key}>
              <BorderLabelInput
                value={entries[key] ?? ''}
                onChangeText={(text) => edit(key, text)}
                maxLength={FIELD_LENGTH}
                placeholder={placeholder}
                placeholderTextColor={Colors.warmGrey}
                borderLabel={borderLabel}
                error={errors[key]}
              />
              {errors[key] ? <AppText value={error} style={styles.error} /> : null}
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={S.CONFIRM}
            onPress={onConfirm}
            style={styles.confirm}
          >
            <AppText value={S.CONFIRM} style={styles.confirmText} />
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      {thanks ? <ThankYouModal title_text={thanks.title} body_text={thanks.text} nav={navigation} /> : null}
    </SafeAreaView>
  );
}

/**
 * The flex on cardTitle takes the spare width of the row, which pushes the edit button to its far
 * end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  card: { borderRadius: 10, padding: 12, backgroundColor: Colors.lightSage },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginLeft: 6, fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  edit: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: Colors.mediumGreen },
  editText: { color: Colors.white, fontSize: 11, fontFamily: getName(FontStyles.bold) },
  address: { marginTop: 8, fontSize: 13, lineHeight: 19, fontFamily: getName(FontStyles.regular), color: Colors.black },
  error: { marginTop: 4, marginLeft: 14, fontSize: 11, fontFamily: getName(FontStyles.regular), color: Colors.red },
  confirm: {
    height: 48,
    marginTop: 30,
    marginHorizontal: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.mediumGreen,
  },
  confirmText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
