import { Dimensions } from 'react-native';

import type { MapRegion } from '@/platform/map';

// Read once, when the location screens load.
const windowSize = Dimensions.get('window');

/** The spans of a region around an accepted fix or a searched place. */
export const LATITUDE_DELTA = 0.01422;
export const LONGITUDE_DELTA = LATITUDE_DELTA * (windowSize.width / windowSize.height);

/** A region centred on a point with the location screens' spans. */
export const regionAt = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LONGITUDE_DELTA,
});

/** The location screens take a fix, and the maps a moved centre, only north of 10° and east of 10°. */
export const isAcceptedPoint = (latitude: number, longitude: number): boolean => latitude > 10 && longitude > 10;
