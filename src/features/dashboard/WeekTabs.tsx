import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { WidgetTypes } from '@/ui/WidgetTypes';

import { asRecord, asText } from './tileValues';

const { CURRWEEK, NEXTWEEK } = WidgetTypes.WEEKNUM;
export type WeekNum = typeof CURRWEEK | typeof NEXTWEEK;

export interface WeekTabsProps {
  /** The performance sub-tile: its `c_title1`, `c_title2`, `p_title1` and `p_title`. */
  data: unknown;
  /** The tab selected at the first draw (the current week when absent); later values are not followed. */
  week?: number;
  /** Called with the tapped tab's week on every tap, also of the tab already selected. */
  selectWeek: (week: WeekNum) => void;
}

/** The current week's tab and the week before it, side by side. */
export function WeekTabs({ data, week, selectWeek }: WeekTabsProps) {
  const [selected, setSelected] = useState<WeekNum>(week === NEXTWEEK ? NEXTWEEK : CURRWEEK);
  const tile = asRecord(data) ?? {};
  const tab = (value: WeekNum, first: unknown, second: unknown) => {
    const chosen = selected === value;
    const text = chosen ? styles.chosenText : styles.plainText;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => {
          setSelected(value);
          selectWeek(value);
        }}
        style={[
          styles.tab,
          chosen ? styles.chosenTab : styles.plainTab,
          value === CURRWEEK ? styles.firstTab : styles.secondTab,
        ]}
      >
        <AppText value={asText(first)} style={[styles.line, text]} />
        <AppText value={asText(second)} style={[styles.line, text]} />
      </Pressable>
    );
  };
  return (
    <View style={styles.tabs}>
      {tab(CURRWEEK, tile.c_title1, tile.c_title2)}
      {tab(NEXTWEEK, tile.p_title1, tile.p_title)}
    </View>
  );
}

const SLOPE = 14;

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', overflow: 'hidden' },
  tab: { width: '50%', paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  // The sloped inner edges: each tab reaches over its neighbour, the chosen one on top.
  firstTab: { borderTopRightRadius: SLOPE * 2, marginRight: -SLOPE, paddingRight: SLOPE },
  secondTab: { borderTopLeftRadius: SLOPE * 2, marginLeft: 0, paddingLeft: SLOPE },
  chosenTab: { backgroundColor: Colors.iceBlue2, zIndex: 2 },
  plainTab: { backgroundColor: Colors.veryLightBlue, zIndex: 1 },
  line: { textAlign: 'center', fontSize: FontSize.small },
  chosenText: { fontFamily: getName(FontStyles.bold), color: Colors.black },
  plainText: { fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
});
