import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

export type AppTextInputProps = TextInputProps;

/**
 * The app's plain text field: the regular face and, like AppText, no following of the device's
 * font-size setting unless a caller sets `allowFontScaling`. Assistive tools name it by its
 * placeholder unless it is given a label.
 */
export function AppTextInput({
  allowFontScaling = false,
  placeholderTextColor = Colors.warmGrey,
  style,
  accessibilityLabel,
  placeholder,
  ...props
}: AppTextInputProps) {
  return (
    <TextInput
      {...props}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      allowFontScaling={allowFontScaling}
      placeholderTextColor={placeholderTextColor}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: { color: Colors.black, fontSize: 14, fontFamily: getName(FontStyles.regular) },
});

export default AppTextInput;
