/*
 * Asks for a number of bags and photos of them, then hands the count to the parent once both pass
 * their checks. The typed count, the two error texts and the camera's open state live here; the
 * photos belong to the parent and arrive as properties. A picture taken goes out through
 * submitImage and a removal through deleteImage, and the slots change only when the parent passes
 * a new list. Confirming checks the count first and the photos after it, so one error is set per
 * press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FeedbackSubQuestion } from '@/api/inboundRecords';
import { KeyboardLift } from '@/platform/keyboard';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { PhoneOtpInput } from '@/ui/inputs/PhoneOtpInput';

import { AddCircleIcon } from './AddCircleIcon';
import { CameraCaptureButton } from './CameraCaptureButton';
import type { CapturedPhoto } from './CameraCaptureModal';
import { withCameraPermission } from './cameraPermission';
import type { FeedbackPhoto } from './photoViewers';

/**
 * The slots are fixed at three; a photo at index 3 or later in the list has no slot to appear in.
 */
const SLOTS = [0, 1, 2] as const;

/** The count test's text by bag kind: 1 received, 2 torn, 3 without slip. */
const TOO_MANY: Record<number, string> = {
  1: '*Recieved bags cannot be more than driver delivered bags',
  2: '*Torn bags cannot be more than driver delivered bags',
  3: '*Bags without slip cannot be more than driver delivered bags',
};

/**
 * Decides both whether the photo slots are drawn and whether the confirm step can accept the
 * photos, so the two stay in agreement.
 */
const hasPhotoSlots = (category: number | undefined) => category === 1 || category === 2 || category === 3;

export interface BagCountSheetProps {
  data: FeedbackSubQuestion;
  /** The count the sheet opens with (empty unless a count is given again). */
  initialCount?: string;
  /** The number of bags the driver delivered. */
  totalOrder: number;
  /**
   * The three lists are kept apart by bag kind, and the sheet reads just the one that matches the
   * sub-question's category.
   */
  missingImage: FeedbackPhoto[];
  tornImage: FeedbackPhoto[];
  withoutSlipImage: FeedbackPhoto[];
  /**
   * Given straight to the camera button; the sheet keeps no copy of the picture.
   */
  submitImage: (photo: CapturedPhoto) => void;
  deleteImage: (imageId: number | string, category: number) => void;
  /**
   * The count is passed on as the text typed, not as a number.
   */
  onConfirm: (subQuestionId: number | string | undefined, count: string, counted: true) => void;
  /**
   * Also called after a successful confirm, so it stands for closing the sheet and not only for
   * giving up.
   */
  onCancel: () => void;
}

