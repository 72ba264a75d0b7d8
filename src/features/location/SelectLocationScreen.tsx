import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { AppParamList } from '@/app/navigation/routeParams';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { AppText } from '@/ui/AppText';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

type Props = NativeStackScreenProps<AppParamList, 'SelectLocation'>;

/** The point this screen confirms until it finds the device's position and shows a map. */
export const FIXED_POINT = { lat: 28.5697, lng: 77.3235, address: 'Sector 18, Noida, Uttar Pradesh 201301' } as const;

/**
 * The store's location for the older registration. For now it offers one fixed point and hands it
 * on to "Store Details" with the registration's token; it calls no server and stores nothing.
 */
export function SelectLocationScreen({ navigation, route }: Props) {
  const token = route.params?.token;

  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Select location screen view' });
  }, []);

  const onConfirm = () =>
    navigation.push('Store Details', {
      lat: FIXED_POINT.lat,
      lng: FIXED_POINT.lng,
      googleAddress: FIXED_POINT.address,
      access_token: token,
    });

  return (
    <ScreenPlaceholder name="SelectLocationScreen">
      <AppText value={FIXED_POINT.address} style={styles.address} />
      <GradientButton btnText="Confirm Location & Proceed" onClick={onConfirm} />
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  address: {
    marginVertical: 16,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
  },
});
