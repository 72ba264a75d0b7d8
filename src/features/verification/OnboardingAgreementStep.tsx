// Onboarding screens 20 and 30: the review of the entered details with the partnership type
// (page 30), then the agreement with its key facts, its PDF and two statements to tick (page 31).
// The server's reply says which page shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { runCall } from '@/api/outcome';
import { fetchAgreementDetails, preAgreementPost, submitAgreement } from '@/api/partnerApi';
import type {
  AcceptanceItem,
  AgreementDetails,
  AgreementPageTexts,
  PartnershipOption,
  ReviewPageTexts,
  ReviewRowTexts,
} from '@/api/partnerRecords';
import type { PreAgreementRecord } from '@/api/types';
import {
  OnboardingScreenNumbers as N,
  type AgreementStepProps,
  type OnboardingStepProps,
} from '@/features/onboarding/onboardingSteps';
import { progressBar, setOnboardTabTitle, showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { failureText } from '@/ui/failureText';
import { MaterialIcons } from '@/ui/icons';
import { textStyles } from '@/ui/textStyles';
import { useInFlight } from '@/ui/useInFlight';

import { masked } from './kycChecks';
import {
  checkPartnershipValue,
  NO_VALUE_OPTION,
  PartnershipInfoModal,
  PartnershipTypePicker,
} from './PartnershipTypePicker';
import { AgreementDetailsCard } from './PdfDownloads';

export const SELECT_PARTNERSHIP = 'Please select partnership';

/** The two pages' button words until their texts bring their own (or when they bring none). */
const REVIEW_CAPTION = 'Confirm & Proceed';
const AGREEMENT_CAPTION = 'Accept & Proceed';

type RowKey = 'name' | 'store_name' | 'pan_no' | 'aadhar_no' | 'account_no' | 'ifsc_code' | 'email';

/** The review rows: the record of `page_1` (label, pencil) and the field of `data` shown; numbers masked. */
const ROWS: readonly { key: RowKey; value: keyof AgreementDetails; secret?: boolean }[] = [
  { key: 'name', value: 'name' },
  { key: 'store_name', value: 'address' },
  { key: 'pan_no', value: 'pan_no', secret: true },
  { key: 'aadhar_no', value: 'aadhaar_no', secret: true },
  { key: 'account_no', value: 'account_no', secret: true },
  { key: 'ifsc_code', value: 'ifsc_code' },
  { key: 'email', value: 'email' },
];

type Edit = Parameters<OnboardingStepProps['updateHandler']>;

/** Where a pencil leads, by its record's `id`. */
export function pencilEdit(id: number | undefined): Edit | null {
  switch (id) {
    case 1:
      return [N.LOGIN_2, N.AGREEMENT_1, '', 'name', { id: 1, isEditable: true }];
    case 2:
      return [N.REGISTER_2, N.AGREEMENT_1, '', 'store_name', { id: 2, isEditable: true }];
    case 3:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'pan'];
    case 4:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'aadhaar'];
    case 5:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'account_number'];
    case 6:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'ifsc_code'];
    case 7:
      return [N.LOGIN_2, N.AGREEMENT_1, '', 'email', { id: 3, isEditable: true }];
    default:
      return null;
  }
}

export interface ReviewDetailRowProps {
  metaData: ReviewRowTexts | undefined;
  val: string;
  updateHandler: OnboardingStepProps['updateHandler'];
}

