import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { screenWidth } from '@/ui/commonUtils';

/** The strip near the bottom shared by the message strip and the offline notice. */
export const stripStyles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: 80,
    left: 10,
    right: 10,
    width: screenWidth - 20,
    minHeight: 50,
    maxHeight: 100,
    borderRadius: 5,
    zIndex: 1000,
    justifyContent: 'center',
  },
  normal: { backgroundColor: Colors.yellowBright },
  error: { backgroundColor: Colors.pinkffa29d },
  text: {
    fontFamily: getName(FontStyles.regular),
    fontSize: 13,
    letterSpacing: 1,
    lineHeight: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
});
