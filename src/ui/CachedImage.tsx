import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  /** The picture's address; nothing is drawn in the box while it is empty. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box ("cover" by default; "scale-down" never enlarges it). */
  contentFit?: ImageContentFit;
  /** What the picture shows, for screen readers; without it the picture is decorative (its words stand beside it). */
  accessibilityLabel?: string;
}

/**
 * A picture from the network, kept in the memory and disk cache. A picture that does not load
 * leaves its box blank.
 */
export function CachedImage({ uri, style, contentFit = 'cover', accessibilityLabel = '' }: CachedImageProps) {
  return (
    <Image
      source={uri ? { uri } : null}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default CachedImage;
