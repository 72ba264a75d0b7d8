/*
 * Holds the partner's personal details while they are typed and checks them on Continue. The
 * fields start from the loaded form or, without a saved phone, from the sign-in number or the
 * session; typing and the occupation sheet change that state, and proceed turns it into one
 * record. The record goes to setRegisterScreen in normal onboarding and to callUpdateHandler when
 * a single field is being edited. The page saves nothing itself, and its state lasts as long as it
 * stays mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { OccupationOption, PersonalDetailsRecord } from '@/api/types';
import { isIOS } from '@/platform/os';
import { setOnboardTabTitle, type AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { emailReg, isTenDigitPhone, PHONE_FIELD_LENGTH, TAPS } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { BorderLabelInput } from '@/ui/inputs/BorderLabelInput';
import { MaterialIcons } from '@/ui/icons';
import { AppModal } from '@/ui/AppModal';

import { OnboardingScreenNumbers as N, type PersonalDetailsProps } from './onboardingSteps';

const S = AppStrings.RegisterScreenStrings;
/**
 * The placeholder text doubles as the mark for "nothing chosen": proceed and the box's styling
 * compare against it, so an occupation must not carry the same words.
 */
const NO_OCCUPATION = S.OCCUPATION1;

/** The field-edit ids of this page's rows. */
const EDIT_ID = { name: 1, email: 3, occupation: 4, referral: 5 } as const;

interface Occupation {
  text: string;
  /**
   * 0 stands in when the form or the chosen option has no id.
   */
  id: OccupationOption['id'] | 0;
}

interface Fields {
  name: string;
  phone: string;
  alternatePhone: string;
  occupation: Occupation;
  /**
   * Null until a code is loaded or typed, and sent as null in that case. The input shows null as
   * blank.
   */
  referral: string | null;
  email: string;
}

/**
 * Replies may hold other types than declared; a number or a list becomes a blank text instead of
 * reaching an input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The fields as the form fills them: only a form that carries the partner's phone fills anything. */
function startFields(res: PersonalDetailsProps['res'], phone: string): Fields {
  const fields: Fields = {
    name: '',
    phone,
    alternatePhone: '',
    occupation: { text: NO_OCCUPATION, id: 0 },
    referral: null,
    email: '',
  };
  const data = res.data;
  // A reply with a name but an empty phone leaves the name blank too, and the phone is the one
  // passed in.
  if (!data?.phone) return fields;
  const occupation = data.occupation;
  // An occupation counts just when it has a type. { id: 1 } alone gives the placeholder, so the
  // user has to choose again.
  return {
    name: text(data.name),
    phone: data.phone,
    alternatePhone: text(data.alternate_phone),
    occupation: occupation?.type ? { text: occupation.type, id: occupation.id ?? 0 } : { text: NO_OCCUPATION, id: 0 },
    referral: data.referral_code ?? null,
    email: text(data.email),
  };
}

