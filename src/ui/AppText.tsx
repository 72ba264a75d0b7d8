import { StyleSheet, Text, type TextProps } from 'react-native';

import { FontStyles, getName } from './Fonts';

export interface AppTextProps extends Omit<TextProps, 'children'> {
  /** The text to show; a number is shown as its decimal text. */
  value?: string | number | null;
}

/**
 * The app's text element; the other text properties (`numberOfLines`, `ellipsizeMode`, roles…)
 * pass through. A style that names no face draws in the regular face (never the system's). It
 * does not follow the device's font-size setting unless a caller sets `allowFontScaling`.
 */
export function AppText({ value, allowFontScaling = false, style, ...props }: AppTextProps) {
  return (
    <Text {...props} style={[faces.regular, style]} allowFontScaling={allowFontScaling}>
      {value == null ? '' : String(value)}
    </Text>
  );
}

/** The face a text gets when its style names none (for the few texts drawn without AppText). */
export const faces = StyleSheet.create({ regular: { fontFamily: getName(FontStyles.regular) } });

export default AppText;
