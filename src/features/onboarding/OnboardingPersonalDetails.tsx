import { useEffect } from 'react';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { PersonalDetailsRecord } from '@/api/types';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

import { OnboardingScreenNumbers as N, type PersonalDetailsProps } from './onboardingSteps';

const text = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** Stands in for the personal details page (screen 11): shows the bar and hands a fixed record. */
export function OnboardingPersonalDetails({
  res,
  mobileNum,
  headerStripHandler,
  updateValueId,
  setRegisterScreen,
  callUpdateHandler,
}: PersonalDetailsProps) {
  useEffect(() => {
    headerStripHandler(true);
  }, [headerStripHandler]);

  const editing = updateValueId?.isEditable === true;
  const next = () => {
    const record: PersonalDetailsRecord = {
      name: text(res.data?.name, 'Ravi Kumar'),
      phone: text(mobileNum, text(res.data?.phone, '')),
      alternate_phone: '',
      email: text(res.data?.email, 'ravi.kumar@example.com'),
      occupation: 1,
      referral_code: '',
      state: N.REGISTER_1,
      is_edit: editing,
    };
    if (editing) callUpdateHandler(N.KYC_1, record);
    else setRegisterScreen(N.REGISTER_1, record);
  };

  return (
    <ScreenPlaceholder name="OnboardingPersonalDetails">
      <RippleButton
        label={editing ? 'Save' : 'Next'}
        backgroundColor={Colors.mediumGreen}
        callBack={next}
        style={{ width: '90%' }}
      />
    </ScreenPlaceholder>
  );
}

export default OnboardingPersonalDetails;
