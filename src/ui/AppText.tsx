import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface AppTextProps {
  /** The text to show; a number is shown as its decimal text. */
  value?: string | number | null;
  style?: StyleProp<TextStyle>;
  /** At most this many lines, the last cut with an ellipsis. */
  numberOfLines?: number;
}

/** The app's text element. It never follows the device's font-size setting. */
export function AppText({ value, style, numberOfLines }: AppTextProps) {
  return (
    <Text style={style} allowFontScaling={false} numberOfLines={numberOfLines}>
      {value == null ? '' : String(value)}
    </Text>
  );
}

export default AppText;
