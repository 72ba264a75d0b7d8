/*
 * Draws an outlined field for digits and "+", with an optional "+91" box before the text and an
 * optional countdown after it. Each edit is filtered by keepPhoneCharacters before it reaches
 * validator; the parent stores the result and passes it back as val, which is what removes a
 * rejected character from the screen. The component stores only the focus, from which it works out
 * colours and label position. It runs no timer: the parent supplies each new rightVal.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { outlinedStyles } from './outlinedBox';

export interface PhoneOtpInputProps {
  /** The label text. */
  placeholder: string;
  type?: KeyboardTypeOptions;
  val?: string;
  length?: number;
  error?: boolean;
  /** Called with the text, digits and "+" only, on each change. */
  validator?: (text: string) => void;
  /** Show the "+91" box before the text. */
  left?: boolean;
  /** Show the countdown box after the text. */
  right?: boolean;
  /** The seconds the countdown box shows. */
  rightVal?: number | string;
  isAutoFocus?: boolean;
}

/** Keeps only digits and "+", in their order. */
export const keepPhoneCharacters = (text: string): string => text.replace(/[^0-9+]/g, '');

/**
 * Leaves room in the row for the side boxes. The countdown is 15% wide, hence 85% beside it; the
 * "+91" box is a fixed 65 points, which is 20% of a 325-point box.
 */
function inputWidth(left?: boolean, right?: boolean): `${number}%` {
  // The case with both boxes has to come first, or the test for left alone would match it and
  // return 80%.
  if (left && right) return '65%';
  if (left) return '80%';
  if (right) return '85%';
  return '100%';
}

/** The outlined field for mobile numbers, OTPs and counts, with a floating label. */
export function PhoneOtpInput({
  placeholder,
  type,
  val,
  length,
  error,
  validator,
  left,
  right,
  rightVal,
  isAutoFocus,
}: PhoneOtpInputProps) {
  const [focused, setFocused] = useState(false);
  const filled = !!val;
  const floating = focused || filled;

  // The error colours the label only while the field is focused. A filled field in error that is
  // not focused gets pinkishGrey, as if there were no error.
  let labelColor: string = Colors.warmGrey;
  if (focused) labelColor = error ? Colors.red : Colors.mediumGreen;
  else if (filled) labelColor = Colors.pinkishGrey;
  const borderColor = focused ? (error ? Colors.red : Colors.mediumGreen) : Colors.pinkishGrey;
  // A resting label starts at 75 to clear the 65-point "+91" box. Once floating it sits on the top
  // border, above that box, so 30 serves both layouts.
  const labelLeft = left && !floating ? 75 : 30;

  return (
    <View style={[outlinedStyles.box, styles.box, { borderColor }]}>
      <AppText
        value={placeholder}
        style={[outlinedStyles.label, styles.label, { top: floating ? -9 : 15, left: labelLeft, color: labelColor }]}
      />
      {left ? (
        <View style={styles.prefix}>
          <AppText value="+91" style={styles.prefixText} />
        </View>
      ) : null}
      <TextInput
        accessibilityLabel={placeholder}
        style={[outlinedStyles.input, { width: inputWidth(left, right) }]}
        keyboardType={type}
        value={val}
        maxLength={length}
        autoFocus={isAutoFocus}
        allowFontScaling={false}
        onChangeText={(text) => validator?.(keepPhoneCharacters(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      {right ? (
        <View style={styles.countdown}>
          <AppText value={`${rightVal ?? ''} sec`} style={styles.countdownText} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '97%' },
  label: { fontSize: 11 },
  prefix: {
    width: 65,
    height: '60%',
    alignItems: 'center',
    justifyContent: 'center',
    borderEndWidth: 1,
    borderEndColor: Colors.pinkishGrey,
  },
  prefixText: { color: Colors.black, fontSize: 14 },
  countdown: { width: '15%', height: '60%', alignItems: 'center', justifyContent: 'center' },
  countdownText: { color: Colors.black, fontSize: 11, marginEnd: 5 },
});

export default PhoneOtpInput;
