import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StoreLocationRecord } from '@/api/types';
import { OnboardingScreenNumbers as N, type SelectLocationProps } from '@/features/onboarding/onboardingSteps';
import type { MapRegion } from '@/platform/map';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';

import { CurrentLocationFinder } from './CurrentLocationFinder';
import { OnboardingLocationMap, type OnboardingLocationMapProps } from './LocationConfirmMap';
import { OnboardingLocationSearch } from './OnboardingLocationSearch';
import type { SelectedPlace } from './PlaceSearch';
import { isAcceptedPoint, regionAt } from './regions';

type ConfirmedPoint = Parameters<OnboardingLocationMapProps['confirmClicked']>[0];

/**
 * Onboarding screen 12, the store's location: the finder until an accepted fix, then the confirm
 * map; "Change" leads to the search page, from which a searched place or the GPS position brings
 * the map back. Confirm posts the point as the completed step and moves on to screen 13.
 */
export function OnboardingSelectLocation(props: SelectLocationProps) {
  const { setRegisterScreen, res } = props;
  const [initialRegion, setInitialRegion] = useState<MapRegion | null>(null);
  const [isLocationOn, setLocationOn] = useState(false);
  const [place, setPlace] = useState<{ region: MapRegion; googleAddress: string; placeId: string } | null>(null);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Select location screen view' });
  }, []);

  const setCurrentLoc = (latitude: number, longitude: number) => {
    if (!isAcceptedPoint(latitude, longitude)) return;
    setInitialRegion(regionAt(latitude, longitude));
    setLocationOn(true);
  };

  const selectedAddress = ({ lat, lng, googleAddress, placeId }: SelectedPlace) => {
    setPlace({ region: regionAt(lat, lng), googleAddress, placeId });
    setSearching(false);
  };

  const isLocationOnFun = () => {
    setLocationOn(false);
    setPlace(null);
    setSearching(false);
  };

  const confirmClicked = (point: ConfirmedPoint) => {
    if (!point.address) return;
    const body: StoreLocationRecord = { ...point, state: N.REGISTER_2 };
    // The edit flag goes only with a step that was given a field-edit record (null outside edit mode).
    if (props.updateValueId === null) body.is_edit = null;
    else if (props.updateValueId) body.is_edit = props.updateValueId.isEditable;
    setRegisterScreen(N.REGISTER_2, body);
  };

  if (searching) {
    return <OnboardingLocationSearch selectedAddress={selectedAddress} isLocationOnFun={isLocationOnFun} />;
  }
  return (
    <View style={styles.step}>
      {!isLocationOn ? (
        <View style={styles.finder}>
          <CurrentLocationFinder setCurrentLoc={setCurrentLoc} />
        </View>
      ) : null}
      {initialRegion && isLocationOn ? (
        <OnboardingLocationMap
          initialRegion={initialRegion}
          region={place?.region}
          googleAddress={place?.googleAddress}
          placeId={place?.placeId}
          changeClicked={() => setSearching(true)}
          confirmClicked={confirmClicked}
          data={res as OnboardingLocationMapProps['data']}
        />
      ) : null}
    </View>
  );
}

export default OnboardingSelectLocation;

const styles = StyleSheet.create({
  step: { flex: 1 },
  finder: { marginTop: 20, marginHorizontal: 10 },
});
