/*
 * Takes a partner from finding the device to confirming a point on a map. One piece of state, the
 * initial region, decides which of the two is drawn: the finder while it is null, the map from
 * then on. A place chosen in the search dialog is held separately and passed down to the map,
 * which hands the confirmed point back for navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppParamList } from '@/app/navigation/routeParams';
import type { MapRegion } from '@/platform/map';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { AppModal } from '@/ui/AppModal';
import { Colors } from '@/ui/Colors';

import { CurrentLocationFinder } from './CurrentLocationFinder';
import { LocationConfirmMap } from './LocationConfirmMap';
import { AddressSearch, type SelectedPlace } from './PlaceSearch';
import { isAcceptedPoint, regionAt } from './regions';

type Props = NativeStackScreenProps<AppParamList, 'SelectLocation'>;

/**
 * The store's location for the older registration: the finder until an accepted fix, then the
 * confirm map with a search dialog behind "Change". The confirmed point goes on to "Store
 * Details" with the registration's token; the screen itself stores nothing.
 */
export function SelectLocationScreen({ navigation, route }: Props) {
  // Route parameters may be absent; the token is then undefined and travels on as such.
  const token = route.params?.token;
  const [initialRegion, setInitialRegion] = useState<MapRegion | null>(null);
  // Region, address and place id are set together, so the map never receives the region of one
  // place with the address of another. Until a search succeeds it gets undefined for all three.
  const [place, setPlace] = useState<{ region: MapRegion; googleAddress: string; placeId: string } | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);

  // The empty dependency list logs the view once per mount, not on every render.
  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Select location screen view' });
  }, []);

  const setCurrentLoc = (latitude: number, longitude: number) => {
    // The first accepted point wins: after a fix at 28.57, a later one at 28.58 leaves the region
    // as it is. A rejected point leaves the finder on screen.
    if (isAcceptedPoint(latitude, longitude)) setInitialRegion((shown) => shown ?? regionAt(latitude, longitude));
  };

  const selectedAddress = ({ lat, lng, googleAddress, placeId }: SelectedPlace) => {
    setPlace({ region: regionAt(lat, lng), googleAddress, placeId });
    setSearchOpen(false);
  };

  // The token changes name here, from `token` on this route to `access_token` on the next.
  const confirmClicked = ({ lat, lng, googleAddress }: { lat: number; lng: number; googleAddress: string }) =>
    navigation.push('Store Details', { lat, lng, googleAddress, access_token: token });

  return (
    <View style={styles.screen}>
      {initialRegion ? (
        <LocationConfirmMap
          initialRegion={initialRegion}
          region={place?.region}
          googleAddress={place?.googleAddress}
          placeId={place?.placeId}
          changeClicked={() => setSearchOpen(true)}
          confirmClicked={confirmClicked}
        />
      ) : (
        <View style={styles.finder}>
          <CurrentLocationFinder setCurrentLoc={setCurrentLoc} />
        </View>
      )}
      <AppModal
        accessibilityLabel="Search location"
        transparent
        visible={searchOpen}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <AddressSearch selectedAddress={selectedAddress} searchCanceled={() => setSearchOpen(false)} />
          </View>
        </View>
      </AppModal>
    </View>
  );
}

export default SelectLocationScreen;

/**
 * The centred dialog leaves 5% of the width free on either side and 10% of the height above and
 * below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  finder: { marginHorizontal: 10, marginTop: 10 },
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%', height: '80%', padding: 20, borderRadius: 12, backgroundColor: Colors.white },
});
