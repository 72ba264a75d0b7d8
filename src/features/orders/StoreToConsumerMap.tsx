import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { googleApiKey } from '@/api/BaseUrls';
import { DIRECTIONS_URL, distanceText, fetchRoadDistance } from '@/api/mapsApi';
import { runCall } from '@/api/outcome';
import type { LatLng, MapRegion } from '@/platform/map';
import { MapMarker, MapRouteLine, MapView } from '@/ui/LazyMap';
import { ConsumerMarkerPicture, StoreMarkerPicture } from '@/res/svgImages/firstOrderPictures';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { useRequest } from '@/ui/useRequest';

// Read once, when the app loads the map.
const windowSize = Dimensions.get('window');
const LATITUDE_DELTA = 0.01422;

const regionAround = ({ latitude, longitude }: LatLng): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LATITUDE_DELTA * (windowSize.width / windowSize.height),
});

export interface StoreToConsumerMapProps {
  /** The store first, the consumer second. */
  coordinates: readonly [LatLng, LatLng];
}

/**
 * The map from the partner's store to the consumer: the driving route, the two markers and the
 * road distance. It opens centred on the store and stays there for the next orders; the distance
 * is asked once per new pair of points, and cleared meanwhile so one consumer's distance never
 * shows for another.
 */
export function StoreToConsumerMap({ coordinates: [store, consumer] }: StoreToConsumerMapProps) {
  const [initialRegion] = useState(() => regionAround(store));
  // The distance is kept with the pair of points it was asked for, so a new pair shows none.
  const pair = `${store.latitude},${store.longitude}>${consumer.latitude},${consumer.longitude}`;
  const [distance, setDistance] = useState({ pair: '', text: '' });
  const shown = distance.pair === pair ? distance.text : '';

  const { send } = useRequest({ cover: false });
  const { latitude: fromLat, longitude: fromLng } = store;
  const { latitude: toLat, longitude: toLng } = consumer;
  useEffect(() => {
    const asked = `${fromLat},${fromLng}>${toLat},${toLng}`;
    const from = { latitude: fromLat, longitude: fromLng };
    const to = { latitude: toLat, longitude: toLng };
    void send(
      () => runCall(fetchRoadDistance, from, to),
      (outcome) => {
        if (!outcome.ok) return;
        const text = distanceText(outcome.record);
        if (text) setDistance({ pair: asked, text });
      },
    );
  }, [fromLat, fromLng, toLat, toLng, send]);

  return (
    <View style={styles.box}>
      <MapView style={styles.map} initialRegion={initialRegion}>
        <MapRouteLine
          origin={store}
          destination={consumer}
          serviceUrl={DIRECTIONS_URL}
          apiKey={googleApiKey}
          strokeWidth={3}
          strokeColor={Colors.greenBilling}
        />
        <MapMarker coordinate={store} title="Your Store" picture={<StoreMarkerPicture size={25} />} />
        <MapMarker coordinate={consumer} title="Consumer Address" picture={<ConsumerMarkerPicture size={25} />} />
      </MapView>
      <View style={styles.band} pointerEvents="none">
        <AppText value={`${shown} from your store`} style={styles.bandText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, borderRadius: 10, overflow: 'hidden', marginVertical: 10 },
  map: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: Colors.dimTranparent,
    paddingVertical: 6,
    alignItems: 'center',
  },
  bandText: { color: Colors.white, fontSize: 12, fontFamily: getName(FontStyles.regular) },
});
