import { Pressable, StyleSheet, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation, BagDropLocationParams } from '@/app/navigation/routeParams';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

const Strings = AppStrings.DeliveryPreference;

/** What the panel hands its location step: the session's token and the way to "Delivery Location". */
export interface StepData {
  accessToken: string | null;
  navigation: Pick<AppNavigation, 'navigate'>;
}

type Coordinate = number | string | undefined;

export interface BagDropLocationStepProps {
  data: StepData;
  address: string;
  area: string;
  isLatLong: boolean;
  latData: Coordinate;
  longData: Coordinate;
  /** The key of the panel's route, which hears of a saved point through its `savedBagDrop` parameter. */
  openerKey: string | undefined;
}

// No saved point (nothing, or 0) goes on as the empty text.
const savedCoordinate = (value: Coordinate): number | string => (!value || value === '0' ? '' : value);

/** What "Delivery Location" is opened with: built afresh at each tap from the current properties. */
export function bagDropLocationParams(props: BagDropLocationStepProps): BagDropLocationParams {
  return {
    isLatLong: props.isLatLong,
    lat: savedCoordinate(props.latData),
    long: savedCoordinate(props.longData),
    token: props.data.accessToken ?? undefined,
    openerKey: props.openerKey,
  };
}

/** Step 1: the saved unloading point, and the way to set it on the map. */
export function BagDropLocationStep(props: BagDropLocationStepProps) {
  const { area, address, isLatLong, data } = props;
  return (
    <View style={styles.card}>
      <AppText value={Strings.BAG_DROP_GPS_TITLE} style={styles.title} />
      <AppText value={Strings.BAG_DROP_GPS_DATA} style={styles.small} />
      {isLatLong ? (
        <View style={styles.point}>
          <View style={styles.areaLine}>
            <Ionicons name="location" size={16} color={Colors.frogGreen} />
            <AppText value={area} style={styles.area} />
          </View>
          <AppText value={address} style={styles.address} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Strings.BAG_DROP_LOCATION_UPDATE_TEXT}
        onPress={() => data.navigation.navigate(RouteNames.ADDRESS_UPDATE, bagDropLocationParams(props))}
        style={styles.button}
      >
        <AppText value={Strings.BAG_DROP_LOCATION_UPDATE_TEXT} style={styles.buttonText} />
        <Ionicons name="navigate-outline" size={16} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: Colors.lightgrey, borderRadius: 8, padding: 12 },
  title: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  small: { fontSize: 12, color: Colors.mediumGrey, marginTop: 4 },
  point: {
    borderWidth: 1,
    borderColor: Colors.frogGreen,
    backgroundColor: Colors.lightSage,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  areaLine: { flexDirection: 'row', alignItems: 'center' },
  area: { marginLeft: 4, fontSize: 13, fontFamily: getName(FontStyles.bold), color: Colors.black },
  address: { fontSize: 12, color: Colors.mediumGrey, marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    marginTop: 12,
  },
  buttonText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold), marginRight: 6 },
});
