/*
 * Draws the three-photo step of a bag drop: a row of places that show a stored photo or an Add
 * button, with a paged viewer for the large pictures. Photos come in through `imageData` and
 * changes go out through `upload` and `delModal`, so the list here changes when the owner passes a
 * new one. The two pieces of local state say whether the camera is open and which photo the viewer
 * shows. Positions on screen and server slots are separate numbers: the viewer works with
 * positions, deletion with slots.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppModal } from '@/ui/AppModal';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { screenWidth } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { CameraCaptureModal, type CapturedPhoto } from './CameraCaptureModal';
import { withCameraPermission } from './cameraPermission';

const Strings = AppStrings.DeliveryPreference;
/**
 * Positions on screen, counted from 1 because they are read out in labels such as "Photo 1". The
 * row has three places however many photos exist, and the list index is the position minus 1.
 */
const SLOTS = [1, 2, 3] as const;

/** A drop-location photo: its address and the server slot (1 to 3) it is stored in. */
export interface BagDropPhoto {
  uri: string;
  /**
   * Used as the viewer's list key and handed back for deletion. It need not match the place the
   * photo is drawn in.
   */
  slot: number;
}

export interface BagDropPhotoPreviewModalProps {
  data: BagDropPhoto[] | null | undefined;
  /**
   * Zero-based page the list starts on. It is used as the initial scroll index, so a later change
   * does not move a list that is already open.
   */
  spec: number;
  changeSpec: (index: number) => void;
  toggle: () => void;
}

/**
 * One width for the list, each page and the offsets in `getItemLayout`, which must agree or paging
 * would stop between photos. On a screen 390 wide a page is 240, so the third photo starts at 480.
 * It is worked out once, when the module loads.
 */
const PAGE_WIDTH = screenWidth - 150;

/** The drop photos large, one a page, opening at `spec`. */
export function BagDropPhotoPreviewModal({ data, spec, changeSpec, toggle }: BagDropPhotoPreviewModalProps) {
  // Covers null, undefined and an empty list alike, so the list is not asked to start at an index
  // it does not have.
  if (!data?.length) return null;
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Turns the resting scroll offset into a page index: an offset of 480 in a list 240 wide gives
    // 2, the third photo. The width check comes first because 0 divided by 0 would hand NaN to the
    // owner as an index.
    if (layoutMeasurement.width > 0) changeSpec(Math.floor(contentOffset.x / layoutMeasurement.width));
  };
  return (
    <AppModal
      accessibilityLabel="Photo uploaded"
      visible
      transparent
      animationType="fade"
      onRequestClose={toggle}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <View style={styles.preview}>
          <CloseButton onPress={toggle} style={styles.close} hitSlop={8} />
          <AppText value="Photo uploaded" style={styles.previewTitle} />
          <FlatList
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator
            data={data}
            initialScrollIndex={spec}
            getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
            keyExtractor={(photo) => String(photo.slot)}
            onMomentumScrollEnd={settled}
            style={{ width: PAGE_WIDTH, flexGrow: 0 }}
            renderItem={({ item, index }) => (
              <CachedImage uri={item.uri} style={styles.page} accessibilityLabel={`Photo ${index + 1}`} />
            )}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={toggle} style={styles.button}>
            <AppText value="Close" style={styles.buttonText} />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

export interface BagDropPhotosProps {
  imageData: BagDropPhoto[] | undefined;
  /** Hands a new photo to the panel, which uploads it and loads the photos again (the reply does not say which slot it took). */
  upload: (photo: CapturedPhoto) => void;
  isActive: boolean;
  showError: (shown: boolean) => void;
  /** Asks the panel to confirm and delete the photo in this server slot. */
  delModal: (slot: number) => void;
}

/** Step 2: up to three photos of the unloading area, taken with the camera once step 1 is done. */
export function BagDropPhotos({ imageData = [], upload, isActive, showError, delModal }: BagDropPhotosProps) {
  const [cameraOpen, setCameraOpen] = useState(false);
  // Null means the viewer is closed. Index 0 is the first photo, so the check further down
  // compares with null instead of testing for a truthy value.
  const [previewIndex, setPreviewIndex] = useState<number | null>(null);
  // There are three places to draw, so further photos are left out, both here and in the viewer.
  // Both use this same list, which keeps a tapped position and the viewer's page in step.
  const shown = imageData.slice(0, 3);

  const add = () => {
    // Until step 1 is done, a tap on Add raises the error and stops, before the camera permission
    // is asked for.
    if (!isActive) return showError(true);
    // The camera opens from the callback, not from this tap directly. The error is cleared on the
    // next line without awaiting the outcome of the permission request.
    void withCameraPermission(() => setCameraOpen(true));
    showError(false);
  };

  return (
    <View style={styles.card}>
      <AppText value={Strings.BAD_DROP_HEADING} style={styles.heading} />
      <AppText value={Strings.BAG_DROP_IMAGE_DATA} style={styles.small} />
      <View style={styles.slots}>
        {SLOTS.map((position) => {
          // Photos fill the places in list order, leaving no gaps. With stored slots 1 and 3, the
          // second photo is drawn in place 2, but its remove button passes slot 3 to `delModal`.
          // Passing the position there would ask for the wrong photo to be deleted.
          const photo = shown[position - 1];
          return (
            <View key={position} style={[styles.slot, position > 1 && styles.divider]}>
              {photo ? (
                <View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Photo ${position}`}
                    onPress={() => setPreviewIndex(position - 1)}
                  >
                    <CachedImage uri={photo.uri} style={styles.photo} />
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove photo ${position}`}
                    onPress={() => delModal(photo.slot)}
                    style={styles.remove}
                    hitSlop={6}
                  >
                    <Ionicons name="close-circle" size={18} color={Colors.red} />
                  </Pressable>
                </View>
              ) : (
                <Pressable accessibilityRole="button" accessibilityLabel="Add" onPress={add} style={styles.add}>
                  <Ionicons name="camera-outline" size={22} color={Colors.mediumGreen} />
                  <AppText value="Add" style={styles.addText} />
                </Pressable>
              )}
            </View>
          );
        })}
      </View>
      {cameraOpen ? (
        <CameraCaptureModal quality={0.5} upright={false} onPhoto={upload} onClose={() => setCameraOpen(false)} />
      ) : null}
      {previewIndex !== null ? (
        <BagDropPhotoPreviewModal
          data={shown.length ? shown : undefined}
          spec={previewIndex}
          changeSpec={setPreviewIndex}
          toggle={() => setPreviewIndex(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.lightgrey, borderRadius: 8, padding: 12 },
  heading: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  small: { fontSize: 12, color: Colors.mediumGrey, marginTop: 4 },
  slots: {
    flexDirection: 'row',
    height: 80,
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    borderRadius: 8,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: Colors.bordere3 },
  photo: { width: 55, height: 55, borderRadius: 10 },
  remove: { position: 'absolute', top: -8, right: -8, width: 18, height: 18 },
  add: { alignItems: 'center' },
  addText: { fontSize: 12, color: Colors.mediumGreen },
  dim: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: Colors.dimTranparent },
  preview: { backgroundColor: Colors.white, borderRadius: 15, padding: 16, paddingTop: 34, alignItems: 'center' },
  close: { position: 'absolute', top: 10, right: 10 },
  previewTitle: { fontSize: 16, color: Colors.black, marginBottom: 12 },
  page: { width: PAGE_WIDTH, height: 350, borderRadius: 10 },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  buttonText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
