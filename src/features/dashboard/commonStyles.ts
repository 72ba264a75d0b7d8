import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

/** The look shared by the dashboard widgets' titles. */
export const commonStyles = StyleSheet.create({
  title: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 10 },
});
