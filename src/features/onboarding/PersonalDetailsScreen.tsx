import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { AppParamList } from '@/app/navigation/routeParams';
import { fetchphoneOtpPost, fetchRegisterFormData, type OccupationChoice } from '@/api/usersApi';
import { runCall } from '@/api/outcome';
import { failureText } from '@/ui/failureText';
import { isIOS } from '@/platform/os';
import { progressBar, showSnackBar, type AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { isTenDigitPhone, PHONE_FIELD_LENGTH } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { AppTextInput } from '@/ui/inputs/AppTextInput';
import { AppModal } from '@/ui/AppModal';
import { useInFlight } from '@/ui/useInFlight';

import { RegisterOtpModal, type OtpChannel } from './RegisterOtpModal';

type Props = NativeStackScreenProps<AppParamList, 'PERSONAL DETAILS'>;

const S = AppStrings.RegisterScreenStrings;
const FIELD_LENGTH = 30;

const tokenOf = (state: RootState) => state.appReducer.userTokenResult?.access_token;

interface RowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  error?: string | false;
  children: ReactNode;
}

function FormRow({ icon, label, error, children }: RowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={Colors.mediumGreen} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <AppText value={label} style={styles.label} />
        {children}
        {error ? <AppText value={error} style={styles.error} /> : null}
      </View>
    </View>
  );
}

/**
 * The older registration's personal details: name, mobile number, occupation and referral code;
 * "PROCEED" sends an OTP to the number and opens the OTP modal, which registers the partner.
 */
