import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { OnboardingScreenNumbers as N, type KycStepProps } from '@/features/onboarding/onboardingSteps';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

/** Stands in for the KYC and bank step (screen 14). */
export function OnboardingKycStep({ componentHandler, lastScreen, updateValueTag, headerStripHandler }: KycStepProps) {
  useEffect(() => {
    headerStripHandler(true);
  }, [headerStripHandler]);

  return (
    <ScreenPlaceholder name="OnboardingKycStep">
      <RippleButton
        label={updateValueTag ? 'Confirm' : 'Done'}
        backgroundColor={Colors.mediumGreen}
        callBack={() => componentHandler(lastScreen === '' ? N.KYC_1 : lastScreen)}
        style={{ width: '90%' }}
      />
    </ScreenPlaceholder>
  );
}

export default OnboardingKycStep;
