// Onboarding screens 20 and 30: the review of the entered details with the partnership type
// (page 30), then the agreement with its key facts, its PDF and two statements to tick (page 31).
// The server's reply says which page shows.
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type {
  AcceptanceItem,
  AgreementDetails,
  AgreementPageTexts,
  PartnershipOption,
  ReviewPageTexts,
  ReviewRowTexts,
} from '@/api/partnerRecords';
import {
  OnboardingScreenNumbers as N,
  type AgreementStepProps,
  type OnboardingStepProps,
} from '@/features/onboarding/onboardingSteps';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { MaterialIcons } from '@/ui/icons';
import { textStyles } from '@/ui/textStyles';

import { masked } from './kycChecks';
import { PartnershipInfoModal, PartnershipTypePicker } from './PartnershipTypePicker';
import { AgreementDetailsCard } from './PdfDownloads';
import { useOnboardingAgreement } from './useOnboardingAgreement';

export { SELECT_PARTNERSHIP } from './useOnboardingAgreement';

/** The two pages' button words until their texts bring their own (or when they bring none). */
const REVIEW_CAPTION = 'Confirm & Proceed';
/**
 * Read through `||`, not `??`, so an empty caption from the server falls back just as a missing
 * one does and the button is not left without words.
 */
const AGREEMENT_CAPTION = 'Accept & Proceed';

/**
 * Keys of the label records in `page_1`. They can differ from the fields of the data: the record
 * is `aadhar_no` but the value sits in `aadhaar_no`, and `store_name` labels the `address`. ROWS
 * pairs the two.
 */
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

/**
 * The argument list of updateHandler as a tuple. A result can be spread straight into the call,
 * and a change to the handler's signature shows up as a type error in pencilEdit.
 */
type Edit = Parameters<OnboardingStepProps['updateHandler']>;

/** Where a pencil leads, by its record's `id`. */
export function pencilEdit(id: number | undefined): Edit | null {
  // Each result holds the screen to open, the review screen the edit came from, an empty string,
  // the tag of the field and, for some, a record. The id comes from the server's texts, so a row
  // may open a field other than the one it shows.
  switch (id) {
    case 1:
      return [N.LOGIN_2, N.AGREEMENT_1, '', 'name', { id: 1, isEditable: true }];
    case 2:
      return [N.REGISTER_2, N.AGREEMENT_1, '', 'store_name', { id: 2, isEditable: true }];
    // Ids 3 to 6 open the same screen and are told apart only by the tag, so these strings must
    // match what that screen expects. Its tests use the same four.
    case 3:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'pan'];
    case 4:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'aadhaar'];
    case 5:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'account_number'];
    case 6:
      return [N.REGISTER_3, N.AGREEMENT_1, '', 'ifsc_code'];
    case 7:
      // The record handed on has id 3, not the pencil's own 7. The two numberings are separate, so
      // keep them apart when adding a case.
      return [N.LOGIN_2, N.AGREEMENT_1, '', 'email', { id: 3, isEditable: true }];
    // Reached for a missing id as well as for an unknown one. The caller takes null as nothing to
    // open.
    default:
      return null;
  }
}

/**
 * `metaData` is undefined while the page texts are absent or when they hold no record for the row.
 * The row is then drawn without a label and its pencil does nothing.
 */
export interface ReviewDetailRowProps {
  metaData: ReviewRowTexts | undefined;
  val: string;
  updateHandler: OnboardingStepProps['updateHandler'];
}

export function ReviewDetailRow({ metaData, val, updateHandler }: ReviewDetailRowProps) {
  // Serves twice: as the caption on the row's border and in the pencil's accessible name, such as
  // "Edit Full Name", which is how the tests find the button.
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
          // With no edit the handler is not called at all, so a tap on such a pencil leaves the
          // partner on this page.
          if (edit) updateHandler(...edit);
        }}
        style={styles.pencil}
      >
        <MaterialIcons name="edit" size={18} color={Colors.mediumGreen} />
      </Pressable>
    </View>
  );
}

/**
 * The handler gets the whole new list, not the index that was tapped, so the owner can store it as
 * it comes.
 */
export interface AgreementAcceptanceListProps {
  data: readonly AcceptanceItem[];
  agreementHandler: (list: readonly AcceptanceItem[]) => void;
}

/**
 * Keeps no ticks itself: a tap builds a new list, and the box changes only when the owner passes
 * that list back. Tapping the second of two unticked items gives states false and true, with the
 * old list and items unchanged. The index in the key keeps items with equal or missing texts
 * apart.
 */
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

const rowValue = (data: AgreementDetails | null, row: (typeof ROWS)[number]) => {
  const value = data?.[row.value];
  // The field may be missing or, by its type, something other than text, such as the option list.
  // Those give an empty string, so the row is drawn blank.
  const text = typeof value === 'string' ? value : '';
  // Masking happens here, before the value reaches the row, so the row component never holds the
  // full number: "ABCPK1234F" arrives there as "••••••234F".
  return row.secret ? masked(text) : text;
};

