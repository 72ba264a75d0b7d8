/*
 * Renders a one-line text field with no state of its own: the caller holds the text, gets each
 * edit through onChangeText and must pass it back as value. The look picks one of two border
 * styles, which are laid over a common text style.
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

export interface LineInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** Read out as the field's name; the placeholder when not given. */
  label?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** "underlined": one line under the text; "boxed": a thin border around it. */
  look: 'underlined' | 'boxed';
  style?: StyleProp<TextStyle>;
}

/** A plain one-line text field of the dialogs. */
export function LineInput({
  value,
  onChangeText,
  placeholder,
  label,
  maxLength,
  keyboardType,
  returnKeyType,
  look,
  style,
}: LineInputProps) {
  // Later styles win, so the order is base, look, then the caller's style, which can override
  // either of the others.
  return (
    <TextInput
      accessibilityLabel={label ?? placeholder}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Colors.pinkishGrey}
      maxLength={maxLength}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      allowFontScaling={false}
      style={[styles.input, look === 'underlined' ? styles.underlined : styles.boxed, style]}
    />
  );
}

/**
 * A hairline is the thinnest line the screen can draw, so twice that stays thin at any density:
 * 0.5 becomes 1 on a 2x screen. The boxed look also pads its sides to keep the text off the
 * border.
 */
const styles = StyleSheet.create({
  input: {
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
    paddingVertical: 6,
  },
  underlined: { borderBottomWidth: 1, borderBottomColor: Colors.pinkishGrey },
  boxed: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.pinkishGrey, paddingHorizontal: 10 },
});
