// Onboarding screen 14: PAN and Aadhaar with photos of both cards, and the bank account, sent
// together. In edit mode (a correction from the review or the status page) only the tagged part
// is drawn and the page returns to where the partner came from.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { runCall } from '@/api/outcome';
import { fetchKycDetails, submitKyc } from '@/api/partnerApi';
import type { KycDetails, PageMetaData } from '@/api/partnerRecords';
import type { KycSubmission } from '@/api/types';
import { OnboardingScreenNumbers as N, type KycStepProps } from '@/features/onboarding/onboardingSteps';
import { fetchUserTokenSuccess, progressBar, setOnboardTabTitle, showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { failureText } from '@/ui/failureText';
import { textStyles } from '@/ui/textStyles';
import { useInFlight } from '@/ui/useInFlight';

import { BankDetailsCard } from './BankDetailsCard';
import { KycInstructions, OnboardingDocumentCard } from './DocumentCard';
import { accountPattern, aadhaarPasses, ifscPattern, panPasses, panPattern } from './kycChecks';

export const FILL_ALL_DETAILS = 'Please fill all neccessy details';

/** The ten values the page sends, keyed as the cards and the form report them. */
export interface KycValues {
  pan_no: string;
  pan_front: string;
  pan_back: string;
  aadhaar_no: string;
  aadhaar_front: string;
  aadhaar_back: string;
  account_holder_name: string;
  account_number: string;
  confirm_account_number: string;
  ifsc_Code: string;
}

const EMPTY: KycValues = {
  pan_no: '',
  pan_front: '',
  pan_back: '',
  aadhaar_no: '',
  aadhaar_front: '',
  aadhaar_back: '',
  account_holder_name: '',
  account_number: '',
  confirm_account_number: '',
  ifsc_Code: '',
};

type Flag =
  | 'panNumber'
  | 'panFront'
  | 'aadhaarNumber'
  | 'aadhaarFront'
  | 'aadhaarBack'
  | 'holderName'
  | 'accountNumber'
  | 'ifsc'
  | 'confirmAccount';

type Flags = Record<Flag, boolean>;

const NO_FLAGS: Flags = {
  panNumber: false,
  panFront: false,
  aadhaarNumber: false,
  aadhaarFront: false,
  aadhaarBack: false,
  holderName: false,
  accountNumber: false,
  ifsc: false,
  confirmAccount: false,
};

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

function valuesOf(data: KycDetails): KycValues {
  const account = text(data.account_no);
  return {
    pan_no: text(data.pan_no),
    pan_front: text(data.pan_no_front),
    pan_back: text(data.pan_no_back),
    aadhaar_no: text(data.aadhaar_no),
    aadhaar_front: text(data.aadhar_no_front),
    aadhaar_back: text(data.aadhaar_no_back),
    account_holder_name: text(data.account_holder_name),
    account_number: account,
    confirm_account_number: account,
    ifsc_Code: text(data.ifsc_code),
  };
}

export type KycPart = 'pan' | 'aadhaar' | 'bank';

/** Which parts the page draws for an edit-mode tag (all of them outside edit mode). */
export function drawnParts(tag: string): { parts: readonly KycPart[]; instructions: boolean } {
  switch (tag) {
    case '':
      return { parts: ['pan', 'aadhaar', 'bank'], instructions: true };
    case 'pan':
      return { parts: ['pan'], instructions: true };
    case 'aadhaar':
      return { parts: ['aadhaar'], instructions: true };
    case 'account_number':
    case 'ifsc_code':
    case 'bank details':
      return { parts: ['bank'], instructions: false };
    default:
      return { parts: [], instructions: false };
  }
}

export interface KycReview {
  /** The flags to raise, in the order they are raised. */
  raise: Flag[];
  /** At least one of the four patterns failed. */
  patternFailed: boolean;
  /** The parts with a failed check. */
  failingParts: KycPart[];
}

/** Checks the values before a submit; nothing to raise and no failing part means it may be sent. */
export function reviewKyc(v: KycValues): KycReview {
  const raise: Flag[] = [];
  if (v.pan_no === '') raise.push('panNumber');
  if (v.pan_front === '') raise.push('panFront');
  if (v.aadhaar_no === '') raise.push('aadhaarNumber');
  if (v.aadhaar_back === '') raise.push('aadhaarBack');
  if (v.aadhaar_front === '') raise.push('aadhaarFront');
  if (v.account_holder_name === '') raise.push('holderName');
  if (v.account_number === '') raise.push('accountNumber');
  if (v.ifsc_Code === '') raise.push('ifsc');
  if (v.account_number === '' || v.confirm_account_number === '' || v.account_number !== v.confirm_account_number) {
    raise.push('confirmAccount');
  }
  const pan = panPasses(v.pan_no) && v.pan_front !== '';
  const aadhaar = aadhaarPasses(v.aadhaar_no) && v.aadhaar_front !== '' && v.aadhaar_back !== '';
  const bank =
    v.account_holder_name !== '' &&
    v.account_number !== '' &&
    v.account_number === v.confirm_account_number &&
    accountPattern(v.account_number) &&
    v.ifsc_Code !== '' &&
    ifscPattern(v.ifsc_Code);
  const patternFailed =
    !panPattern(v.pan_no) ||
    !aadhaarPasses(v.aadhaar_no) ||
    !accountPattern(v.account_number) ||
    !ifscPattern(v.ifsc_Code);
  const failingParts: KycPart[] = [];
  if (!pan) failingParts.push('pan');
  if (!aadhaar) failingParts.push('aadhaar');
  if (!bank) failingParts.push('bank');
  return { raise, patternFailed, failingParts };
}

export function kycBody(v: KycValues, editing: boolean): KycSubmission {
  return {
    pan_no: v.pan_no,
    pan_no_front: v.pan_front,
    pan_no_back: v.pan_back,
    aadhaar_no: v.aadhaar_no,
    aadhar_no_front: v.aadhaar_front,
    aadhaar_no_back: v.aadhaar_back,
    account_holder_name: v.account_holder_name,
    account_no: v.account_number,
    ifsc_code: v.ifsc_Code,
    state: N.KYC_1,
    is_edit: editing,
  };
}

export function OnboardingKycStep({ componentHandler, lastScreen, updateValueTag, headerStripHandler }: KycStepProps) {
  const store = useStore<RootState, AppAction>();
  const [texts, setTexts] = useState<PageMetaData | null>(null);
  const [data, setData] = useState<KycDetails | null>(null);
  const [flags, setFlags] = useState<Flags>(NO_FLAGS);
  const values = useRef<KycValues>({ ...EMPTY });
  const [, submitOnce] = useInFlight();

  const token = () => store.getState().appReducer.userTokenResult?.access_token ?? '';

  const loaded = useRef(false);
  useEffect(() => {
    headerStripHandler(true);
    if (loaded.current) return;
    loaded.current = true;
    store.dispatch(progressBar({ visible: true }));
    void runCall(fetchKycDetails, token()).then((outcome) => {
      if (outcome.ok) {
        const page = outcome.record.meta_data?.page_1;
        if (page) {
          setTexts(page);
          store.dispatch(setOnboardTabTitle(page.title ?? ''));
        }
        const saved = outcome.record.data;
        if (saved) {
          setData(saved);
          values.current = valuesOf(saved);
          // Only a whole session replaces the stored one: a partial one would sign the partner out.
          if (saved.session?.access_token) store.dispatch(fetchUserTokenSuccess(saved.session));
        }
      }
      store.dispatch(progressBar({ visible: false }));
    });
    // The load runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (key: string, value: string) => {
    if (key in values.current) values.current = { ...values.current, [key]: value };
  };

  const { parts, instructions } = drawnParts(updateValueTag);
  const editing = updateValueTag !== '';
  const drawn = (part: KycPart) => parts.includes(part);

  const submit = async () => {
    const v = values.current;
    const review = reviewKyc(v);
    if (review.raise.length > 0 || review.failingParts.length > 0) {
      if (review.raise.length > 0) {
        setFlags((now) => {
          const next = { ...now };
          for (const flag of review.raise) next[flag] = true;
          return next;
        });
      }
      // A failing part that edit mode does not draw is named, since its marks cannot be seen.
      const hidden = review.failingParts.filter((part) => !drawn(part));
      if (review.patternFailed || hidden.length > 0) {
        const headings = hidden
          .map((part) =>
            part === 'pan'
              ? texts?.pan_details?.heading
              : part === 'aadhaar'
                ? texts?.aadhaar_details?.heading
                : texts?.bank_details?.heading,
          )
          .filter((heading): heading is string => !!heading);
        const message = headings.length > 0 ? `${FILL_ALL_DETAILS}: ${headings.join(', ')}` : FILL_ALL_DETAILS;
        store.dispatch(showSnackBar({ message, error: true }));
      }
      return;
    }
    store.dispatch(progressBar({ visible: true }));
    const outcome = await runCall(submitKyc, kycBody(v, editing), token());
    if (outcome.ok) {
      store.dispatch(showSnackBar({ message: outcome.record.success_text ?? '', error: false }));
      componentHandler(lastScreen !== '' ? lastScreen : N.KYC_1);
    } else {
      const message = failureText(outcome);
      if (message) store.dispatch(showSnackBar({ message, error: true }));
    }
    store.dispatch(progressBar({ visible: false }));
  };

  return (
    <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.page}>
      <AppText
        accessibilityRole="header"
        value={texts?.heading ?? ''}
        style={[textStyles.headingBold18, styles.heading]}
      />
      <AppText value={texts?.sub_heading ?? ''} style={[textStyles.headingRegulr12, styles.subHeading]} />
      {drawn('pan') ? (
        <OnboardingDocumentCard
          tag="pan"
          meta={texts?.pan_details}
          data={data}
          updateDataHandler={update}
          detailError={flags.panNumber}
          frontError={flags.panFront}
          backError={false}
          updateValueTag={updateValueTag}
        />
      ) : null}
      {drawn('aadhaar') ? (
        <OnboardingDocumentCard
          tag="aadhaar"
          meta={texts?.aadhaar_details}
          data={data}
          updateDataHandler={update}
          detailError={flags.aadhaarNumber}
          frontError={flags.aadhaarFront}
          backError={flags.aadhaarBack}
          updateValueTag={updateValueTag}
        />
      ) : null}
      {drawn('bank') ? (
        <View style={styles.bank}>
          <BankDetailsCard
            placement="kyc"
            meta={texts?.bank_details}
            data={data}
            updateDataHandler={update}
            updateValueTag={updateValueTag}
            accountHolderNameError={flags.holderName}
            accountNumberError={flags.accountNumber}
            confirmAccountError={flags.confirmAccount}
            IfscCodeError={flags.ifsc}
          />
        </View>
      ) : null}
      {instructions ? <KycInstructions instructions={texts?.instructions} metaData={texts} /> : null}
      <RippleButton
        label={editing ? 'Confirm' : (texts?.btn_title ?? '')}
        backgroundColor={Colors.mediumGreen}
        callBack={() => submitOnce(submit)}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  heading: { color: Colors.black, marginHorizontal: 16, marginTop: 20 },
  subHeading: { color: Colors.warmGreyTwo, marginHorizontal: 16, marginTop: 6 },
  bank: { marginHorizontal: 16 },
  button: { width: '92%', alignSelf: 'center', marginTop: 30 },
});

export default OnboardingKycStep;
