import { StyleSheet } from 'react-native';

import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

/** The outlined, rounded box shared by PhoneOtpInput and OutlinedFloatingInput. */
export const outlinedStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderWidth: 1,
    borderRadius: 10,
    marginTop: 20,
  },
  input: {
    height: 50,
    marginHorizontal: 10,
    color: Colors.black,
    fontFamily: getName(FontStyles.regular),
  },
  label: {
    position: 'absolute',
    backgroundColor: Colors.white,
    textAlign: 'center',
    fontFamily: getName(FontStyles.regular),
  },
});
