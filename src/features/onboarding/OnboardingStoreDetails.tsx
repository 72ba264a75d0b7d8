import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import type { StoreDetailsRecord } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { RippleButton } from '@/ui/buttons/RippleButton';
import { Colors } from '@/ui/Colors';

import { OnboardingScreenNumbers as N, type StoreDetailsProps } from './onboardingSteps';

/** Stands in for the store details page (screen 13): shows the chosen address and hands a fixed record. */
export function OnboardingStoreDetails({
  data,
  updateValueId,
  setRegisterScreen,
  callUpdateHandler,
}: StoreDetailsProps) {
  const editing = updateValueId?.isEditable === true;
  const address = data && 'address' in data ? data.address : '';
  const next = () => {
    const record: StoreDetailsRecord = {
      store_name: 'Ravi General Store',
      house_no: 'Shop 4, Block C',
      landmark: 'Near the water tank',
      state: N.REGISTER_3,
      is_edit: editing,
    };
    if (editing) callUpdateHandler(N.KYC_1, record);
    else setRegisterScreen(N.REGISTER_3, record);
  };

  return (
    <ScreenPlaceholder name="OnboardingStoreDetails">
      <AppText value={address} />
      <RippleButton
        label="EDIT"
        backgroundColor={Colors.mediumGreen}
        callBack={() => setRegisterScreen(N.REGISTER_1)}
        style={{ width: '90%' }}
      />
      <RippleButton
        label={editing ? 'Save' : 'Next'}
        backgroundColor={Colors.mediumGreen}
        callBack={next}
        style={{ width: '90%' }}
      />
    </ScreenPlaceholder>
  );
}

export default OnboardingStoreDetails;