export function ReviewDetailRow({ metaData, val, updateHandler }: ReviewDetailRowProps) {
  const label = metaData?.placeholder ?? '';
  return (
    <View style={styles.row}>
      <AppText value={label} style={[textStyles.headingRegulr12, styles.rowLabel]} />
      <AppText value={val} style={[textStyles.headingRegular14, styles.rowValue]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Edit ${label}`}
        onPress={() => {
          const edit = metaData ? pencilEdit(metaData.id) : null;
          if (edit) updateHandler(...edit);
        }}
        style={styles.pencil}
      >
        <MaterialIcons name="edit" size={18} color={Colors.mediumGreen} />
      </Pressable>
    </View>
  );
}

export interface AgreementAcceptanceListProps {
  data: readonly AcceptanceItem[];
  agreementHandler: (list: readonly AcceptanceItem[]) => void;
}

export function AgreementAcceptanceList({ data, agreementHandler }: AgreementAcceptanceListProps) {
  return (
    <View style={styles.acceptance}>
      {data.map((item, index) => (
        <Pressable
          key={`${index}-${item.helping_text ?? ''}`}
          accessibilityRole="checkbox"
          aria-checked={item.state === true}
          accessibilityLabel={item.helping_text ?? ''}
          onPress={() =>
            agreementHandler(data.map((other, at) => (at === index ? { ...other, state: !other.state } : other)))
          }
          style={styles.acceptRow}
        >
          <MaterialIcons
            name={item.state ? 'check-box' : 'check-box-outline-blank'}
            size={20}
            color={Colors.mediumGreen}
          />
          <AppText value={item.helping_text ?? ''} style={[textStyles.headingRegulr12, styles.acceptText]} />
        </Pressable>
      ))}
    </View>
  );
}

const firstSelected = (options: readonly PartnershipOption[] | undefined) =>
  options?.find((option) => option.selected === true) ?? null;

export function OnboardingAgreementStep({ componentHandler, updateHandler, headerStripHandler }: AgreementStepProps) {
  const store = useStore<RootState, AppAction>();
  const [page, setPage] = useState(N.AGREEMENT_1 as number);
  const [reviewTexts, setReviewTexts] = useState<ReviewPageTexts | null>(null);
  const [agreementTexts, setAgreementTexts] = useState<AgreementPageTexts | null>(null);
  const [data, setData] = useState<AgreementDetails | null>(null);
  const [option, setOption] = useState<PartnershipOption | null>(null);
  const [partnershipError, setPartnershipError] = useState(false);
  const [infoShown, setInfoShown] = useState(false);
  // Statements that arrive ticked count as ticked.
  const [accepted, setAccepted] = useState<readonly AcceptanceItem[]>([]);
  const [agreementError, setAgreementError] = useState('');
  const typed = useRef<PartnershipOption | null>(null);
  const [, reviewOnce] = useInFlight();
  const [, agreeOnce] = useInFlight();

  const token = () => store.getState().appReducer.userTokenResult?.access_token ?? '';

  const load = useCallback(async () => {
    store.dispatch(progressBar({ visible: true }));
    const outcome = await runCall(
      fetchAgreementDetails,
      store.getState().appReducer.userTokenResult?.access_token ?? '',
    );
    if (outcome.ok) {
      const { meta_data: texts, data: details } = outcome.record;
      if (texts?.page_1) {
        setReviewTexts(texts.page_1);
        store.dispatch(setOnboardTabTitle(texts.page_1.title ?? ''));
      }
      if (texts?.page_2) {
        setAgreementTexts(texts.page_2);
        store.dispatch(setOnboardTabTitle(texts.page_2.title ?? ''));
      }
      if (details) {
        setPage(details.screen ?? 0);
        setData(details);
        setOption(firstSelected(details.partnership_options));
        setAccepted(details.acceptance_detail ?? []);
      }
    }
    store.dispatch(progressBar({ visible: false }));
  }, [store]);

  const loaded = useRef(false);
  useEffect(() => {
    headerStripHandler(true);
    if (loaded.current) return;
    loaded.current = true;
    void load();
  }, [headerStripHandler, load]);

  const fail = (outcome: Parameters<typeof failureText>[0]) => {
    const message = failureText(outcome);
    if (message) store.dispatch(showSnackBar({ message, error: true }));
  };

  const review = async () => {
    // What the partner typed is checked as leaving the field would; a refused value is not sent.
    let chosen = option;
    const current = typed.current;
    if (current) {
      const verdict = checkPartnershipValue(current.id, current.value);
      if (verdict === 'accepted') chosen = current;
      else if (verdict === 'refused') {
        setPartnershipError(true);
        return;
      }
    }
    if (!chosen) {
      store.dispatch(showSnackBar({ message: SELECT_PARTNERSHIP, error: true }));
      return;
    }
    setOption(chosen);
    const hasValue = chosen.value !== undefined && chosen.value !== '';
    if (!hasValue && chosen.id !== NO_VALUE_OPTION) {
      setPartnershipError(true);
      return;
    }
    const body: PreAgreementRecord = hasValue
      ? { partnership_id: chosen.id, partnership_value: chosen.value, state: N.AGREEMENT_1 }
      : { partnership_id: chosen.id, state: N.AGREEMENT_1 };
    store.dispatch(progressBar({ visible: true }));
    const outcome = await runCall(preAgreementPost, body, token());
    if (outcome.ok) await load();
    else fail(outcome);
    store.dispatch(progressBar({ visible: false }));
  };

  const agree = async () => {
    const [first, second] = accepted;
    if (first?.state !== true) {
      setAgreementError(first?.error ?? '');
      return;
    }
    if (second?.state !== true) {
      setAgreementError(second?.error ?? '');
      return;
    }
    store.dispatch(progressBar({ visible: true }));
    const outcome = await runCall(
      submitAgreement,
      { acknowledge_detail: true, accept_agreement: true, state: N.AGREEMENT_2 },
      token(),
    );
    if (outcome.ok) componentHandler(N.AGREEMENT_2);
    else fail(outcome);
    store.dispatch(progressBar({ visible: false }));
  };

  const toggleInfo = useCallback(() => setInfoShown((shown) => !shown), []);
  const keepTyped = useCallback((current: PartnershipOption | null) => {
    typed.current = current;
  }, []);

  const rowValue = (row: (typeof ROWS)[number]) => {
    const value = data?.[row.value];
    const text = typeof value === 'string' ? value : '';
    return row.secret ? masked(text) : text;
  };

  return (
    <View style={styles.frame}>
      <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.page}>
        {page === N.AGREEMENT_1 ? (
          <>
            <AppText
              accessibilityRole="header"
              value={reviewTexts?.heading ?? ''}
              style={[textStyles.headingBold16, styles.dark]}
            />
            {ROWS.map((row) => (
              <ReviewDetailRow
                key={row.key}
                metaData={reviewTexts?.[row.key]}
                val={rowValue(row)}
                updateHandler={updateHandler}
              />
            ))}
            <PartnershipTypePicker
              data={data?.partnership_options}
              metaData={reviewTexts}
              error={partnershipError}
              errorResetHanlder={setPartnershipError}
              getPartnerShipObject={setOption}
              modalHandler={toggleInfo}
              currentHandler={keepTyped}
            />
            <RippleButton
              label={reviewTexts?.btn_title || REVIEW_CAPTION}
              backgroundColor={Colors.mediumGreen}
              callBack={() => reviewOnce(review)}
              style={styles.button}
            />
          </>
        ) : null}
        {page === N.AGREEMENT_2 ? (
          <>
            <AgreementDetailsCard
              agreementUrl={data?.agreement_url}
              data={data?.agreement_detail}
              metaData={agreementTexts}
            />
            <AgreementAcceptanceList data={accepted} agreementHandler={setAccepted} />
            <View style={{ height: Dimensions.get('window').height / 8.9 }} />
            {agreementError !== '' ? <AppText value={`*${agreementError}`} style={styles.agreementError} /> : null}
            <RippleButton
              label={agreementTexts?.btn_title || AGREEMENT_CAPTION}
              backgroundColor={Colors.mediumGreen}
              callBack={() => agreeOnce(agree)}
              style={styles.button}
            />
          </>
        ) : null}
      </ScrollView>
      {infoShown ? (
        <PartnershipInfoModal
          title={reviewTexts?.modal_header}
          data={reviewTexts?.modal_info}
          modalHandler={toggleInfo}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { padding: 16, paddingBottom: 30 },
  dark: { color: Colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.pinkishGrey,
    borderRadius: 14,
    paddingHorizontal: 14,
    height: 50,
    marginTop: 20,
  },
  rowLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: Colors.white,
    color: Colors.warmGreyTwo,
  },
  rowValue: { flex: 1, color: Colors.black },
  pencil: { padding: 6 },
  acceptance: { marginTop: 20 },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  acceptText: { marginLeft: 8, flexShrink: 1, color: Colors.black },
  agreementError: { ...textStyles.headingRegulr12, color: Colors.red, textAlign: 'center', marginBottom: 8 },
  button: { width: '100%', marginTop: 20 },
});

export default OnboardingAgreementStep;
