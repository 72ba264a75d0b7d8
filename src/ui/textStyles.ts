/*
 * Builds one sheet of layout and heading styles at import. Each heading's face name is taken from
 * getName at that moment, so a later change of platform does not reach it.
 */
import { StyleSheet } from 'react-native';

import { FontStyles, getName } from './Fonts';

/** Shared styles; the headings hold a face and a size only. */
export const textStyles = StyleSheet.create({
  fullScreenContainer: { flex: 1 },
  TouchArea2424: {
    width: 45,
    height: 45,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headingRegular10: { fontFamily: getName(FontStyles.regular), fontSize: 10 },
  headingRegulr12: { fontFamily: getName(FontStyles.regular), fontSize: 12 },
  headingRegular14: { fontFamily: getName(FontStyles.regular), fontSize: 14 },
  headingBold12: { fontFamily: getName(FontStyles.bold), fontSize: 12 },
  headingBold14: { fontFamily: getName(FontStyles.bold), fontSize: 14 },
  headingBold16: { fontFamily: getName(FontStyles.bold), fontSize: 16 },
  headingBold18: { fontFamily: getName(FontStyles.bold), fontSize: 18 },
});

/**
 * The same object as the named export, so both import forms share one sheet.
 */
export default textStyles;
