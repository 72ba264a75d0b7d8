import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { dismissKeyboard, onKeyboardHidden } from '@/platform/keyboard';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { FontSize, FontStyles, getName } from '../Fonts';

export interface AddressFloatingInputProps {
  /** The label; it floats onto the border while the input has text or the focus. */
  title: string;
  value: string;
  /** The field's key, handed back with every change. */
  change: string;
  validation: (key: string, text: string) => void;
  len: number;
  edit: boolean;
  placeText: string;
  error: boolean;
  errorMsg: string;
  /** The bordered box's look. */
  validStyle: StyleProp<ViewStyle>;
}

/** The address sheet's field: a bordered box with a floating label and an error line. */
export function AddressFloatingInput({
  title,
  value,
  change,
  validation,
  len,
  edit,
  placeText,
  error,
  errorMsg,
  validStyle,
}: AddressFloatingInputProps) {
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';

  // A field the system's back key left focused, with the keyboard gone, loses its focus.
  useEffect(() => onKeyboardHidden(dismissKeyboard), []);

  return (
    <View style={styles.field}>
      <View style={[styles.box, validStyle]}>
        <View style={[styles.label, floating ? styles.floating : styles.lowered]}>
          <AppText value={title} style={floating ? styles.floatingText : styles.loweredText} />
        </View>
        <TextInput
          accessibilityLabel={title}
          value={value}
          onChangeText={(text) => validation(change, text)}
          maxLength={len}
          editable={edit}
          placeholder={placeText}
          placeholderTextColor={Colors.pinkishGrey}
          allowFontScaling={false}
          returnKeyType="done"
          onSubmitEditing={dismissKeyboard}
          onFocus={() => setFocused((f) => !f)}
          onBlur={() => setFocused((f) => !f)}
          style={styles.input}
        />
      </View>
      {error ? <AppText value={errorMsg} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  box: { minHeight: 48, justifyContent: 'center' },
  label: { position: 'absolute', left: 12, paddingHorizontal: 4, pointerEvents: 'none', zIndex: 1 },
  floating: { top: -9, backgroundColor: Colors.white },
  lowered: { top: 14 },
  floatingText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGrey },
  loweredText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.warmGrey },
  input: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  error: { marginTop: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.red },
});
