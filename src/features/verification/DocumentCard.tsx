// The identity-document card: the PAN or the Aadhaar number with a front and a back photo. Photos
// are uploaded as soon as they are picked; the card reports the number and the photo ids to its
// page, which checks and sends them.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { KYC_IMAGE_URL } from '@/api/BaseUrls';
import { runCall, type Outcome } from '@/api/outcome';
import type { KycDocuments, KycDocumentTexts } from '@/api/partnerRecords';
import { textForm } from '@/api/request';
import type { UploadedImage } from '@/api/spaRecords';
import { UploadFileToUrl } from '@/api/usersApi';
import { showTitledAlert } from '@/platform/alert';
import { checkPhotoPermissions, pickImage, requestPhotoPermissions, type PickMode } from '@/platform/imagePicker';
import { tryOpenSettings } from '@/platform/linking';
import { isIOS } from '@/platform/os';
import { showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { screenWidth } from '@/ui/commonUtils';
import { directFailureText } from '@/ui/failureText';
import { MaterialIcons } from '@/ui/icons';
import { OutlinedFloatingInput } from '@/ui/inputs/OutlinedFloatingInput';
import { textStyles } from '@/ui/textStyles';
import { useInFlight } from '@/ui/useInFlight';
import { useRequest } from '@/ui/useRequest';

import { aadhaarFieldFails, masked, panFieldPasses, photoPermissionActions } from './kycChecks';

/**
 * The tag picks the entry in DOCUMENT and also starts the key under which a photo id is reported.
 */
export type DocumentTag = 'pan' | 'aadhaar';
export type PhotoSide = 'front' | 'back';

/** The path the photos are uploaded to. */
export const PHOTO_UPLOAD_PATH = 'users/ba/retailers/images/v2/';

/**
 * The number is reported under its record key, such as 'pan_no', but a photo id goes out as tag
 * and side, such as 'pan_front', while the saved record holds it as pan_no_front. A page that
 * merges reported values into saved data has to map between the two.
 */
export interface DocumentCardProps {
  tag: DocumentTag;
  meta: KycDocumentTexts | null | undefined;
  data: KycDocuments | null | undefined;
  updateDataHandler: (key: string, value: string) => void;
  detailError: boolean;
  frontError: boolean;
  backError: boolean;
  /**
   * Left out or empty, the card is open for input. A tag equal to the card's own keeps it open,
   * and a different tag locks both the number field and the photo buttons.
   */
  updateValueTag?: string;
}

/**
 * Decides how the page's error flags are applied in the effect below; the rest of the card is the
 * same for both.
 */
type Variant = 'onboarding' | 'kyc';

/**
 * What differs between the two documents. The length is handed to the input, and numberKey must
 * match a key the page understands.
 */
const DOCUMENT = {
  pan: {
    name: 'PAN',
    numberKey: 'pan_no',
    saved: (data: KycDocuments) => ({ number: data.pan_no, front: data.pan_no_front, back: data.pan_no_back }),
    keyboard: 'default' as const,
    length: 10,
  },
  aadhaar: {
    name: 'Aadhaar',
    numberKey: 'aadhaar_no',
    // The front photo's key is spelled "aadhar", unlike its two neighbours, so a key built from
    // the tag would miss it.
    saved: (data: KycDocuments) => ({
      number: data.aadhaar_no,
      front: data.aadhar_no_front,
      back: data.aadhaar_no_back,
    }),
    keyboard: 'number-pad' as const,
    length: 12,
  },
};

/**
 * Tests for undefined and '' rather than for truthiness, so an id of 0 becomes '0' and still
 * counts as a saved photo.
 */
const idText = (id: string | number | undefined) => (id === undefined || id === '' ? '' : String(id));

const PERMISSION_TITLE = 'Permission Alert';
const PERMISSION_MESSAGE = 'Allow Zelto to access your camera';

/**
 * A cancelled pick counts as a success without a record. That way no failure message is shown, and
 * the reply handler stops at its image_id test.
 */
const NOTHING_PICKED = { ok: true, record: null } as const;

/**
 * Returns as soon as the alert is requested, so the caller does not wait for the partner's choice.
 * "Deny" has no handler and changes nothing here.
 */
function settingsAlert() {
  showTitledAlert(PERMISSION_TITLE, PERMISSION_MESSAGE, [
    { text: 'Deny', style: 'cancel' },
    { text: 'Settings', onPress: () => void tryOpenSettings() },
  ]);
}

/**
 * Local state sits on top of what the page passes in: a typed number hides the saved one, and a
 * fresh preview hides the saved photo. Changes are reported through updateDataHandler at once,
 * while the checks here only set error texts and marks and hold nothing back.
 */
function DocumentCard({ variant, ...props }: DocumentCardProps & { variant: Variant }) {
  const { tag, meta, data, updateDataHandler, detailError, frontError, backError, updateValueTag = '' } = props;
  const store = useStore<RootState, AppAction>();
  // One photo at a time: a double tap opens one picker and uploads one photo.
  const [, uploadOnce] = useInFlight();
  const { send } = useRequest();
  const doc = DOCUMENT[tag];
  const saved = data ? doc.saved(data) : { number: undefined, front: undefined, back: undefined };

  const [typed, setTyped] = useState('');
  // Kept apart from the typed text because an empty string is a real entry. Once the partner types
  // and then clears the field, the value is '' and must not fall back to the saved number.
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);
  const [numberError, setNumberError] = useState('');
  // The flags give the first value; after that a successful upload clears its own side without the
  // page having to drop its flag.
  const [marks, setMarks] = useState({ front: frontError, back: backError });
  const [previews, setPreviews] = useState({ front: '', back: '' });

  // The page's flags: applied when first drawn and whenever one of them changes.
  const metaNow = useRef(meta);
  // Holding the texts in a ref lets the flags effect read the current error text without depending
  // on meta. As a dependency, a new meta object would apply the flags again and could mark a photo
  // that was just uploaded. This effect must stay above the flags effect, since effects run in
  // order and both may change in one render.
  useEffect(() => {
    metaNow.current = meta;
  }, [meta]);
  const firstApplication = useRef(true);
  useEffect(() => {
    const first = firstApplication.current;
    firstApplication.current = false;
    const errorText = metaNow.current?.error ?? '';
    // Here a flag can raise an error but not lower it. When it turns false the error stays until
    // the partner types, leaves a valid PAN or uploads the photo.
    if (variant === 'kyc') {
      if (detailError) setNumberError(errorText);
      if (frontError) setMarks((now) => ({ ...now, front: true }));
      if (backError) setMarks((now) => ({ ...now, back: true }));
      return;
    }
    // Without this exit a fresh onboarding card would open with the number's error showing,
    // because the lines below set that text without looking at the flags.
    if (first && !detailError && !frontError && !backError) return;
    setNumberError(errorText);
    setMarks({ front: frontError, back: backError });
  }, [variant, detailError, frontError, backError]);

  const editing = updateValueTag !== '';
  const mine = !editing || updateValueTag === tag;
  const savedNumber = saved.number ?? '';
  // The unmasked number, used for checking. It differs from the text in the field, which may be
  // masked or empty.
  const value = touched ? typed : savedNumber;
  // A saved number shows masked; while focused and untouched the field shows empty.
  const shown = touched ? typed : focused ? '' : masked(savedNumber);

  const onType = (text: string) => {
    setTouched(true);
    setNumberError('');
    setTyped(text);
    updateDataHandler(doc.numberKey, text);
  };

  // Leaving a saved number untouched checks that saved number, although the field looked empty
  // while focused. A passing PAN clears the error; a passing Aadhaar number leaves the error as it
  // is, which typing has already cleared. With no error text in meta, a failing number shows no
  // error.
  const onLeave = () => {
    setFocused(false);
    const errorText = meta?.error ?? '';
    if (tag === 'pan') {
      setNumberError(panFieldPasses(value) ? '' : errorText);
    } else if (aadhaarFieldFails(value)) {
      setNumberError(errorText);
    }
  };

  // Picks first and reads the token afterwards straight from the store, so the upload uses the
  // token held when the picker closes rather than one from an earlier render.
  const upload = async (side: PhotoSide, mode: PickMode) => {
    const picture = await pickImage(mode);
    const token = store.getState().appReducer.userTokenResult?.access_token ?? '';
    await send(
      async (): Promise<Outcome<UploadedImage | null>> => {
        // A cancelled pick uploads nothing (the cover still comes and goes, as it always has).
        if (!picture) return NOTHING_PICKED;
        const form = textForm([
          ['name', picture.name],
          ['image_type', picture.type],
          ['file', picture.base64],
        ]);
        const outcome = await runCall(UploadFileToUrl, form, PHOTO_UPLOAD_PATH, token);
        // A kept photo without its id cannot be saved with the form.
        if (outcome.ok && outcome.record.image_id === undefined) {
          return { ok: false, problem: 'unreadable', message: '', reply: outcome.record };
        }
        return outcome;
      },
      (outcome) => {
        if (!outcome.ok) {
          // The upload goes straight to the server, so no expired-session rule speaks for it.
          store.dispatch(showSnackBar({ message: directFailureText(outcome), error: true }));
          return;
        }
        // A cancelled pick ends here, leaving the preview, the mark and the reported id as they
        // were.
        if (outcome.record?.image_id === undefined) return;
        const id = String(outcome.record.image_id);
        // The updater form merges into the newest state. This runs after several waits, and
        // spreading the rendered value could undo a change made to the other side meanwhile.
        setPreviews((now) => ({ ...now, [side]: KYC_IMAGE_URL + id }));
        updateDataHandler(`${tag}_${side}`, id);
        setMarks((now) => ({ ...now, [side]: false }));
      },
    );
  };

  // The list of actions is worked out once, from the permissions as first checked, and run in
  // order, each request or upload being awaited before the next step.
  const takePhoto = async (side: PhotoSide, mode: PickMode) => {
    // The photo buttons are not disabled on a locked card, so this test is what stops them.
    if (!mine) return;
    const { camera, storage } = await checkPhotoPermissions();
    for (const action of photoPermissionActions(camera, storage, isIOS())) {
      if (action === 'request') await requestPhotoPermissions();
      else if (action === 'settings') settingsAlert();
      else await upload(side, mode);
    }
  };

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the slot every time.
  const slot = (side: PhotoSide) => {
    const savedId = idText(side === 'front' ? saved.front : saved.back);
    // The photo just uploaded wins over the saved one. With no upload and a saved id of 42 the
    // address is KYC_IMAGE_URL followed by 42; with neither it is empty and the image gets null.
    const preview = previews[side] || (savedId ? KYC_IMAGE_URL + savedId : '');
    const label = side === 'front' ? meta?.front_text : meta?.back_text;
    const marked = marks[side];
    return (
      <View style={styles.slotColumn}>
        <View style={[styles.slot, { borderColor: marked ? Colors.red : Colors.black }]}>
          <CachedImage uri={preview || null} style={styles.preview} accessibilityLabel={`${doc.name} ${side} photo`} />
          <View style={styles.slotButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${doc.name} ${side} photo by camera`}
              onPress={() => uploadOnce(() => takePhoto(side, 'capture'))}
              style={styles.slotButton}
            >
              <MaterialIcons name="photo-camera" size={20} color={Colors.mediumGreen} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${doc.name} ${side} photo from gallery`}
              onPress={() => uploadOnce(() => takePhoto(side, 'Open Galary'))}
              style={styles.slotButton}
            >
              <MaterialIcons name="photo-library" size={20} color={Colors.mediumGreen} />
            </Pressable>
          </View>
        </View>
        <View style={styles.slotFoot}>
          <AppText value={label ?? ''} style={styles.slotLabel} />
          {marked ? <AppText value={`*${meta?.image_error ?? ''}`} style={styles.slotError} /> : null}
        </View>
      </View>
    );
  };

  return (
    <View style={styles.card}>
      <View style={styles.headRow}>
        <AppText value={meta?.heading ?? ''} style={[textStyles.headingBold16, styles.heading]} />
        {editing ? null : <AppText value={meta?.steps ?? ''} style={[textStyles.headingRegular14, styles.steps]} />}
      </View>
      <View style={styles.box}>
        <OutlinedFloatingInput
          placeholder={meta?.placeholder ?? ''}
          val={shown}
          type={doc.keyboard}
          capital={tag === 'pan' ? 'characters' : undefined}
          length={doc.length}
          error={numberError !== ''}
          textHandler={onType}
          focusHandler={() => setFocused(true)}
          errorHandler={onLeave}
          editable={mine}
        />
        {numberError !== '' ? <AppText value={`*${numberError}`} style={styles.error} /> : null}
        <AppText value={meta?.upload_text ?? ''} style={[textStyles.headingBold14, styles.uploadText]} />
        <View style={styles.slots}>
          {slot('front')}
          {slot('back')}
        </View>
      </View>
    </View>
  );
}

