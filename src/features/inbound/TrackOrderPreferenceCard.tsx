/*
 * Shows a partner's delivery preferences as a small card: a link to copy, the delivery slot and
 * the drop photos, with a strip below that leads to the screen for changing them. Everything is
 * worked out from `data` on each render, and the only state kept here is whether the photo viewer
 * is open. The link and photo rows are left out when there is nothing to show, while the slot row
 * is drawn in any case.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Replied } from '@/api/reader';
import type { fetchDeliveryPreferenceDetails } from '@/api/spaApi';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { copyText } from '@/platform/clipboard';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { showSnackBar, type AppAction } from '@/store/actions';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { TrackImagesModal } from './photoViewers';

/**
 * Taken from the request function instead of being written out, so the fields used here follow the
 * reply that function is typed with.
 */
export type DeliveryPreferenceDetails = Replied<typeof fetchDeliveryPreferenceDetails>;

/** The drop-location photos' addresses in slot order, empty slots left out. */
export function dropPhotoAddresses(data: DeliveryPreferenceDetails): string[] {
  // A missing photo object gives an empty list. The position in the result is not the slot number:
  // with slots 1 and 3 filled, the list has two entries and slot 3 is at index 1.
  const photos = data.drop_location_image_url;
  return [
    photos?.drop_location_image_url_1,
    photos?.drop_location_image_url_2,
    photos?.drop_location_image_url_3,
  ].filter((address): address is string => !!address);
}

export interface TrackOrderPreferenceCardProps {
  navi: Pick<AppNavigation, 'navigate'>;
  data: DeliveryPreferenceDetails;
}

function Action({
  icon,
  label,
  onPress,
}: {
  icon: 'copy-outline' | 'image-outline';
  /**
   * Serves as the visible text and as the accessible name, so the two cannot drift apart.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Ionicons name={icon} size={14} color={Colors.mediumGreen} />
      <AppText value={label} style={styles.actionText} />
    </Pressable>
  );
}

/** The partner's delivery preferences over the timeline: the link to copy, the slot, the drop photos. */
export function TrackOrderPreferenceCard({ navi, data }: TrackOrderPreferenceCardProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [viewerOpen, setViewerOpen] = useState(false);
  // A missing link becomes an empty string, which hides the whole row; `copy` can therefore not be
  // pressed without a link.
  const link = data.delivery_weblink?.value ?? '';
  const photos = dropPhotoAddresses(data);
  const selected = data.selected_slot;
  // A selected slot wins even if its `time_slot` is missing; the texts are then empty and do not
  // fall back to the default. Without a selected slot, a default of "7 AM - 8 AM" is shown beside
  // the fixed label. The two shapes differ: the selected `time_slot` has a key and a value, the
  // default one is plain text.
  const slotLabel = selected ? (selected.time_slot?.key ?? '') : 'Time selected for delivery';
  const slotValue = selected ? (selected.time_slot?.value ?? '') : (data.default_slot?.time_slot ?? '');

  const copy = () => {
    // Logged before the clipboard answers, so the event counts taps, including those whose copy
    // fails.
    analyticsEvent(MOE_EVENT, null, { eventName: 'Copy delivery link' });
    // The second handler absorbs a failed copy: no "Copied" message appears and no rejection is
    // left unhandled.
    copyText(link).then(
      () => dispatch(showSnackBar({ message: 'Copied', error: false })),
      () => undefined,
    );
  };

  // The row and the viewer use the same filtered list, so the viewer never opens without a photo.
  // It is mounted only while open and so starts afresh each time.
  return (
    <View>
      <View style={styles.card}>
        {link ? (
          <View style={styles.line}>
            <AppText value={data.delivery_weblink?.key} style={styles.label} />
            <Action icon="copy-outline" label="COPY" onPress={copy} />
          </View>
        ) : null}
        <View style={styles.line}>
          <AppText value={slotLabel} style={styles.label} />
          <AppText value={slotValue} style={styles.value} />
        </View>
        {photos.length ? (
          <View style={styles.line}>
            <AppText value={data.drop_location_image_url?.key} style={styles.label} />
            <Action icon="image-outline" label="SEE IMAGE" onPress={() => setViewerOpen(true)} />
          </View>
        ) : null}
      </View>
      <View style={styles.strip}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Tap here"
          onPress={() => navi.navigate(RouteNames.DELIVERY_PREFENCES)}
          style={styles.tapHere}
        >
          <AppText value="*" style={styles.stripText} />
          <AppText value="Tap here" style={[styles.stripText, styles.tapHereText]} />
        </Pressable>
        <AppText value=" to update delivery preferences if you want to." style={styles.stripText} />
      </View>
      {viewerOpen ? (
        <TrackImagesModal data={photos} title="Photo uploaded" onClose={() => setViewerOpen(false)} />
      ) : null}
    </View>
  );
}

/**
 * Rows have a fixed height of 30, and `flexShrink` makes a long label from the server give way
 * before it pushes the value or the action out of the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.lightSage, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6 },
  line: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black, flexShrink: 1 },
  value: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionText: {
    marginLeft: 4,
    fontSize: 12,
    fontFamily: getName(FontStyles.bold),
    color: Colors.mediumGreen,
    textDecorationLine: 'underline',
  },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: Colors.veryPaleGreenTwo,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  tapHere: { flexDirection: 'row' },
  stripText: { fontSize: 10, color: Colors.black },
  tapHereText: { fontFamily: getName(FontStyles.bold), textDecorationLine: 'underline' },
});
