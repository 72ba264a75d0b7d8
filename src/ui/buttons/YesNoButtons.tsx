/*
 * Draws two equally sized buttons in a row and passes each tap to the callback of its side. It
 * keeps no state and reads no meaning into the captions, so the caller must match each title to
 * its callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { FontSize, FontStyles, getName } from '../Fonts';

export interface YesNoButtonsProps {
  noTitle: string;
  yesTitle: string;
  /**
   * Called with no argument; the press event is dropped, as it is for `yesClicked`.
   */
  noClicked: () => void;
  yesClicked: () => void;
}

/** The two buttons that end a confirmation: an outlined "no" at the left, a filled "yes" at the right. */
export function YesNoButtons({ noTitle, yesTitle, noClicked, yesClicked }: YesNoButtonsProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel={noTitle} onPress={() => noClicked()} style={styles.no}>
        <AppText value={noTitle} style={[styles.caption, styles.noCaption]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={yesTitle}
        onPress={() => yesClicked()}
        style={styles.yes}
      >
        <AppText value={yesTitle} style={[styles.caption, styles.yesCaption]} />
      </Pressable>
    </View>
  );
}

/**
 * The box both buttons share. Two widths of 45% leave a 10% gap, which `space-between` puts in the
 * middle. The border stays on the filled button too, so both keep the same size.
 */
const button = {
  width: '45%',
  borderWidth: 1,
  borderColor: Colors.mediumGreen,
  borderRadius: 8,
  paddingVertical: 10,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', width: '100%' },
  no: button,
  yes: { ...button, backgroundColor: Colors.mediumGreen },
  caption: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), textAlign: 'center' },
  noCaption: { color: Colors.mediumGreen },
  yesCaption: { color: Colors.white },
});

export default YesNoButtons;
