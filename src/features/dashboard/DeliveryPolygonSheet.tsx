import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { partnerPolygon } from '@/api/consumerApi';
import type { LatLng, MapViewHandle } from '@/platform/map';
import { MapMarker, MapPolygon, MapPolyline, MapView } from '@/ui/LazyMap';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { DashboardLabels } from '@/ui/DashboardLabels';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { runCall } from '@/api/outcome';
import { Ionicons } from '@/ui/icons';
import { AppModal } from '@/ui/AppModal';
import { useRequest } from '@/ui/useRequest';

import { asList, asRecord, asText } from './tileValues';

/** The wait between the map's layout and the fit, and the margins the fit leaves free. */
export const FIT_DELAY_MS = 1000;
export const FIT_PADDING = { top: 70, right: 10, bottom: 10, left: 10 };
const REGION_SPAN = 0.04022;

export interface PolygonConsumerMark {
  key: string;
  coordinate: LatLng;
  name: string;
  phone: string;
}

const degrees = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** The polygon's points in order; an entry without both coordinates is left out. */
export function readPolygonPoints(latlong: unknown): LatLng[] {
  return asList(latlong).flatMap((entry) => {
    const point = asRecord(entry);
    const latitude = degrees(point?.latitude);
    const longitude = degrees(point?.longitude);
    return latitude === undefined || longitude === undefined ? [] : [{ latitude, longitude }];
  });
}

/** The consumers to mark: only those with a position, a name and a phone, none of them zero or empty. */
export function readPolygonConsumers(consInfo: unknown): PolygonConsumerMark[] {
  return asList(consInfo).flatMap((entry, index) => {
    const consumer = asRecord(entry);
    const at = asRecord(consumer?.latlong);
    const lat = degrees(at?.lat);
    const lng = degrees(at?.lng);
    const name = asText(consumer?.name);
    const phone = asText(consumer?.phn);
    if (!lat || !lng || !name || !phone || Number(phone) === 0) return [];
    return [{ key: String(index), coordinate: { latitude: lat, longitude: lng }, name, phone }];
  });
}

/** The start region: centred on the first point's latitude and the second point's longitude. */
export function startRegion(points: LatLng[]) {
  const { width, height } = Dimensions.get('window');
  return {
    latitude: points[0]?.latitude ?? 0,
    longitude: points[1]?.longitude ?? 0,
    latitudeDelta: REGION_SPAN,
    longitudeDelta: REGION_SPAN * (width / height),
  };
}

export interface DeliveryPolygonSheetProps {
  close: () => void;
}

/** The partner's delivery area on a map, with a marker for each consumer; loaded at each opening. */
export function DeliveryPolygonSheet({ close }: DeliveryPolygonSheetProps) {
  const store = useStore<RootState>();
  const { send } = useRequest({ cover: false });
  const [points, setPoints] = useState<LatLng[]>([]);
  const [consumers, setConsumers] = useState<PolygonConsumerMark[]>([]);
  const [area, setArea] = useState('');
  // The start region is the map's at its creation only.
  const [region] = useState(() => startRegion(points));
  const map = useRef<MapViewHandle>(null);
  // Counts the map's layouts. A layout only bumps it, and the fit is started from state, so a
  // layout reported with a handler from before the points arrived still fits the latest points.
  const [layouts, setLayouts] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // One request per opening, with the session of that moment; a reply after closing is dropped.
  useEffect(() => {
    const session = store.getState().appReducer.userTokenResult;
    const token = session?.access_token;
    const agentId = session?.user_context?.agent_id;
    if (!token || agentId == null || agentId === '') return;
    void send(
      () => runCall(partnerPolygon, token, agentId),
      (outcome) => {
        // Any reply that is not a success with data changes nothing.
        const data = outcome.ok ? outcome.record.data : undefined;
        if (!data) return;
        setPoints(readPolygonPoints(data.latlong));
        setConsumers(readPolygonConsumers(data.cons_info));
        setArea(asText(data.polygon_area));
      },
    );
  }, [send, store]);

  // The fits still waiting when the sheet closes are dropped.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Each layout, and points arriving after one, bring the view to the points a second later.
  useEffect(() => {
    if (!layouts || !points.length) return;
    timers.current.push(
      setTimeout(() => {
        // The map may have gone in the meantime.
        map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
      }, FIT_DELAY_MS),
    );
  }, [layouts, points]);

  const onLayout = useCallback(() => setLayouts((n) => n + 1), []);

  return (
    <AppModal
      accessibilityLabel={DashboardLabels.DELIVERY_POLYGON}
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <CloseButton onPress={close} style={styles.close} hitSlop={10} />
          <View style={styles.header}>
            <Ionicons name="map-outline" size={26} color={Colors.mediumGreen} />
            <View style={styles.headerText}>
              <AppText value={DashboardLabels.DELIVERY_POLYGON} style={styles.label} accessibilityRole="header" />
              <AppText value={area} style={styles.area} />
            </View>
          </View>
          <MapView ref={map} style={styles.map} initialRegion={region} onLayout={onLayout}>
            {consumers.map((c) => (
              <MapMarker
                key={c.key}
                coordinate={c.coordinate}
                pinColor={Colors.greenDark}
                title={c.name}
                description={`Phone : ${c.phone}`}
                callout={<MarkerCallout name={c.name} phone={c.phone} />}
              />
            ))}
            {points.length ? <MapPolygon coordinates={points} fillColor={Colors.polygonFillColor} /> : null}
            {points.length ? (
              <MapPolyline coordinates={points} strokeColor={Colors.polygonLineColor} strokeWidth={1} />
            ) : null}
          </MapView>
        </View>
      </View>
    </AppModal>
  );
}

/** A consumer's name and phone, in the bubble over its marker. */
function MarkerCallout({ name, phone }: { name: string; phone: string }) {
  return (
    <>
      <AppText value={name} style={styles.calloutName} numberOfLines={1} />
      <AppText value={`Phone : ${phone}`} style={styles.calloutPhone} numberOfLines={1} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dimTranparent },
  panel: { width: '100%', backgroundColor: Colors.white, paddingTop: 12, paddingBottom: 20 },
  close: { alignSelf: 'flex-end', marginRight: 14 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  headerText: { marginLeft: 10 },
  label: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  area: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  map: { width: '100%', height: 400, marginTop: 10 },
  calloutName: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black },
  calloutPhone: { fontSize: 11, fontFamily: getName(FontStyles.regular), color: Colors.greyishBrownTwo },
});