/** Screen 11: the partner's name, numbers, occupation, e-mail and referral code. */
export function OnboardingPersonalDetails({
  res,
  mobileNum,
  updateValueId,
  setRegisterScreen,
  callUpdateHandler,
  headerStripHandler,
}: PersonalDetailsProps) {
  // The store is read once for the starting phone and used for dispatching. useStore does not
  // subscribe, so later store changes do not render the page again through it.
  const store = useStore<RootState, AppAction>();
  // After an app restart at this page the sign-in form's number is gone; the session still has it.
  const [fields, setFields] = useState<Fields>(() =>
    startFields(res, mobileNum || text(store.getState().appReducer.userTokenResult?.phone)),
  );
  // Taken from the first reply and then fixed, like the fields. A later res does not replace the
  // choices or overwrite what was typed; that would need a remount.
  const [options] = useState<OccupationOption[]>(() => res.meta_data?.page_1?.occupation_options ?? []);
  // One flag for each row that is checked. The referral code is optional and has none.
  const [errors, setErrors] = useState({
    name: false,
    phone: false,
    alternatePhone: false,
    occupation: false,
    email: false,
  });
  const [sheetOpen, setSheetOpen] = useState(false);

  // The effect depends on headerStripHandler, which may be a new function after a parent render.
  // The ref keeps the view event from being logged again then.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    headerStripHandler(true);
    analyticsEvent(MOE_EVENT, null, { eventName: 'Personal details view' });
  }, [headerStripHandler]);

  // The title comes from page_2 of the meta data, although the occupation options come from
  // page_1. Without one, a blank title is set.
  const title = res.meta_data?.page_2?.title ?? '';
  useEffect(() => {
    store.dispatch(setOnboardTabTitle(title));
  }, [store, title]);

  const editing = updateValueId?.isEditable === true;
  // Outside edit mode each row is open. With id 3 being edited, the e-mail row is open and name
  // (1), occupation (4) and referral code (5) are locked.
  const takesTouches = (id: number) => !editing || updateValueId?.id === id;

  // Both helpers merge into the latest state, so several changes in one event do not overwrite
  // each other and the other keys survive.
  const set = (changes: Partial<Fields>) => setFields((now) => ({ ...now, ...changes }));
  const flag = (changes: Partial<typeof errors>) => setErrors((now) => ({ ...now, ...changes }));

  // Keeps the label for the box and the id for the record together, then closes the sheet, which
  // does not close by itself on a choice.
  const chooseOccupation = (option: OccupationOption) => {
    const type = text(option.type);
    set({ occupation: { text: type, id: option.id ?? 0 } });
    flag({ occupation: type === '' });
    setSheetOpen(false);
  };

  // Runs the checks from top to bottom and stops at the first failure, so one press raises at most
  // one new error. Example: name "Ravi" with alternate phone "987650001" passes the name and the
  // phone, then flags the alternate phone for its nine digits, and no record is handed on.
  const proceed = () => {
    const { name, phone, alternatePhone, occupation, referral, email } = fields;
    if (name === '') return flag({ name: true });
    flag({ name: false });
    if (!isTenDigitPhone(phone)) return flag({ phone: true });
    flag({ phone: false });
    if (!isTenDigitPhone(alternatePhone)) return flag({ alternatePhone: true });
    flag({ alternatePhone: false });
    // Compares the text and not the id, because an option without an id is stored with 0, the same
    // as no choice.
    if (occupation.text === NO_OCCUPATION) return flag({ occupation: true });
    flag({ occupation: false });
    // A passing address leaves an earlier error flag to typing.
    if (email === '' || !emailReg.test(email)) return flag({ email: true });
    // state is REGISTER_1 in both modes; is_edit and the handler called below are what differ. The
    // occupation travels as its id alone.
    const record: PersonalDetailsRecord = {
      name,
      phone,
      alternate_phone: alternatePhone,
      email,
      occupation: occupation.id,
      referral_code: referral,
      state: N.REGISTER_1,
      is_edit: editing,
    };
    // An edited field returns to the KYC_1 screen, while normal onboarding goes on to the next
    // registration page. In both cases the receiver gets the target screen along with the record.
    if (editing) callUpdateHandler(N.KYC_1, record);
    else setRegisterScreen(N.REGISTER_1, record);
  };

  // Decides whether the box shows a choice with its small label above, or the greyed placeholder
  // without one.
  const chosen = fields.occupation.text !== NO_OCCUPATION;
  const arrow = (open: boolean) => (
    <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={Colors.warmGrey} />
  );

  // The keyboard padding applies on iOS alone; elsewhere behavior is undefined and the view makes
  // no adjustment of its own. The phone row is read-only in either mode, and the alternate phone
  // has no edit id, so it takes input in both.
  return (
    <KeyboardAvoidingView style={styles.frame} behavior={isIOS() ? 'padding' : undefined} keyboardVerticalOffset={64}>
      <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.form}>
        <BorderLabelInput
          value={fields.name}
          onChangeText={(name) => {
            // The error follows the text at once: emptying the name raises it, and the first
            // character clears it.
            set({ name });
            flag({ name: name === '' });
          }}
          maxLength={30}
          placeholder={S.FULL_NAME}
          borderLabel={S.FULL_NAME}
          error={errors.name}
          editable={takesTouches(EDIT_ID.name)}
        />
        <FieldError shown={errors.name} value={S.NAME_ERROR} />
        <BorderLabelInput
          value={fields.phone}
          maxLength={PHONE_FIELD_LENGTH}
          keyType="number-pad"
          placeholder={S.PHONE}
          borderLabel={S.PHONE}
          error={errors.phone}
          editable={false}
        />
        <FieldError shown={errors.phone} value={S.PHONE_ERROR} />
        <BorderLabelInput
          value={fields.alternatePhone}
          onChangeText={(typed) => {
            // Keeps digits and plus signs, so "98-76 5" becomes "98765". A pasted "+91" prefix
            // stays visible and makes the number fail on Continue, instead of being changed
            // silently.
            set({ alternatePhone: typed.replace(/[^0-9+]/g, '') });
            // Typing here just clears the error; even an emptied field is judged again on
            // Continue.
            flag({ alternatePhone: false });
          }}
          maxLength={PHONE_FIELD_LENGTH}
          keyType="number-pad"
          placeholder={S.ALTERNATE_PHONE}
          borderLabel={S.ALTERNATE_PHONE}
          error={errors.alternatePhone}
        />
        <FieldError shown={errors.alternatePhone} value={S.PHONE_ERROR} />
        <View style={styles.field}>
          <Pressable
            accessibilityRole="button"
            // The name holds the words the box shows: the choice, or "Select Occupation*".
            accessibilityLabel={chosen ? `${S.OCCUPATION} ${fields.occupation.text}` : fields.occupation.text}
            accessibilityValue={{ text: fields.occupation.text }}
            disabled={!takesTouches(EDIT_ID.occupation)}
            onPress={() => setSheetOpen((open) => !open)}
            style={[styles.box, { borderColor: errors.occupation ? Colors.lightPeach : Colors.bordere3 }]}
          >
            <AppText value={fields.occupation.text} style={[styles.boxText, !chosen && styles.boxPlaceholder]} />
            {arrow(sheetOpen)}
          </Pressable>
          {chosen ? (
            <AppText value={S.OCCUPATION} style={[styles.smallLabel, errors.occupation && styles.redLabel]} />
          ) : null}
        </View>
        <FieldError shown={errors.occupation} value={S.OCCUPATION_ERROR} />
        <BorderLabelInput
          value={fields.referral ?? ''}
          onChangeText={(referral) => set({ referral })}
          maxLength={30}
          placeholder={S.REFERRED_BY1}
          borderLabel={S.REFERRED_BY1}
          editable={takesTouches(EDIT_ID.referral)}
        />
        <BorderLabelInput
          value={fields.email}
          onChangeText={(email) => {
            set({ email });
            // Typing tests for emptiness alone. "ravi@" shows no error until Continue runs the
            // pattern, so the user is not warned in the middle of an address.
            flag({ email: email === '' });
          }}
          maxLength={30}
          keyType="email-address"
          placeholder={S.EMAIL}
          borderLabel={S.EMAIL}
          error={errors.email}
          editable={takesTouches(EDIT_ID.email)}
        />
        <FieldError shown={errors.email} value={S.EMAIL_ERROR} />
        <RippleButton label="Continue" backgroundColor={Colors.mediumGreen} callBack={proceed} style={styles.proceed} />
      </ScrollView>
      <OccupationSheet
        visible={sheetOpen}
        options={options}
        arrow={arrow(true)}
        onChoose={chooseOccupation}
        onClose={() => setSheetOpen(false)}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Renders null when there is no error, so a valid row keeps no gap for the message.
 */
