import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FaqEntry } from '@/api/consumerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

export interface FaqItemProps {
  data: FaqEntry;
  index: number;
  /** Changes with each drawing of the list: the entry then takes its opening state again. */
  drawing: object;
}

/**
 * One question with its answer. Each drawing of the list opens the first entry and closes the
 * others; a tap flips this entry alone, so several answers may be open at once.
 */
export const FaqItem = memo(function FaqItem({ data, index, drawing }: FaqItemProps) {
  const [state, setState] = useState({ drawing, open: index === 0 });
  let open = state.open;
  if (state.drawing !== drawing) {
    open = index === 0;
    setState({ drawing, open });
  }
  const toggle = () => setState({ drawing, open: !open });
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={toggle} style={styles.entry}>
      <View style={styles.questionRow}>
        <AppText value={data.question} style={[styles.question, open ? styles.questionOpen : null]} />
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.warmGreyTwo} />
      </View>
      {open ? <AppText value={data.answer ?? ''} style={styles.answer} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Colors.whiteTwo },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  question: {
    flex: 1,
    marginRight: 8,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
  questionOpen: { fontFamily: getName(FontStyles.medium) },
  answer: {
    marginTop: 8,
    fontSize: 13,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
  },
});
