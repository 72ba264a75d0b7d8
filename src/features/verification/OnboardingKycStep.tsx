// Onboarding screen 14: PAN and Aadhaar with photos of both cards, and the bank account, sent
// together. In edit mode (a correction from the review or the status page) only the tagged part
// is drawn and the page returns to where the partner came from.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { runCall } from '@/api/outcome';
import { fetchKycDetails, submitKyc } from '@/api/partnerApi';
import type { KycDetails } from '@/api/partnerRecords';
import type { KycSubmission } from '@/api/types';
import { OnboardingScreenNumbers as N, type KycStepProps } from '@/features/onboarding/onboardingSteps';
import { fetchUserTokenSuccess, setOnboardTabTitle, showSnackBar } from '@/store/actions';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { useRequest } from '@/ui/useRequest';

import { BankDetailsCard } from './BankDetailsCard';
import type { DocumentTag } from './DocumentCard';
import { accountPattern, aadhaarPasses, ifscPattern, panPattern } from './kycChecks';
import {
  documentValuesOf,
  KycDocumentsPage,
  NO_DOCUMENT_FLAGS,
  reviewDocuments,
  useKycPage,
  type DocumentFlag,
  type DocumentValues,
} from './KycDocumentsPage';

export const FILL_ALL_DETAILS = 'Please fill all neccessy details';

/** The submit button's words until the page texts bring their own (or when they bring none). */
const SUBMIT_CAPTION = 'Submit & Proceed';

/** The ten values the page sends, keyed as the cards and the form report them. */
export interface KycValues extends DocumentValues {
  account_holder_name: string;
  account_number: string;
  confirm_account_number: string;
  ifsc_Code: string;
}

type Flag = DocumentFlag | 'holderName' | 'accountNumber' | 'ifsc' | 'confirmAccount';

type Flags = Record<Flag, boolean>;

const NO_FLAGS: Flags = {
  ...NO_DOCUMENT_FLAGS,
  holderName: false,
  accountNumber: false,
  ifsc: false,
  confirmAccount: false,
};

const text = (value: string | number | undefined) => (value === undefined ? '' : String(value));

/** The saved data as the page's values; what is missing (all of it without data) is an empty text. */
function valuesOf(data: KycDetails | null | undefined): KycValues {
  const account = text(data?.account_no);
  return {
    ...documentValuesOf(data),
    account_holder_name: text(data?.account_holder_name),
    account_number: account,
    confirm_account_number: account,
    ifsc_Code: text(data?.ifsc_code),
  };
}

export type KycPart = 'pan' | 'aadhaar' | 'bank';

const DOCUMENTS: readonly DocumentTag[] = ['pan', 'aadhaar'];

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
  const documents = reviewDocuments(v);
  const raise: Flag[] = [...documents.raise];
  if (v.account_holder_name === '') raise.push('holderName');
  if (v.account_number === '') raise.push('accountNumber');
  if (v.ifsc_Code === '') raise.push('ifsc');
  if (v.account_number === '' || v.confirm_account_number === '' || v.account_number !== v.confirm_account_number) {
    raise.push('confirmAccount');
  }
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
  if (!documents.pan) failingParts.push('pan');
  if (!documents.aadhaar) failingParts.push('aadhaar');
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
  const { store, token, setTexts, keepSaved, values, raiseFlags, page } = useKycPage(valuesOf, NO_FLAGS);
  const { texts, data, flags } = page;
  const { send: sendLoad } = useRequest();
  const submitting = useRequest({ strip: true });

  const loaded = useRef(false);
  useEffect(() => {
    // The load runs once, when the page opens.
    if (loaded.current) return;
    loaded.current = true;
    headerStripHandler(true);
    void sendLoad(
      () => runCall(fetchKycDetails, token()),
      (outcome) => {
        if (!outcome.ok) return;
        const page = outcome.record.meta_data?.page_1;
        if (page) {
          setTexts(page);
          store.dispatch(setOnboardTabTitle(page.title ?? ''));
        }
        const saved = outcome.record.data;
        if (saved) {
          keepSaved(saved);
          // Only a whole session replaces the stored one: a partial one would sign the partner out.
          if (saved.session?.access_token) store.dispatch(fetchUserTokenSuccess(saved.session));
        }
      },
    );
  }, [headerStripHandler, keepSaved, sendLoad, setTexts, store, token]);

  const { parts, instructions } = drawnParts(updateValueTag);
  const editing = updateValueTag !== '';
  const drawn = (part: KycPart) => parts.includes(part);

  const submit = () => {
    // Taps while the details are being sent are ignored.
    if (submitting.busy) return;
    const v = values.current;
    const review = reviewKyc(v);
    if (review.raise.length > 0 || review.failingParts.length > 0) {
      raiseFlags(review.raise);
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
    submitting.act(
      () => runCall(submitKyc, kycBody(v, editing), token()),
      (outcome) => {
        if (!outcome.ok) return;
        store.dispatch(showSnackBar({ message: outcome.record.success_text ?? '', error: false }));
        componentHandler(lastScreen !== '' ? lastScreen : N.KYC_1);
      },
    );
  };

  return (
    <KycDocumentsPage
      variant="onboarding"
      {...page}
      updateValueTag={updateValueTag}
      documents={DOCUMENTS.filter(drawn)}
      belowCards={
        drawn('bank') ? (
          <View style={styles.bank}>
            <BankDetailsCard
              placement="kyc"
              meta={texts?.bank_details}
              data={data}
              updateDataHandler={page.updateDataHandler}
              updateValueTag={updateValueTag}
              accountHolderNameError={flags.holderName}
              accountNumberError={flags.accountNumber}
              confirmAccountError={flags.confirmAccount}
              IfscCodeError={flags.ifsc}
            />
          </View>
        ) : null
      }
      instructions={instructions}
      button={
        <RippleButton
          label={editing ? 'Confirm' : texts?.btn_title || SUBMIT_CAPTION}
          backgroundColor={Colors.mediumGreen}
          callBack={submit}
          style={styles.button}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bank: { marginHorizontal: 16 },
  button: { width: '92%', alignSelf: 'center', marginTop: 30 },
});

export default OnboardingKycStep;