export function PersonalDetailsScreen({ navigation }: Props) {
  const store = useStore<RootState, AppAction>();
  // One OTP request at a time, from PROCEED or from the OTP modal's call link.
  const [, sendingOnce] = useInFlight();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState<string | null>(null);
  const [occupationText, setOccupationText] = useState<string>(S.OCCUPATION1);
  const [occupationId, setOccupationId] = useState(0);
  const [referral, setReferral] = useState<string | null>(null);
  const [nameError, setNameError] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  const [occupationError, setOccupationError] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerTop, setPickerTop] = useState(0);
  const [otpShown, setOtpShown] = useState(false);
  const [choices, setChoices] = useState<OccupationChoice[]>([]);
  const occupationField = useRef<View>(null);

  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Personal details view' });
    runCall(fetchRegisterFormData, { accessToken: tokenOf(store.getState()) }).then((outcome) => {
      const list = outcome.ok ? outcome.record.data?.occupation_choices : undefined;
      if (list) setChoices(list);
    });
  }, [store]);

  // A reply the screen cannot read ends with the common message, as a failed call does.
  const requestOtp = (isVoiceOtp: OtpChannel) =>
    sendingOnce(() => {
      const body = JSON.stringify({ phone, is_voice_otp: isVoiceOtp });
      const loading = (visible: boolean) => store.dispatch(progressBar({ visible, isLocal: false }));
      loading(true);
      return runCall(fetchphoneOtpPost, { accessToken: tokenOf(store.getState()) }, body).then((outcome) => {
        loading(false);
        if (outcome.ok) return setOtpShown(true);
        const message = failureText(outcome);
        if (message !== null) store.dispatch(showSnackBar({ message, error: true }));
        // A server's answer closes a showing modal; a request that got none leaves the modal, and
        // the OTP typed in it, as they were.
        if (outcome.problem !== 'failed') setOtpShown(false);
      });
    });

  const onProceed = () => {
    if (name === '') return setNameError(true);
    setNameError(false);
    if (!isTenDigitPhone(phone)) return setPhoneError(true);
    setPhoneError(false);
    if (occupationText === S.OCCUPATION1) return setOccupationError(true);
    setOccupationError(false);
    analyticsEvent(MOE_EVENT, null, { eventName: "'Proceed' click on personal details" });
    requestOtp(0);
  };

  const togglePicker = () => {
    if (pickerOpen) return setPickerOpen(false);
    const field = occupationField.current;
    if (field?.measureInWindow) field.measureInWindow((_x, y, _w, height) => setPickerTop(y + height));
    setPickerOpen(true);
  };

  const pick = (choice: OccupationChoice) => {
    setOccupationText(choice.name);
    setOccupationId(choice.id);
    setOccupationError(false);
    setPickerOpen(false);
  };

  const placeholderShown = occupationText === S.OCCUPATION1;

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <KeyboardAvoidingView style={styles.screen} behavior={isIOS() ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" scrollEnabled={!otpShown}>
          <FormRow icon="person-outline" label={S.FULL_NAME} error={nameError && S.NAME_ERROR}>
            <AppTextInput
              value={name}
              placeholder={S.FULL_NAME1}
              maxLength={FIELD_LENGTH}
              style={styles.input}
              onChangeText={(text) => {
                setName(text);
                setNameError(text === '');
              }}
            />
          </FormRow>
          <FormRow icon="call-outline" label={S.PHONE} error={phoneError && S.PHONE_ERROR}>
            <View style={styles.phoneLine}>
              <View style={styles.prefix}>
                <AppText value="+91 - " style={styles.prefixText} />
              </View>
              <AppTextInput
                value={phone ?? ''}
                placeholder={S.PHONE1}
                keyboardType="numeric"
                maxLength={PHONE_FIELD_LENGTH}
                style={[styles.input, styles.phoneInput]}
                onChangeText={(text) => {
                  setPhone(text);
                  setPhoneError(text === '');
                }}
              />
            </View>
          </FormRow>
          <FormRow icon="briefcase-outline" label={S.OCCUPATION} error={occupationError && S.OCCUPATION_ERROR}>
            <View ref={occupationField} collapsable={false}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={occupationText}
                accessibilityState={{ expanded: pickerOpen }}
                onPress={togglePicker}
                style={[styles.input, styles.occupation]}
              >
                <AppText
                  value={occupationText}
                  style={[styles.occupationText, { color: placeholderShown ? Colors.warmGreyTwo : Colors.black }]}
                />
                <Ionicons name={pickerOpen ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.warmGrey} />
              </Pressable>
            </View>
          </FormRow>
          <FormRow icon="people-outline" label={S.REFERRED_BY}>
            <AppTextInput
              value={referral ?? ''}
              placeholder={S.REFERRED_BY1}
              maxLength={FIELD_LENGTH}
              autoCapitalize="characters"
              style={styles.input}
              onChangeText={setReferral}
            />
          </FormRow>
        </ScrollView>
        <View style={styles.footer}>
          <GradientButton btnText={S.PROCEED_CTA} onClick={onProceed} />
        </View>
      </KeyboardAvoidingView>

      <AppModal
        accessibilityLabel="Select Occupation"
        visible={pickerOpen}
        transparent
        animationType="slide"
        onRequestClose={() => setPickerOpen(false)}
      >
        <Pressable
          accessibilityLabel="Close the occupations"
          style={styles.backdrop}
          onPress={() => setPickerOpen(false)}
        >
          <View style={{ height: pickerTop }} />
          <View style={styles.panel} onStartShouldSetResponder={() => true}>
            <FlatList
              data={choices}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => (
                <Pressable accessibilityRole="button" onPress={() => pick(item)} style={styles.choice}>
                  <AppText value={item.name} style={styles.choiceText} />
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </AppModal>

      {otpShown ? (
        <RegisterOtpModal
          nameValue={name}
          occupationValue={occupationId}
          referValue={referral}
          phoneValue={phone ?? ''}
          otpCall={requestOtp}
          toggle={() => setOtpShown(false)}
          nav={navigation}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  form: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  rowIcon: { marginTop: 26, marginRight: 12 },
  rowBody: { flex: 1 },
  label: { fontSize: 12, fontFamily: getName(FontStyles.medium), color: Colors.greyishBrownTwo, marginBottom: 6 },
  input: {
    height: 46,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  phoneLine: { flexDirection: 'row', alignItems: 'center' },
  prefix: {
    height: 46,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 8,
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 10,
    backgroundColor: Colors.whiteSix,
  },
  prefixText: { fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
  phoneInput: { flex: 1 },
  occupation: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  occupationText: { flex: 1, fontSize: 14, fontFamily: getName(FontStyles.regular) },
  error: { marginTop: 4, fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.red },
  footer: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: Colors.white },
  backdrop: { flex: 1 },
  panel: {
    maxHeight: 260,
    marginHorizontal: 54,
    marginRight: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    elevation: 6,
  },
  choice: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.whiteTwo },
  choiceText: { textAlign: 'center', fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
});
