// The photo viewers of the Track Order screen: one over photo addresses, one over the feedback
// photos uploaded on this visit. Only their own two controls close them.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';

/** A feedback photo uploaded during this visit: its address and the server's id. */
export interface FeedbackPhoto {
  image: string;
  /**
   * May be a number or its digits, so compare ids as text, as the photoRemoved case of
   * trackOrderReducer does.
   */
  image_id: number | string;
}

interface ViewerProps {
  addresses: string[];
  title: string;
  /**
   * The type admits only false: a viewer can ask to be closed but never to be opened. It stays
   * drawn until the parent stops rendering it.
   */
  onClose: (visible: false) => void;
}

/**
 * Keeps no state of its own; the cross and the "Close" button both report through onClose. An
 * empty title still leaves the dialog the spoken label 'Photos'. Rows are keyed by position, so
 * the same address may appear twice without a key clash, and the spoken photo numbers start at 1.
 */
function PhotoViewer({ addresses, title, onClose }: ViewerProps) {
  return (
    <DimmedModal accessibilityLabel={title || 'Photos'} style={styles.centre}>
      <View style={styles.card}>
        <CloseButton onPress={() => onClose(false)} style={styles.close} hitSlop={8} />
        <AppText value={title} style={styles.title} />
        <FlatList
          horizontal
          data={addresses}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <CachedImage uri={item} style={styles.photo} accessibilityLabel={`Photo ${index + 1}`} />
          )}
          style={styles.list}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onClose(false)}
          style={styles.button}
        >
          <AppText value="Close" style={styles.buttonText} />
        </Pressable>
      </View>
    </DimmedModal>
  );
}

export interface TrackImagesModalProps {
  /** The photos' addresses. */
  data: string[];
  title: string;
  onClose: (visible: false) => void;
}

export function TrackImagesModal({ data, title, onClose }: TrackImagesModalProps) {
  return <PhotoViewer addresses={data} title={title} onClose={onClose} />;
}

export interface FeedbackPhotosModalProps {
  data: FeedbackPhoto[];
  title: string;
  onClose: (visible: false) => void;
}

/**
 * Reduces each record to its address before handing over, so the ids never reach the viewer: {
 * image: 'a.jpg', image_id: 7 } becomes 'a.jpg'. The order is kept, which keeps the spoken numbers
 * in upload order.
 */
export function FeedbackPhotosModal({ data, title, onClose }: FeedbackPhotosModalProps) {
  return <PhotoViewer addresses={data.map((photo) => photo.image)} title={title} onClose={onClose} />;
}

/**
 * The list's fixed height equals the photo height, and flexGrow 0 stops it from stretching inside
 * the card; change both heights together. The card's top padding of 34 leaves room for the cross,
 * which is positioned absolutely and takes no space in the layout.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 12, padding: 16, paddingTop: 34 },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 16, textAlign: 'center', color: Colors.black, marginBottom: 12 },
  list: { flexGrow: 0, height: 400 },
  photo: { width: 250, height: 400, borderRadius: 10, marginRight: 8 },
  button: {
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  buttonText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
});
