import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { fetchReferEarnDetailData, fetchReferEarnPostData } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ReferralDetail } from '@/api/consumerRecords';
import { KeyboardLift } from '@/platform/keyboard';
import { progressBar, showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppModal } from '@/ui/AppModal';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { failureText } from '@/ui/failureText';
import { isTenDigitPhone, PHONE_FIELD_LENGTH, TAPS } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';
import { LineInput } from '@/ui/inputs/LineInput';
import { useInFlight } from '@/ui/useInFlight';

const STRINGS = AppStrings.PartnerReferralStrings;

export interface ReferPartnerModalProps {
  /** Closes the form. */
  toggle: () => void;
  /** Reloads the screen's list of referred partners. */
  getData: () => void;
  /** How many referred partners the screen shows. */
  len: number;
  nav: AppNavigation;
}

/** The referral as the server takes it: JSON text with its keys in this order, values as typed. */
export function referralBody(area: string, name: string, phone: string, address: string): string {
  return JSON.stringify({ area, name, phone, address });
}

type Field = 'mobile' | 'name' | 'address' | 'area';

/** The refer-a-partner sheet: the offer, the four fields, and the submit. */
export function ReferPartnerModal({ toggle, getData, len, nav }: ReferPartnerModalProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const [offer, setOffer] = useState<ReferralDetail>({});
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [area, setArea] = useState<string>(STRINGS.AREA_TEXT);
  const [listOpen, setListOpen] = useState(false);
  const [errors, setErrors] = useState<Record<Field, boolean>>({
    mobile: false,
    name: false,
    address: false,
    area: false,
  });
  const [serverError, setServerError] = useState<string | null>(null);
  const [, once] = useInFlight();

  const token = () => store.getState().appReducer.userTokenResult?.access_token;
  const showError = (field: Field, shown: boolean) => setErrors((current) => ({ ...current, [field]: shown }));

  // The offer loads each time the form opens, under the loading overlay.
  useEffect(() => {
    let alive = true;
    dispatch(progressBar({ visible: true, isLocal: false }));
    void runCall(fetchReferEarnDetailData, { accessToken: token() }).then((outcome) => {
      dispatch(progressBar({ visible: false, isLocal: false }));
      if (!alive) return;
      if (outcome.ok) {
        if (outcome.record.data?.referral_detail) setOffer(outcome.record.data.referral_detail);
      } else if (outcome.problem === 'refused' && outcome.message) {
        // A refused offer shows the server's message; other failures show nothing.
        dispatch(showSnackBar({ message: outcome.message, error: true }));
      }
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // Typing shows a field's line only when the field has become empty.
  const edit = (field: Field, set: (text: string) => void) => (text: string) => {
    set(text);
    showError(field, text === '');
  };

  const chooseArea = (choice: string) => {
    setArea(choice);
    showError('area', choice === '');
    setListOpen(false);
  };

  const post = async (body: string) => {
    const outcome = await runCall(fetchReferEarnPostData, { accessToken: token() }, body);
    if (!outcome.ok) {
      const text = failureText(outcome);
      if (text !== null) setServerError(text);
      return;
    }
    setServerError(null);
    toggle();
    getData();
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Details submit' });
    if (outcome.record.message) dispatch(showSnackBar({ message: outcome.record.message, error: false }));
  };

  const submit = () => {
    setListOpen(false);
    // In order, stopping at the first that fails; each check that passes hides its own line.
    const checks: [Field, boolean][] = [
      ['mobile', isTenDigitPhone(mobile)],
      ['name', name !== ''],
      ['address', address !== ''],
      ['area', area !== STRINGS.AREA_TEXT],
    ];
    for (const [field, passes] of checks) {
      showError(field, !passes);
      if (!passes) return;
    }
    // While a referral is on its way, another tap sends nothing.
    once(() => post(referralBody(area, name, mobile, address)));
  };

  // With no referred partners on the screen, the cross leaves the screen itself.
  const close = () => (len > 0 ? toggle() : nav.goBack());

  const areaChosen = area !== STRINGS.AREA_TEXT;
  const steps = offer.text_list2 ?? [];

  return (
    <AppModal accessibilityLabel="Refer a partner" visible transparent animationType="slide" onRequestClose={close}>
      <KeyboardLift style={styles.backdrop}>
        <ScrollView
          keyboardShouldPersistTaps={TAPS}
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.scroll}
        >
          {/* A tap outside a control closes the area list. */}
          <Pressable accessible={false} onPress={() => setListOpen(false)} style={styles.sheet}>
            <View style={styles.header}>
              <View style={styles.headerPicture}>
                <Ionicons name="people-circle-outline" size={96} color={Colors.mediumGreen} />
              </View>
              <View style={styles.headerText}>
                <CloseButton onPress={close} style={styles.close} hitSlop={8} />
                <AppText value={STRINGS.REFER_EARN_TEXT1} style={styles.referEarn} />
                <AppText value={offer.amount} style={styles.amount} />
                <View style={styles.strip}>
                  <AppText value={STRINGS.CLICK_REFER_EARN} style={styles.stripText} />
                </View>
              </View>
            </View>

            <View style={styles.card}>
              <AppText value={offer.title1} style={styles.cardTitle} />
              <View style={styles.fieldRow}>
                <Ionicons name="call-outline" size={18} color={Colors.warmGreyTwo} />
                <LineInput
                  value={mobile}
                  onChangeText={edit('mobile', setMobile)}
                  placeholder={STRINGS.MOBILE_TEXT}
                  keyboardType="number-pad"
                  maxLength={PHONE_FIELD_LENGTH}
                  returnKeyType="done"
                  look="underlined"
                  style={styles.input}
                />
              </View>
              {errors.mobile ? <AppText value={STRINGS.MOBILE_ERROR} style={styles.error} /> : null}
              <View style={styles.fieldRow}>
                <Ionicons name="person-outline" size={18} color={Colors.warmGreyTwo} />
                <LineInput
                  value={name}
                  onChangeText={edit('name', setName)}
                  placeholder={STRINGS.NAME_TEXT}
                  returnKeyType="done"
                  look="underlined"
                  style={styles.input}
                />
              </View>
              {errors.name ? <AppText value={STRINGS.NAME_ERROR} style={styles.error} /> : null}
              <View style={styles.fieldRow}>
                <Ionicons name="home-outline" size={18} color={Colors.warmGreyTwo} />
                <LineInput
                  value={address}
                  onChangeText={edit('address', setAddress)}
                  placeholder={STRINGS.REFER_TEXT}
                  returnKeyType="done"
                  look="underlined"
                  style={styles.input}
                />
              </View>
              {errors.address ? <AppText value={STRINGS.REFER_ERROR} style={styles.error} /> : null}
              <View style={styles.fieldRow}>
                <Ionicons name="location-outline" size={18} color={Colors.warmGreyTwo} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Area ${area}`}
                  accessibilityState={{ expanded: listOpen }}
                  onPress={() => setListOpen((open) => !open)}
                  style={styles.areaField}
                >
                  <AppText value={area} style={[styles.areaText, areaChosen ? styles.areaChosen : null]} />
                  <Ionicons name="caret-down" size={14} color={Colors.warmGreyTwo} />
                </Pressable>
              </View>
              {listOpen ? (
                <ScrollView nestedScrollEnabled keyboardShouldPersistTaps={TAPS} style={styles.areaList}>
                  {(offer.sector_list ?? []).map((sector, index) => (
                    <Pressable
                      key={`${index}:${sector}`}
                      accessibilityRole="button"
                      onPress={() => chooseArea(sector)}
                      style={styles.areaRow}
                    >
                      <AppText value={sector} style={styles.areaRowText} />
                    </Pressable>
                  ))}
                </ScrollView>
              ) : null}
              {errors.area ? <AppText value={STRINGS.AREA_ERROR} style={styles.error} /> : null}
              {serverError !== null ? <AppText value={serverError} style={styles.serverError} /> : null}
              <Pressable accessibilityRole="button" onPress={submit} style={styles.submit}>
                <AppText value={STRINGS.CONFIRM_SUBMIT} style={styles.submitText} />
              </Pressable>
            </View>

            <View style={styles.steps}>
              <AppText value={offer.title2} style={styles.stepsTitle} />
              {steps.map((step, index) => (
                <View key={`${index}:${step}`}>
                  {index > 0 ? <View style={styles.stepConnector} /> : null}
                  <View style={styles.stepRow}>
                    <View style={styles.stepRing} />
                    <AppText value={step} style={styles.stepText} />
                  </View>
                </View>
              ))}
            </View>
          </Pressable>
        </ScrollView>
      </KeyboardLift>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent },
  scroll: { flexGrow: 1, alignItems: 'center', paddingVertical: Platform.OS === 'ios' ? 44 : 16 },
  sheet: { width: '95%', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', padding: 10 },
  headerPicture: { width: '33%', alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  close: { alignSelf: 'flex-end' },
  referEarn: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  amount: { fontSize: 38, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  strip: {
    width: 240,
    maxWidth: '100%',
    paddingVertical: 4,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.mediumGreen,
  },
  stripText: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.medium) },
  card: { margin: 10, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.gainsboro },
  cardTitle: {
    textAlign: 'center',
    fontSize: FontSize.medium,
    fontFamily: getName(FontStyles.bold),
    color: Colors.mediumGreen,
    marginBottom: 6,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  input: { flex: 1, marginLeft: 8 },
  error: { color: Colors.red, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), marginLeft: 26 },
  areaField: {
    flex: 1,
    marginLeft: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.pinkishGrey,
    paddingVertical: 4,
  },
  areaText: { fontSize: FontSize.large, fontFamily: getName(FontStyles.regular), color: Colors.pinkishGrey },
  areaChosen: { color: Colors.black },
  areaList: { height: 152, marginLeft: 26, borderWidth: 1, borderColor: Colors.gainsboro },
  areaRow: { paddingVertical: 8, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: Colors.whiteTwo },
  areaRowText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.black },
  serverError: {
    marginTop: 6,
    textAlign: 'center',
    color: Colors.red,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
  },
  submit: {
    alignSelf: 'flex-end',
    marginTop: 12,
    width: 70,
    height: 35,
    borderRadius: 4,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold) },
  steps: { paddingHorizontal: 16, paddingBottom: 16 },
  stepsTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  stepConnector: { width: 1, height: 12, marginLeft: 5, backgroundColor: Colors.pinkishGrey },
  stepRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  stepRing: { width: 11, height: 11, borderRadius: 6, borderWidth: 2, borderColor: Colors.aqua },
  stepText: {
    flex: 1,
    marginLeft: 8,
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
});