function FieldError({ shown, value }: { shown: boolean; value: string }) {
  return shown ? <AppText value={value} style={styles.error} /> : null;
}

interface SheetProps {
  visible: boolean;
  options: OccupationOption[];
  /**
   * Handed in as a finished node, so the header and the box on the page draw the same icon.
   */
  arrow: ReactNode;
  onChoose: (option: OccupationOption) => void;
  onClose: () => void;
}

/** The occupation choices, sliding in over the page; the header row, the backdrop and back close it. */
function OccupationSheet({ visible, options, arrow, onChoose, onClose }: SheetProps) {
  // Keys join the id with the position, so options with equal or missing ids still differ, as in
  // "undefined-0" and "undefined-1". The backdrop comes before the sheet and therefore lies
  // beneath it: a tap on the sheet does not reach the close handler behind.
  return (
    <AppModal
      accessibilityLabel="Select Occupation"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.sheetFrame}>
        <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
        <View style={styles.sheet}>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.sheetHeader}>
            <AppText value="Select Occupation" style={styles.sheetTitle} />
            {arrow}
          </Pressable>
          <ScrollView>
            {options.map((option, i) => (
              <Pressable
                key={`${String(option.id)}-${i}`}
                accessibilityRole="button"
                onPress={() => onChoose(option)}
                style={[styles.option, i % 2 === 1 && styles.optionShaded]}
              >
                <AppText value={text(option.type)} style={styles.optionText} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * smallLabel sits 7 above the box's top edge, and its white background interrupts the border
 * behind the text, so it has to match the page colour. sheetFrame pushes the sheet to the bottom,
 * and maxHeight stops it at 60% of the frame, leaving backdrop to tap while a long list scrolls
 * inside.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  form: { paddingBottom: 24 },
  field: { width: '100%', marginTop: 20 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 46,
    width: '95%',
    marginHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    paddingLeft: 16,
    paddingRight: 10,
  },
  boxText: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  boxPlaceholder: { color: Colors.grey },
  smallLabel: {
    position: 'absolute',
    top: -7,
    left: 20,
    paddingHorizontal: 3,
    backgroundColor: Colors.white,
    fontSize: 10,
    fontFamily: getName(FontStyles.regular),
    color: Colors.grey,
  },
  redLabel: { color: Colors.red },
  error: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.red, marginTop: 4, marginLeft: 16 },
  proceed: { width: '95%', marginHorizontal: 10, marginTop: 30 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { maxHeight: '60%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.bordere3,
  },
  sheetTitle: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  option: { paddingHorizontal: 16, paddingVertical: 14 },
  optionShaded: { backgroundColor: Colors.f2 },
  optionText: { fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
});

export default OnboardingPersonalDetails;