/** The card of the onboarding KYC step: its flags set the number's error whichever changed. */
export function OnboardingDocumentCard(props: DocumentCardProps) {
  return <DocumentCard variant="onboarding" {...props} />;
}

/** The card of the KYC Detail screen: each flag marks only its own part. */
export function KycDocumentCard(props: Omit<DocumentCardProps, 'updateValueTag'>) {
  // No updateValueTag is passed, so this card shows its steps text and stays editable.
  return <DocumentCard variant="kyc" {...props} />;
}

export interface KycInstructionsProps {
  instructions: readonly string[] | undefined;
  metaData: { instruction_heading?: string } | null | undefined;
}

/** The instruction block under the cards: its heading, then one bulleted row per text. */
export function KycInstructions({ instructions, metaData }: KycInstructionsProps) {
  // The index in the row key keeps two equal texts apart. Without instructions the heading stands
  // alone.
  return (
    <View style={styles.instructions}>
      <AppText value={`${metaData?.instruction_heading ?? ''}:`} style={textStyles.headingBold14} />
      {(instructions ?? []).map((line, index) => (
        <View key={`${index}-${line}`} style={styles.instructionRow}>
          <View style={styles.bullet} />
          <AppText value={line} style={[textStyles.headingRegulr12, styles.instructionText]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Worked out once, when the module loads. On a screen 360 wide a slot is about 133, so two take
 * 267 of the 302 left inside the card's margins, padding and border.
 */
const slotWidth = screenWidth / 2.7;

/**
 * The sizes depend on each other: a photo button is 32 high (a 20 icon and 6 of padding on both
 * sides), so two fit the 70 high column, which in turn fits the 90 high slot.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 20 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: Colors.black, flexShrink: 1 },
  steps: { color: Colors.warmGreyTwo },
  box: {
    marginTop: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: Colors.bordere3,
  },
  error: { ...textStyles.headingRegular10, color: Colors.red, marginTop: 4 },
  uploadText: { color: Colors.black, marginTop: 14 },
  slots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  slotColumn: { width: slotWidth },
  slot: {
    height: 90,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  preview: { width: 50, height: 50 },
  slotButtons: { justifyContent: 'space-between', height: 70 },
  slotButton: { padding: 6 },
  slotFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  slotLabel: { ...textStyles.headingRegulr12, color: Colors.black },
  slotError: { ...textStyles.headingRegular10, color: Colors.red, flexShrink: 1 },
  instructions: { marginHorizontal: 16, marginTop: 20 },
  instructionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bullet: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.mediumGreen },
  instructionText: { marginLeft: 8, flexShrink: 1, color: Colors.black },
});
