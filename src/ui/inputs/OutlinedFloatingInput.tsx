/*
 * Draws a box with a label that rests inside it as a placeholder and moves up onto the border when
 * the field is focused or filled. The parent holds the text and the error flag; the component
 * stores only the focus. Edits go out through textHandler, and gaining or losing the focus is
 * reported so the parent can clear or set the error.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { outlinedStyles } from './outlinedBox';

export interface OutlinedFloatingInputProps {
  /** The label text. */
  placeholder: string;
  type?: KeyboardTypeOptions;
  val?: string;
  length?: number;
  error?: boolean;
  /** Called with the text as typed on each change. */
  textHandler?: (text: string) => void;
  /** Called each time the field loses the focus. */
  errorHandler?: () => void;
  /** Called each time the field takes the focus. */
  focusHandler?: () => void;
  capital?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  editable?: boolean;
}

/** The outlined field for general text, with a floating label. */
export function OutlinedFloatingInput({
  placeholder,
  type,
  val,
  length,
  error,
  textHandler,
  errorHandler,
  focusHandler,
  capital,
  secureTextEntry,
  editable = true,
}: OutlinedFloatingInputProps) {
  const [focused, setFocused] = useState(false);
  // The filled test reads val, not what was typed, so the parent must pass the text back or the
  // label drops onto it when the focus is lost.
  const floating = focused || !!val;
  // The label needs both error and focus to turn red, while the border needs only the error. A
  // field left in error therefore has a red border and a grey label.
  const labelColor = error && focused ? Colors.red : Colors.warmGreyTwo;
  const borderColor = error ? Colors.red : focused ? Colors.mediumGreen : Colors.pinkishGrey;

  return (
    <View style={[outlinedStyles.box, styles.box, { borderColor }]}>
      <AppText
        value={placeholder}
        style={[outlinedStyles.label, styles.label, { top: floating ? -10 : 15, color: labelColor }]}
      />
      <TextInput
        accessibilityLabel={placeholder}
        style={[outlinedStyles.input, styles.input]}
        keyboardType={type}
        value={val}
        maxLength={length}
        autoCapitalize={capital}
        secureTextEntry={secureTextEntry}
        editable={editable}
        allowFontScaling={false}
        onChangeText={(text) => textHandler?.(text)}
        onFocus={() => {
          setFocused(true);
          focusHandler?.();
        }}
        onBlur={() => {
          setFocused(false);
          // No text is passed here, so the parent checks the value it stored from textHandler.
          // This runs on each blur, even if nothing was edited.
          errorHandler?.();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  label: { fontSize: 14, left: 14 },
  input: { width: '100%' },
});

export default OutlinedFloatingInput;
