import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { OnboardingScreenNumbers as N, type PaymentStepProps } from '@/features/onboarding/onboardingSteps';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

/** Stands in for the onboarding fee step (screen 31). */
export function OnboardingPaymentStep({ componentHandler, headerStripHandler }: PaymentStepProps) {
  useEffect(() => {
    headerStripHandler(true);
  }, [headerStripHandler]);

  return (
    <ScreenPlaceholder name="OnboardingPaymentStep">
      <RippleButton
        label="Pay"
        backgroundColor={Colors.mediumGreen}
        callBack={() => componentHandler(N.PAYMENT_1)}
        style={{ width: '90%' }}
      />
    </ScreenPlaceholder>
  );
}

export default OnboardingPaymentStep;
