/*
 * Shows one photo in a modal sheet and reports the press on its button through closeModal. It
 * keeps no state: the modal is visible for as long as the component is mounted, so opening and
 * closing are up to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isIOS } from '@/platform/os';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface DeliveryPhotoModalProps {
  /** The photo's address. */
  imgSrc: string;
  /**
   * Called on a press of "Close". The parent must then stop rendering the component, as nothing in
   * here hides it.
   */
  closeModal: () => void;
}

// Only "Close" closes the sheet; the back button and the dimmed area do nothing.
const ignoreBack = () => undefined;
/**
 * Serves both as the visible heading and as the modal's accessibility label, so the two stay the
 * same.
 */
const HEADING = 'Photo uploaded by Rarezivo Rerivad';

/** One delivery photo, large, on a sheet at the bottom of the dimmed screen. */
export function DeliveryPhotoModal({ imgSrc, closeModal }: DeliveryPhotoModalProps) {
  // The photo is fitted with "contain", so it is shown whole inside its fixed frame, with free
  // space at the sides or above and below if the proportions differ.
  return (
    <AppModal
      accessibilityLabel={HEADING}
      transparent
      visible
      animationType="fade"
      onRequestClose={ignoreBack}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <View style={[styles.sheet, isIOS() ? styles.iosBottom : null]}>
          <AppText value={HEADING} style={styles.heading} />
          <CachedImage
            uri={imgSrc}
            style={styles.photo}
            contentFit="contain"
            accessibilityLabel="Delivery photo, large"
          />
          <Pressable accessibilityRole="button" style={styles.close} onPress={() => closeModal()}>
            <AppText value="Close" style={styles.closeText} />
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * In the sheet's style list iosBottom comes after sheet, so on iOS its bottom padding of 36
 * replaces the 16.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.dimTranparent, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    minHeight: 150,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingTop: 16,
    paddingBottom: 16,
  },
  iosBottom: { paddingBottom: 36 },
  heading: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 12 },
  photo: { width: '90%', height: 356 },
  close: {
    width: '85%',
    marginTop: 14,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    alignItems: 'center',
  },
  closeText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
});
