import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppParamList, SavedBagDropPoint } from '@/app/navigation/routeParams';
import type { MapRegion } from '@/platform/map';
import { showSnackBar, type AppAction } from '@/store/actions';
import { selectSession } from '@/store/rootReducer';
import { Colors } from '@/ui/Colors';
import { useRequest } from '@/ui/useRequest';

import { bagDropSaved, sendBagDropPoint, type ConfirmedBagDropPoint } from './bagDropSave';
import { BagDropLocationFinder } from './CurrentLocationFinder';
import { BagDropLocationMap } from './LocationConfirmMap';
import { isAcceptedPoint, regionAt } from './regions';

type Props = NativeStackScreenProps<AppParamList, 'Delivery Location'>;

// The map reports each confirmed area at once; the opening screen hears it only once it is saved.
const keepUntilSaved = () => undefined;

/**
 * "Delivery Location": the finder until an accepted fix, then the bag-drop map opened there.
 * "Confirm" saves the point and, once the server took it, hands it to the opening route (the
 * `openerKey` of the parameters) as that route's `savedBagDrop` and goes back; the back arrow
 * leaves without saving.
 */
export function BagDropLocationScreen({ navigation, route }: Props) {
  const params = route.params;
  const session = useSelector(selectSession);
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [initialRegion, setInitialRegion] = useState<MapRegion | null>(null);
  const request = useRequest({ strip: true });

  const setCurrentLoc = (latitude: number, longitude: number) => {
    if (isAcceptedPoint(latitude, longitude)) setInitialRegion((shown) => shown ?? regionAt(latitude, longitude));
  };

  const handBack = (savedBagDrop: SavedBagDropPoint) => {
    if (params?.openerKey)
      navigation.dispatch({ ...CommonActions.setParams({ savedBagDrop }), source: params.openerKey });
  };

  const confirmClicked = (point: ConfirmedBagDropPoint) =>
    request.act(
      () => sendBagDropPoint(point, params?.token, session),
      (outcome) =>
        bagDropSaved(point, outcome, {
          snackBar: (message) => dispatch(showSnackBar(message)),
          saved: handBack,
          goBack: () => navigation.goBack(),
        }),
    );

  return (
    <View style={styles.screen}>
      {initialRegion ? (
        <BagDropLocationMap initialRegion={initialRegion} confirmClicked={confirmClicked} areaCall={keepUntilSaved} />
      ) : (
        <View style={styles.finder}>
          <BagDropLocationFinder setCurrentLoc={setCurrentLoc} />
        </View>
      )}
    </View>
  );
}

export default BagDropLocationScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  finder: { marginHorizontal: 10, marginTop: 10 },
});
