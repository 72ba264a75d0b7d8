import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import type { StoreLocationRecord } from '@/api/types';
import { OnboardingScreenNumbers as N, type SelectLocationProps } from '@/features/onboarding/onboardingSteps';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

// A point in Noida with its address, until the map finds the partner's own.
const FIXED_POINT = { lat: 28.5706, lng: 77.3261, address: 'Sector 18, Noida, Uttar Pradesh 201301' };

/** Stands in for the store-location page (screen 12): "Confirm" hands a fixed point. */
export function OnboardingSelectLocation({ setRegisterScreen, updateValueId }: SelectLocationProps) {
  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Select location screen view' });
  }, []);

  const confirm = () => {
    const record: StoreLocationRecord = { ...FIXED_POINT, latDelta: 0.005, lngDelta: 0.005, state: N.REGISTER_2 };
    if (updateValueId) record.is_edit = updateValueId.isEditable;
    setRegisterScreen(N.REGISTER_2, record);
  };

  return (
    <ScreenPlaceholder name="OnboardingSelectLocation">
      <RippleButton label="Confirm" backgroundColor={Colors.mediumGreen} callBack={confirm} style={{ width: '90%' }} />
    </ScreenPlaceholder>
  );
}

export default OnboardingSelectLocation;
