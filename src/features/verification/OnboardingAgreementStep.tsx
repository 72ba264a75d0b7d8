import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import {
  OnboardingScreenNumbers as N,
  type AgreementStepProps,
  type FieldEditTarget,
} from '@/features/onboarding/onboardingSteps';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

// The review page's edit pencils: the field's label, its screen, its tag and its edit target.
const EDITS: readonly (readonly [string, number, string, FieldEditTarget | null])[] = [
  ['Edit name', N.LOGIN_2, 'name', { id: 1, isEditable: true }],
  ['Edit store name', N.REGISTER_2, 'store_name', { id: 2, isEditable: true }],
  ['Edit e-mail', N.LOGIN_2, 'email', { id: 3, isEditable: true }],
  ['Edit PAN', N.REGISTER_3, 'pan', null],
  ['Edit Aadhaar', N.REGISTER_3, 'aadhaar', null],
  ['Edit account number', N.REGISTER_3, 'account_number', null],
  ['Edit IFSC', N.REGISTER_3, 'ifsc_code', null],
];

/** Stands in for the review and agreement step (screens 20 and 30). */
export function OnboardingAgreementStep({ componentHandler, updateHandler, headerStripHandler }: AgreementStepProps) {
  useEffect(() => {
    headerStripHandler(true);
  }, [headerStripHandler]);

  return (
    <ScreenPlaceholder name="OnboardingAgreementStep">
      {EDITS.map(([label, screen, tag, target]) => (
        <RippleButton
          key={tag}
          label={label}
          backgroundColor={Colors.mediumGreen}
          callBack={() =>
            target
              ? updateHandler(screen, N.AGREEMENT_1, '', tag, target)
              : updateHandler(screen, N.AGREEMENT_1, '', tag)
          }
          style={{ width: '90%', marginTop: 2, marginBottom: 2, height: 36 }}
        />
      ))}
      <RippleButton
        label="Next"
        backgroundColor={Colors.mediumGreen}
        callBack={() => componentHandler(N.AGREEMENT_2)}
        style={{ width: '90%' }}
      />
    </ScreenPlaceholder>
  );
}

export default OnboardingAgreementStep;
