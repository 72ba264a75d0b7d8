import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  /** The picture's address; nothing is drawn for an empty one. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** What a screen reader says; the picture is decorative without it. */
  accessibilityLabel?: string;
}

/** A remote picture kept in the memory and disk caches once fetched (an `<img>` in the browser). */
export function CachedImage({ uri, style, contentFit = 'contain', accessibilityLabel }: CachedImageProps) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessible={!!accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export default CachedImage;