/** How many bags of the sub-question's kind, with at least one photo of them. */
export function BagCountSheet(props: BagCountSheetProps) {
  const { data, initialCount = '', totalOrder, submitImage, deleteImage, onConfirm, onCancel } = props;
  const category = data.sub_category;
  // Category 1 reads missingImage, 2 tornImage and 3 withoutSlipImage. Another or absent category
  // gets an empty list, so the code below can index it without a null test.
  const photos =
    category === 1
      ? props.missingImage
      : category === 2
        ? props.tornImage
        : category === 3
          ? props.withoutSlipImage
          : [];
  // The initial count is read on mount only; a later change of the property does not replace what
  // has been typed.
  const [enteredCount, setEnteredCount] = useState(initialCount);
  const [countError, setCountError] = useState('');
  const [imageError, setImageError] = useState('');
  const [captureOpen, setCaptureOpen] = useState(false);

  const confirm = () => {
    // An empty field counts as 0 here just to get through the limit test; the test after it gives
    // the empty field its own error.
    const count = enteredCount === '' ? 0 : Number(enteredCount);
    // All delivered bags may be counted; only more than were delivered is refused.
    if (!(count <= totalOrder)) {
      // The negated comparison also catches text that is no number, since NaN <= 5 is false. With
      // 5 bags delivered, 5 passes and 6 stops here. A category without a text of its own sets an
      // empty error, which draws no line.
      setCountError(TOO_MANY[category ?? 0] ?? '');
      return;
    }
    // Only a field left empty stops here; a typed "0" goes on to the photo check.
    if (enteredCount === '') {
      setCountError(data.error_text ?? '');
      return;
    }
    if (hasPhotoSlots(category) && photos.length > 0) {
      // The answer is handed over before the sheet is closed, so the parent has the count by the
      // time onCancel runs.
      onConfirm(data.id, enteredCount, true);
      onCancel();
    } else {
      // Stays on show until the partner taps to add a photo; typing a new count clears the count
      // error only.
      setImageError(data.image_error_text ?? '');
    }
  };

  const addPhoto = () => {
    // The error goes at the tap, before permission is settled or a picture is taken. The camera
    // opens from the callback given to the permission step, not directly.
    setImageError('');
    void withCameraPermission(() => setCaptureOpen(true));
  };

  // The modal is visible for as long as it is mounted, so the parent closes it by no longer
  // rendering it. The empty onRequestClose means Android's back button does not dismiss it; the
  // ways out are the close button and a successful confirm.
  return (
    <AppModal
      accessibilityLabel="Bag count"
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <KeyboardLift style={styles.panel}>
          <CloseButton onPress={onCancel} style={styles.close} hitSlop={8} />
          <AppText value={data.title} style={styles.title} />
          <PhoneOtpInput
            placeholder={data.place_holder ?? ''}
            type="number-pad"
            val={enteredCount}
            validator={(text) => {
              // The field's validator serves as its change handler: it stores the text as given
              // and drops the old count error, leaving the limit test to confirm.
              setEnteredCount(text);
              setCountError('');
            }}
          />
          {countError ? <AppText value={countError} style={styles.error} /> : null}
          {hasPhotoSlots(category) ? (
            <>
              <AppText value="Add photos below" style={styles.hint} />
              <View style={styles.slots}>
                {SLOTS.map((slot) => {
                  // Photos fill the slots from the left. With two photos, slots 0 and 1 show a
                  // picture that a tap removes, and slot 2 finds undefined and shows the add
                  // button.
                  const photo = photos[slot];
                  return (
                    <View key={slot} style={[styles.slot, slot > 0 && styles.divider]}>
                      {photo ? (
                        <Pressable
                          accessibilityRole="button"
                          accessibilityLabel={`Remove photo ${slot + 1}`}
                          onPress={() => category && deleteImage(photo.image_id, category)}
                        >
                          <CachedImage uri={photo.image} style={styles.photo} />
                          <Ionicons name="close-circle" size={16} color={Colors.red} style={styles.cross} />
                        </Pressable>
                      ) : (
                        <Pressable accessibilityRole="button" accessibilityLabel="Add photo" onPress={addPhoto}>
                          <AddCircleIcon />
                        </Pressable>
                      )}
                    </View>
                  );
                })}
              </View>
            </>
          ) : null}
          {imageError ? <AppText value={imageError} style={styles.error} /> : null}
          <View style={styles.footer}>
            <Ionicons name="information-circle-outline" size={14} color={Colors.grey} />
            <AppText value={data.footer_text} style={styles.footerText} />
          </View>
          <View style={styles.rule} />
          <Pressable accessibilityRole="button" accessibilityLabel="Confirm" onPress={confirm} style={styles.confirm}>
            <AppText value="Confirm" style={styles.confirmText} />
          </Pressable>
        </KeyboardLift>
        <CameraCaptureButton isVisible={captureOpen} setVisble={setCaptureOpen} uploadImage={submitImage} />
      </View>
    </AppModal>
  );
}

/**
 * The dim layer pushes the panel to the bottom edge, which is why only its top corners are
 * rounded. The cross is placed absolutely at -6, so it overhangs the corner of the photo's button
 * without moving the picture.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dimTranparent },
  panel: { backgroundColor: Colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, textAlign: 'center', color: Colors.black, marginBottom: 14 },
  error: { color: Colors.red, fontSize: 12, marginTop: 4 },
  hint: { fontSize: 12, color: Colors.black, marginTop: 14, marginBottom: 6 },
  slots: { flexDirection: 'row', height: 100, borderWidth: 1, borderColor: Colors.bordere3, borderRadius: 8 },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: Colors.bordere3 },
  photo: { width: 50, height: 50 },
  cross: { position: 'absolute', top: -6, right: -6 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  footerText: { fontSize: 12, color: Colors.grey, marginLeft: 4, flexShrink: 1 },
  rule: { height: 1, backgroundColor: '#e9e9e9', marginVertical: 12 },
  confirm: {
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
