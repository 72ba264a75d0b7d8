import { Suspense, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { StillCameraHandle } from '@/platform/camera';
import { AppModal } from '@/ui/AppModal';
import { Colors } from '@/ui/Colors';
import { lazyComponent } from '@/ui/lazyComponent';
import { useInFlight } from '@/ui/useInFlight';

// The camera libraries come with the first opening of a capture modal, in their own chunk.
const StillCamera = lazyComponent(
  () => import('@/platform/camera'),
  (module) => module.StillCamera,
);

/** What a capture hands on: the JPEG as base64 text. */
export interface CapturedPhoto {
  data: string;
}

export const NO_PICTURE_TEXT = "Couldn't capture image";

export interface CameraCaptureModalProps {
  /** JPEG quality of the 500 by 500 still. */
  quality: number;
  /** Turn the picture upright before it is scaled. */
  upright: boolean;
  /** Receives the still of a capture that gave a picture; the modal then closes. */
  onPhoto: (photo: CapturedPhoto) => void;
  /** Closes the modal (the hardware back button, or after a picture). */
  onClose: () => void;
}

/** The full-screen camera with its capture button, shown for as long as its owner draws it. */
export function CameraCaptureModal({ quality, upright, onPhoto, onClose }: CameraCaptureModalProps) {
  const handle = useRef<StillCameraHandle | null>(null);
  const [, once] = useInFlight();
  const { width, height } = Dimensions.get('window');

  const capture = async () => {
    const camera = handle.current;
    if (!camera) return;
    let still;
    try {
      still = await camera.capture({ quality, upright });
    } catch {
      return; // a capture that fails is ignored; the camera stays open
    }
    if (!still.uri) {
      showAlert(NO_PICTURE_TEXT);
      return;
    }
    onPhoto({ data: still.base64 ?? '' });
    onClose();
  };

  return (
    <AppModal accessibilityLabel="Camera" visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={[styles.screen, { width, height }]}>
        <Suspense fallback={null}>
          <StillCamera handle={handle} style={{ width, height }} />
        </Suspense>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take photo"
          onPress={() => once(capture)}
          style={styles.shutter}
        />
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.black },
  shutter: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: Colors.white,
  },
});
