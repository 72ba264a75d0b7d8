/*
 * Draws a row of three tool tiles and decides in one place what a tap does. Each tile hands its
 * title back to the widget's shared handler, which compares it with the fixed labels, so a title
 * is both the drawn text and the key of the action. Copying the link is asynchronous and is
 * announced through the store only once it has succeeded; opening the polygon is left to the
 * parent.
 */
import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { DeliveryCapacity } from '@/api/spaRecords';
import { LinearGradient } from '@/platform/gradient';
import { copyText } from '@/platform/clipboard';
import { showSnackBar, type AppAction } from '@/store/actions';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { DashboardLabels } from '@/ui/DashboardLabels';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { screenWidth } from '@/ui/commonUtils';

import { asText } from './tileValues';

/**
 * Taken from the icon component's own props, so the tiles accept exactly the names it accepts.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DeliveryToolTileProps {
  colorOne: string;
  colorTwo: string;
  borderColor: string;
  /**
   * Horizontal space on both sides of the tile. The middle tile alone sets it, which separates it
   * from both neighbours.
   */
  margin?: number;
  Logo: IconName;
  title: string;
  BottomText: string;
  /**
   * Left out by the capacity tile, which then shows its bottom text alone.
   */
  BottomImg?: IconName;
  /**
   * Receives the title exactly as drawn; changing a title without the matching comparison in the
   * widget makes the tap do nothing.
   */
  callBack: (title: string) => void;
}

/** One tool: its logo, title and bottom line; a tap hands the title to the widget. */
export function DeliveryToolTile(props: DeliveryToolTileProps) {
  const { colorOne, colorTwo, borderColor, margin = 0, Logo, title, BottomText, BottomImg, callBack } = props;
  // The border colour and margin differ by tile, so they are added after the shared style. The
  // gradient keeps the first colour up to a quarter of its length and then blends into the second.
  return (
    <Pressable
      // Named by its words, as drawn.
      accessibilityRole="button"
      onPress={() => callBack(title)}
      style={[styles.tile, { borderColor, marginHorizontal: margin }]}
    >
      <LinearGradient colors={[colorOne, colorTwo]} locations={[0.25, 1]} style={styles.gradient}>
        <View style={styles.logo}>
          <Ionicons name={Logo} size={16} color={Colors.cobalt} />
        </View>
        <View style={styles.body}>
          <AppText value={title} style={styles.title} numberOfLines={2} />
          <View style={styles.bottom}>
            <AppText value={BottomText} style={styles.bottomText} />
            {BottomImg ? <Ionicons name={BottomImg} size={14} color={Colors.cobalt} /> : null}
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

export interface DeliveryToolsWidgetProps {
  /**
   * Null or absent until the capacity is known; the tiles are drawn all the same, with the
   * capacity texts empty.
   */
  data?: DeliveryCapacity | null;
  showPolygon: () => void;
}

/** The day's web link to copy, the order capacity, and the delivery polygon. */
export const DeliveryToolsWidget = memo(function DeliveryToolsWidget({ data, showPolygon }: DeliveryToolsWidgetProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Kept as plain text so that the handler below depends on the link itself: a new data object
  // with the same link leaves the handler unchanged.
  const link = data?.delivery_weblink ?? '';

  // The link must stay among the dependencies, or a tap after the reply would still use the value
  // from before it.
  const onTile = useCallback(
    (title: string) => {
      // The capacity tile's title comes from the data and normally equals neither label, so its
      // tap falls through both branches. The two labels have to differ from each other, since the
      // first match wins.
      if (title === DashboardLabels.DELIVERY_WEBLINK) {
        // Without a link there is nothing to copy, and nothing is announced.
        if (!link) return;
        // The message waits for the copy to finish, so it never claims a copy that failed. The
        // second handler absorbs a refusal, which would otherwise surface as an unhandled
        // rejection.
        copyText(link).then(
          () => dispatch(showSnackBar({ message: DashboardLabels.COPIED_TEXT, error: false })),
          () => undefined,
        );
      } else if (title === DashboardLabels.DELIVER_POLYGON_TEXT) {
        showPolygon();
      }
    },
    [dispatch, link, showPolygon],
  );

  return (
    <View style={styles.widget}>
      <AppText value={DashboardLabels.DELIVERY_TOOLS_HEADING} style={styles.heading} />
      <View style={styles.row}>
        <DeliveryToolTile
          colorOne={Colors.white}
          colorTwo={Colors.lightPurple}
          borderColor={Colors.lightPurpleBorder}
          Logo="link-outline"
          title={DashboardLabels.DELIVERY_WEBLINK}
          BottomText={DashboardLabels.COPY_CAPS}
          BottomImg="copy-outline"
          callBack={onTile}
        />
        <DeliveryToolTile
          colorOne={Colors.white}
          colorTwo={Colors.lightBlue}
          borderColor={Colors.lightBlueBorder}
          margin={10}
          Logo="calendar-outline"
          title={asText(data?.capacity_date)}
          BottomText={asText(data?.partner_capacity)}
          callBack={onTile}
        />
        <DeliveryToolTile
          colorOne={Colors.white}
          colorTwo={Colors.lightBlue}
          borderColor={Colors.lightBlueBorder}
          Logo="map-outline"
          title={DashboardLabels.DELIVER_POLYGON_TEXT}
          BottomText={DashboardLabels.VIEW_CAPS}
          BottomImg="chevron-forward-circle-outline"
          callBack={onTile}
        />
      </View>
    </View>
  );
});

/**
 * The tile width is worked out once, when the module loads: a screen 390 wide gives 130 - 14 =
 * 116. Hidden overflow clips the gradient to the rounded corners, and the bottom line's minimum
 * height holds its place while the capacity text is empty.
 */
const styles = StyleSheet.create({
  widget: { width: '90%', alignSelf: 'center', marginTop: 14 },
  heading: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { width: screenWidth / 3 - 14, height: 84, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  gradient: { flex: 1, flexDirection: 'row', padding: 6 },
  logo: { width: 20 },
  body: { flex: 1, justifyContent: 'space-between' },
  title: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 16 },
  bottomText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.cobalt },
});
