/*
 * Renders a one-line text field marked only by a line under its text, with no state of its own:
 * the caller holds the text and passes each edit back as value. Automatic correction and
 * capitalisation are switched off, so the keyboard does not alter what the user types.
 */
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors } from '../Colors';
import { FontSize, FontStyles, getName } from '../Fonts';

export interface UnderlinedInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The colour of the line under the text. */
  lineColor?: string;
  style?: StyleProp<TextStyle>;
}

/** A one-line field drawn as a single line under its text; read out by its placeholder. */
export function UnderlinedInput({
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  returnKeyType,
  lineColor = Colors.lightgrey,
  style,
}: UnderlinedInputProps) {
  // The caller's style comes last, so a borderBottomColor given there wins over lineColor.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.warmGrey}
      maxLength={maxLength}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      autoCorrect={false}
      autoCapitalize="none"
      allowFontScaling={false}
      style={[styles.input, { borderBottomColor: lineColor }, style]}
    />
  );
}

/**
 * Only the width of the line is fixed here; its colour depends on a prop and is added at render
 * time.
 */
const styles = StyleSheet.create({
  input: {
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
    paddingVertical: 6,
    borderBottomWidth: 1,
  },
});
