import { Text, type TextProps } from 'react-native';

export interface AppTextProps extends Omit<TextProps, 'children'> {
  /** The text to show; a number is shown as its decimal text. */
  value?: string | number | null;
}

/**
 * The app's text element; the other text properties (`numberOfLines`, `ellipsizeMode`, roles…)
 * pass through. It does not follow the device's font-size setting unless a caller sets
 * `allowFontScaling`.
 */
export function AppText({ value, allowFontScaling = false, ...props }: AppTextProps) {
  return (
    <Text {...props} allowFontScaling={allowFontScaling}>
      {value == null ? '' : String(value)}
    </Text>
  );
}

export default AppText;
