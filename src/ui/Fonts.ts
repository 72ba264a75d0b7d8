import { FaceNames } from '@/platform/faceNames';
import { platformName } from '@/platform/os';

/** Weight codes of the app's faces. */
export const FontStyles = {
  regular: 1,
  bold: 2,
  medium: 4,
} as const;

export type FontWeightCode = (typeof FontStyles)[keyof typeof FontStyles];

/** Named text sizes, in points. */
export const FontSize = {
  xxSmall: 9,
  xSmall: 10,
  small: 12,
  regular: 14,
  medium: 16,
  large: 18,
  xLarge: 20,
  xxLarge: 22,
  xxxLarge: 24,
} as const;

/** Face names by weight code and platform; these are also the names the faces are loaded under. */
export const FontFaces = {
  android: {
    [FontStyles.regular]: FaceNames.regular,
    [FontStyles.bold]: FaceNames.bold,
    [FontStyles.medium]: FaceNames.medium,
  },
  ios: {
    [FontStyles.regular]: 'OpenSans',
    [FontStyles.bold]: 'OpenSans-Bold',
    [FontStyles.medium]: 'OpenSans-Semibold',
  },
} as const satisfies Record<'android' | 'ios', Record<FontWeightCode, string>>;

/**
 * The face name for a weight on the running platform. A missing weight, or one that has no
 * face, gives the regular face.
 */
export function getName(weight?: number | null): string {
  const faces: Record<number, string> = FontFaces[platformName()];
  return (weight != null && faces[weight]) || faces[FontStyles.regular];
}

export const Fonts = { FontStyles, FontSize, getName };
