import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { OnboardingScreenNumbers as N, type StatusStepProps } from '@/features/onboarding/onboardingSteps';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

/** Stands in for the onboarding status step (screen 40), with one rejected row: the PAN. */
export function OnboardingStatusStep({ updateHandler, headerStripHandler }: StatusStepProps) {
  useEffect(() => {
    headerStripHandler(true);
  }, [headerStripHandler]);

  return (
    <ScreenPlaceholder name="OnboardingStatusStep">
      <RippleButton
        label="Update PAN"
        backgroundColor={Colors.mediumGreen}
        callBack={() => updateHandler(N.REGISTER_3, N.PAYMENT_1, '', 'pan')}
        style={{ width: '90%' }}
      />
    </ScreenPlaceholder>
  );
}

export default OnboardingStatusStep;
