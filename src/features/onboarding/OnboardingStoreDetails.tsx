/*
 * Draws a form for a store's name, house number and landmark beneath a card with the address, and
 * hands the completed values to its parent. The inputs start from `res.data` and then live in
 * local state, so a later change of `res` does not overwrite what was typed. `FIELDS` drives both
 * the inputs and the checks: `confirm` walks it in order and stops at the first empty field. A
 * complete record leaves through `callUpdateHandler` during a field edit and through
 * `setRegisterScreen` otherwise.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { StoreDetailsRecord } from '@/api/types';
import { isIOS } from '@/platform/os';
import { setOnboardTabTitle, type AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { BorderLabelInput } from '@/ui/inputs/BorderLabelInput';
import { MaterialIcons } from '@/ui/icons';

import { OnboardingScreenNumbers as N, type StoreDetailsProps } from './onboardingSteps';

const S = AppStrings.StoreDetailsStrings;

type FieldName = 'store' | 'house' | 'landmark';

/** The fields in the order they are checked, with their field-edit ids. */
const FIELDS: { name: FieldName; editId: number; placeholder: string; label: string; error: string }[] = [
  {
    name: 'store',
    editId: 2,
    placeholder: S.STORE_NAME_PLACEHOLDER,
    label: 'Store name',
    error: AppStrings.RegisterScreenStrings.NAME_ERROR,
  },
  {
    name: 'house',
    editId: 6,
    placeholder: S.HOUSE_ADDRESS_PLACEHOLDER,
    label: 'House/ Flat/ Block no',
    error: S.HOUSE_ADDRESS_ERROR,
  },
  { name: 'landmark', editId: 7, placeholder: S.LANDMARK_PLACEHOLDER, label: 'Landmark', error: S.LANDMARK_ERROR },
];

/**
 * Turns null, undefined or a number into an empty string, so the inputs stay controlled and
 * `confirm` can test for emptiness with one comparison.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Screen 13: the confirmed address with the way back to the map, and the store's name, house number and landmark. */
export function OnboardingStoreDetails({
  res,
  data,
  updateValueId,
  setRegisterScreen,
  callUpdateHandler,
}: StoreDetailsProps) {
  // Taken for dispatching alone: `useStore` does not subscribe, so store changes do not redraw the
  // form while someone types.
  const store = useStore<RootState, AppAction>();
  const [values, setValues] = useState<Record<FieldName, string>>(() => ({
    store: text(res.data?.store),
    house: text(res.data?.house),
    landmark: text(res.data?.landmark),
  }));
  // Starts without errors even when the loaded values are empty; a line appears after an erased
  // input or a press on the confirm button.
  const [errors, setErrors] = useState<Record<FieldName, boolean>>({ store: false, house: false, landmark: false });

  // The ref outlives a repeated run of the effect, as React's Strict Mode does in development, so
  // one mounted form logs one page view.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    analyticsEvent(MOE_EVENT, null, { eventName: 'Store details page view' });
  }, []);

  // A plain string as the effect's dependency means a new `res` object with the same title
  // dispatches nothing.
  const title = res.meta_data?.page_3?.title ?? '';
  useEffect(() => {
    store.dispatch(setOnboardTabTitle(title));
  }, [store, title]);

  // The address handed over in `data` wins over the loaded one. `data` may lack the field, hence
  // the `in` test, and an empty or non-text address falls back to `res.data`.
  const handed = data && 'address' in data ? text(data.address) : '';
  const address = handed || text(res.data?.address);
  // While this is true, an input accepts typing only if its `editId` equals `updateValueId.id`:
  // with id 6 the house number is open and the other two are locked, though their values are still
  // sent.
  const editing = updateValueId?.isEditable === true;

  // With store 'A', house '' and landmark '', the loop clears the store's error, marks the house
  // and returns, leaving the landmark's error as it was. Only an empty string fails; blanks pass.
  const confirm = () => {
    for (const field of FIELDS) {
      if (values[field.name] === '') {
        setErrors((now) => ({ ...now, [field.name]: true }));
        return;
      }
      setErrors((now) => ({ ...now, [field.name]: false }));
    }
    // Reached after all fields have passed, so a stopped press is not logged.
    analyticsEvent(MOE_EVENT, null, { eventName: 'Proceed click on store details' });
    // `state` is REGISTER_3 in both cases, even though an edit is passed on with KYC_1; `is_edit`
    // is what tells the two apart.
    const record: StoreDetailsRecord = {
      store_name: values.store,
      house_no: values.house,
      landmark: values.landmark,
      state: N.REGISTER_3,
      is_edit: editing,
    };
    if (editing) callUpdateHandler(N.KYC_1, record);
    else setRegisterScreen(N.REGISTER_3, record);
  };

  return (
    <KeyboardAvoidingView style={styles.frame} behavior={isIOS() ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.form}>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <MaterialIcons name="location-on" size={22} color={Colors.mediumGreen} />
            <AppText value={S.ADDRESS_TITLE} style={styles.cardTitle} />
            <Pressable accessibilityRole="button" onPress={() => setRegisterScreen(N.REGISTER_1)} style={styles.chip}>
              <AppText value={S.EDIT_TEXT} style={styles.chipText} />
            </Pressable>
          </View>
          <AppText value={address} style={styles.address} />
        </View>
        {FIELDS.map((field) => (
          <View key={field.name}>
            <BorderLabelInput
              value={values[field.name]}
              onChangeText={(typed) => {
                setValues((now) => ({ ...now, [field.name]: typed }));
                // Erasing the text shows the error at once and the next character removes it,
                // without waiting for `confirm`.
                setErrors((now) => ({ ...now, [field.name]: typed === '' }));
              }}
              maxLength={30}
              placeholder={field.placeholder}
              borderLabel={field.label}
              error={errors[field.name]}
              editable={!editing || updateValueId?.id === field.editId}
            />
            {errors[field.name] ? <AppText value={field.error} style={styles.error} /> : null}
          </View>
        ))}
        <RippleButton
          label={S.CONFIRM}
          backgroundColor={Colors.mediumGreen}
          callBack={confirm}
          style={styles.confirm}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  form: { paddingBottom: 24 },
  card: {
    marginHorizontal: 10,
    marginTop: 16,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.bordere3,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, marginLeft: 6, fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  chip: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.mediumGreen },
  chipText: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.white },
  address: {
    marginTop: 8,
    marginLeft: 28,
    fontSize: 12,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
  },
  error: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.red, marginTop: 4, marginLeft: 16 },
  confirm: { width: '95%', marginHorizontal: 10, marginTop: 30 },
});

export default OnboardingStoreDetails;
