/*
 * Draws a bordered text field whose label sits on its top border. The parent owns the text: it
 * comes in as value and each edit goes out through onChangeText, while the component itself stores
 * only whether the field has the focus. Focus, error and value are combined on each render to
 * choose the border colour, the label colour and whether the label shows.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

export interface BorderLabelInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /** Shown inside the empty field. */
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /** Shown on the top border while the field is focused or filled. */
  borderLabel?: string;
  error?: boolean;
  keyType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  editable?: boolean;
  allowFontScaling?: boolean;
}

/** The bordered field of the personal-details and store-details pages. */
export function BorderLabelInput({
  value,
  onChangeText,
  maxLength,
  placeholder,
  placeholderTextColor,
  borderLabel,
  error,
  keyType,
  returnKeyType,
  editable,
  allowFontScaling,
}: BorderLabelInputProps) {
  const [focused, setFocused] = useState(false);
  // Error is tested before focus, so a field in error keeps its error colours while the user types
  // in it. The border then takes lightPeach and the label red.
  const borderColor = error ? Colors.lightPeach : focused ? Colors.mediumGreen : Colors.bordere3;
  const labelColor = error ? Colors.red : focused ? Colors.mediumGreen : Colors.grey;
  // A value of a single blank counts as filled, so the label stays after the focus is lost;
  // undefined counts as empty.
  const showLabel = focused || !!value;

  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={borderLabel ?? placeholder}
        style={[styles.input, { borderColor }]}
        value={value}
        onChangeText={(text) => onChangeText?.(text)}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        keyboardType={keyType}
        returnKeyType={returnKeyType}
        editable={editable}
        allowFontScaling={allowFontScaling}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {showLabel && borderLabel ? (
        // This label follows the device's font-size setting.
        <AppText value={borderLabel} allowFontScaling style={[styles.label, { color: labelColor }]} />
      ) : null}
    </View>
  );
}

/**
 * The label is positioned absolutely, so showing it does not move the input. With top -7 and
 * height 15 it reaches 7 above and 8 below the input's top edge, and its white background hides
 * the border line behind the words.
 */
const styles = StyleSheet.create({
  field: { width: '100%', marginTop: 20 },
  input: {
    height: 46,
    width: '95%',
    marginHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 10,
    paddingRight: 10,
    paddingLeft: 16,
    color: Colors.black,
    fontSize: 12,
    fontFamily: getName(FontStyles.regular),
  },
  label: {
    position: 'absolute',
    top: -7,
    left: 20,
    height: 15,
    paddingHorizontal: 3,
    backgroundColor: Colors.white,
    fontSize: 10,
    fontFamily: getName(FontStyles.regular),
  },
});

export default BorderLabelInput;
