/*
 * Draws a promotional strip: a wide drawing at the back, with a title, a two-line body and a
 * button laid over it. The three texts come from the `wa_` fields of `data`, while the button
 * passes `getData` untouched to the WhatsApp details screen. The two inputs are independent, so
 * the button's press relies on nothing from the report. The component keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { GroupChatBanner } from '@/res/svgImages/drawings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { promoBannerHeight, screenWidth } from '@/ui/commonUtils';

import { recordOf, textOf } from './widgetValues';

export interface TipToEarnBannerProps {
  /** The weekly sharing report (`WeeklySharingReport`), or null until it has arrived. */
  data: unknown;
  nav: AppNavigation;
  /** The WhatsApp-group data, handed to its screen as it came. */
  getData: unknown;
}

/**
 * Shared by the drawing and the box around it, so both must take their height from here to stay
 * matched.
 */
const HEIGHT = promoBannerHeight + 10;

/** The invitation to the company's WhatsApp group, opening the group's screen. */
export const TipToEarnBanner = memo(function TipToEarnBanner({ data, nav, getData }: TipToEarnBannerProps) {
  // Without a report the empty record stands in, so each `wa_` field reads as undefined and the
  // frame and button are still drawn.
  const report = recordOf<Record<string, unknown>>(data) ?? {};
  return (
    <View style={styles.box}>
      <View style={styles.picture}>
        <GroupChatBanner width={screenWidth} height={HEIGHT} />
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText value={textOf(report.wa_title)} style={styles.title} />
          <AppText value={textOf(report.wa_body)} numberOfLines={2} style={styles.body} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => nav.navigate(RouteNames.WHATSAPP_DETAILS, { getData })}
          style={styles.button}
        >
          <AppText value={textOf(report.wa_btn_text)} style={styles.buttonText} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `picture` is absolute, so it takes no room in the layout, and being drawn first it lies under
 * the row. The drawing is as wide as the screen while the box has side margins of 10; centring and
 * `overflow: 'hidden'` trim the surplus at both edges.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    height: HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  picture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.yellow },
  body: { fontSize: 11, fontFamily: getName(FontStyles.regular), color: Colors.yellow },
  button: {
    minWidth: 64,
    minHeight: 28,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
});