/**
 * `texts` and `data` may be null, and the page still draws its rows and its button then.
 * `onOptionChosen` takes a picked option, while `onTyped` takes the current one or null.
 */
export interface ReviewPageProps {
  texts: ReviewPageTexts | null;
  data: AgreementDetails | null;
  partnershipError: boolean;
  onPartnershipError: (shown: boolean) => void;
  onOptionChosen: (option: PartnershipOption) => void;
  onTyped: (current: PartnershipOption | null) => void;
  onInfo: () => void;
  onReview: () => void;
  updateHandler: OnboardingStepProps['updateHandler'];
}

/** Page 30: the entered details, each with its pencil, and the partnership type. */
export function ReviewPage({ texts, data, updateHandler, ...on }: ReviewPageProps) {
  // `on` is what remains of the props once the texts, the data and updateHandler are taken out:
  // the error flag and the callbacks. They are handed to the picker under its own prop names,
  // whose spelling must be kept as the picker declares it.
  return (
    <>
      <AppText
        accessibilityRole="header"
        value={texts?.heading ?? ''}
        style={[textStyles.headingBold16, styles.dark]}
      />
      {ROWS.map((row) => (
        <ReviewDetailRow
          key={row.key}
          metaData={texts?.[row.key]}
          val={rowValue(data, row)}
          updateHandler={updateHandler}
        />
      ))}
      <PartnershipTypePicker
        data={data?.partnership_options}
        metaData={texts}
        error={on.partnershipError}
        errorResetHanlder={on.onPartnershipError}
        getPartnerShipObject={on.onOptionChosen}
        modalHandler={on.onInfo}
        currentHandler={on.onTyped}
      />
      <RippleButton
        label={texts?.btn_title || REVIEW_CAPTION}
        backgroundColor={Colors.mediumGreen}
        callBack={on.onReview}
        style={styles.button}
      />
    </>
  );
}

/**
 * `accepted` is passed apart from `data` because the ticks change with each tap while `data` stays
 * as loaded. An empty `agreementError` means that no message is drawn.
 */
export interface AgreementPageProps {
  texts: AgreementPageTexts | null;
  data: AgreementDetails | null;
  accepted: readonly AcceptanceItem[];
  agreementError: string;
  onTick: (list: readonly AcceptanceItem[]) => void;
  onAgree: () => void;
}

/** Page 31: the agreement's key facts and PDF, and the two statements to tick. */
export function AgreementPage({ texts, data, accepted, agreementError, onTick, onAgree }: AgreementPageProps) {
  // The gap under the statements is a share of the window height taken at render time: a window
  // 800 high gives about 90. The error stands between that gap and the button, with a star put
  // before its text.
  return (
    <>
      <AgreementDetailsCard agreementUrl={data?.agreement_url} data={data?.agreement_detail} metaData={texts} />
      <AgreementAcceptanceList data={accepted} agreementHandler={onTick} />
      <View style={{ height: Dimensions.get('window').height / 8.9 }} />
      {agreementError !== '' ? <AppText value={`*${agreementError}`} style={styles.agreementError} /> : null}
      <RippleButton
        label={texts?.btn_title || AGREEMENT_CAPTION}
        backgroundColor={Colors.mediumGreen}
        callBack={onAgree}
        style={styles.button}
      />
    </>
  );
}

/**
 * Only lays out what the hook returns. Loading, checks, posts and the choice of page come from
 * useOnboardingAgreement, and taps go back to it. The pencils are the exception, as they call the
 * parent's updateHandler directly.
 */
export function OnboardingAgreementStep({ componentHandler, updateHandler, headerStripHandler }: AgreementStepProps) {
  const a = useOnboardingAgreement({ componentHandler, headerStripHandler });
  // Neither page is drawn when `a.page` is something else, such as after a refused load, so the
  // frame stays empty. The info window sits outside the ScrollView so that it does not scroll with
  // the page, and one toggle both opens and closes it.
  return (
    <View style={styles.frame}>
      <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.page}>
        {a.page === N.AGREEMENT_1 ? (
          <ReviewPage
            texts={a.reviewTexts}
            data={a.data}
            partnershipError={a.partnershipError}
            onPartnershipError={a.showPartnershipError}
            onOptionChosen={a.chooseOption}
            onTyped={a.keepTyped}
            onInfo={a.toggleInfo}
            onReview={a.review}
            updateHandler={updateHandler}
          />
        ) : null}
        {a.page === N.AGREEMENT_2 ? (
          <AgreementPage
            texts={a.agreementTexts}
            data={a.data}
            accepted={a.accepted}
            agreementError={a.agreementError}
            onTick={a.tick}
            onAgree={a.agree}
          />
        ) : null}
      </ScrollView>
      {a.infoShown ? (
        <PartnershipInfoModal
          title={a.reviewTexts?.modal_header}
          data={a.reviewTexts?.modal_info}
          modalHandler={a.toggleInfo}
        />
      ) : null}
    </View>
  );
}

/**
 * The row label is lifted 9 above the row, and its white background breaks the border line behind
 * it. The row's top margin of 20 leaves room for that, so change the two together.
 */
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
