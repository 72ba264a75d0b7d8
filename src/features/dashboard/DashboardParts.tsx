/*
 * Holds two plain pieces of the dashboard, which keep no state of their own: the loading skeleton
 * and the order-status strip. The strip only draws what it is given and reports its button through
 * `onTrack`; whether it shows at all is up to the caller.
 */
import { StyleSheet, View, Pressable } from 'react-native';

import type { OrderStatusInfo } from '@/api/spaRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { BannerLoader, TileRowLoader, TileRowLoaderWide } from './SkeletonLoaders';

/** What the Dashboard shows until its ranking is in. */
export function DashboardSkeleton() {
  // Draws three loaders, a banner and two tile rows; the screen's tests count them to tell that
  // the ranking is still awaited.
  return (
    <View style={styles.screen}>
      <BannerLoader style={[styles.loader, styles.loaderGap]} />
      <TileRowLoader style={[styles.loader, styles.loaderGap]} />
      <TileRowLoaderWide style={styles.loader} />
    </View>
  );
}

/** The strip under the column telling of today's order, with its "Track order" button. */
export function OrderStatusStrip({
  orderStatus,
  onTrack,
}: {
  /**
   * May be null, and so may its inner status: the texts are then handed on as undefined, while the
   * strip and its button still draw.
   */
  orderStatus: OrderStatusInfo | null;
  onTrack: () => void;
}) {
  return (
    <View style={styles.strip} testID="order-status-strip">
      <Ionicons name="cube-outline" size={24} color={Colors.mediumGreen} style={styles.stripIcon} />
      <View style={styles.stripText}>
        <AppText value={orderStatus?.order_status?.title} style={styles.stripTitle} />
        <AppText value={orderStatus?.order_status?.subtitle} style={styles.stripSubtitle} />
      </View>
      <Pressable accessibilityRole="button" onPress={onTrack} style={styles.trackButton}>
        <AppText value="Track order" style={styles.trackLabel} />
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left between icon and button, so a long subtitle does not push
 * the button off the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loader: { width: '90%', alignSelf: 'center' },
  loaderGap: { marginTop: 10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whitesmoke,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  stripIcon: { marginRight: 10 },
  stripText: { flex: 1 },
  stripTitle: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  stripSubtitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.black },
  trackButton: { backgroundColor: Colors.mediumGreen, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  trackLabel: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold) },
});
