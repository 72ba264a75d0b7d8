import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { fetchReferEarnDetailData, fetchReferEarnPostData } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ReferralDetail } from '@/api/consumerRecords';
import { showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { isTenDigitPhone } from '@/ui/commonUtils';
import { useRequest } from '@/ui/useRequest';

const STRINGS = AppStrings.PartnerReferralStrings;

/** The referral as the server takes it: JSON text with its keys in this order, values as typed. */
export function referralBody(area: string, name: string, phone: string, address: string): string {
  return JSON.stringify({ area, name, phone, address });
}

export type Field = 'mobile' | 'name' | 'address' | 'area';

export interface ReferPartnerFormProps {
  /** Closes the form. */
  toggle: () => void;
  /** Reloads the screen's list of referred partners. */
  getData: () => void;
  /** How many referred partners the screen shows. */
  len: number;
  nav: AppNavigation;
}

/** The refer-a-partner form: the offer it loads, the four fields with their lines, and the submit. */
export function useReferPartnerForm({ toggle, getData, len, nav }: ReferPartnerFormProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const request = useRequest();
  const { send } = request;
  const [offer, setOffer] = useState<ReferralDetail>({});
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [area, setArea] = useState<string>(STRINGS.AREA_TEXT);
  const [listOpen, setListOpen] = useState(false);
  const [errors, setErrors] = useState<Record<Field, boolean>>({
    mobile: false,
    name: false,
    address: false,
    area: false,
  });
  const [serverError, setServerError] = useState<string | null>(null);

  const showError = (field: Field, shown: boolean) => setErrors((current) => ({ ...current, [field]: shown }));

  // The offer loads each time the form opens, under the loading overlay.
  useEffect(() => {
    const accessToken = store.getState().appReducer.userTokenResult?.access_token;
    void send(
      () => runCall(fetchReferEarnDetailData, { accessToken }),
      (outcome) => {
        if (outcome.ok) {
          if (outcome.record.data?.referral_detail) setOffer(outcome.record.data.referral_detail);
        } else if (outcome.problem === 'refused' && outcome.message) {
          // A refused offer shows the server's message; other failures show nothing.
          dispatch(showSnackBar({ message: outcome.message, error: true }));
        }
      },
      { kind: 'offer' },
    );
  }, [dispatch, send, store]);

  // Typing shows a field's line only when the field has become empty.
  const edit = (field: Field, set: (text: string) => void) => (text: string) => {
    set(text);
    showError(field, text === '');
  };

  const chooseArea = (choice: string) => {
    setArea(choice);
    showError('area', choice === '');
    setListOpen(false);
  };

  // While a referral is on its way, another tap sends nothing.
  const post = (body: string) => {
    const accessToken = store.getState().appReducer.userTokenResult?.access_token;
    request.act(
      () => runCall(fetchReferEarnPostData, { accessToken }, body),
      (outcome, { failure }) => {
        if (!outcome.ok) {
          if (failure !== null) setServerError(failure);
          return;
        }
        setServerError(null);
        toggle();
        getData();
        const session = store.getState().appReducer.userTokenResult;
        analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Details submit' });
        if (outcome.record.message) dispatch(showSnackBar({ message: outcome.record.message, error: false }));
      },
      { cover: false, kind: 'referral' },
    );
  };

  const submit = () => {
    setListOpen(false);
    // In order, stopping at the first that fails; each check that passes hides its own line.
    const checks: [Field, boolean][] = [
      ['mobile', isTenDigitPhone(mobile)],
      ['name', name !== ''],
      ['address', address !== ''],
      ['area', area !== STRINGS.AREA_TEXT],
    ];
    for (const [field, passes] of checks) {
      showError(field, !passes);
      if (!passes) return;
    }
    post(referralBody(area, name, mobile, address));
  };

  // With no referred partners on the screen, the cross leaves the screen itself.
  const close = () => (len > 0 ? toggle() : nav.goBack());

  return {
    offer,
    values: { mobile, name, address },
    area,
    areaChosen: area !== STRINGS.AREA_TEXT,
    listOpen,
    errors,
    serverError,
    editMobile: edit('mobile', setMobile),
    editName: edit('name', setName),
    editAddress: edit('address', setAddress),
    chooseArea,
    toggleList: () => setListOpen((open) => !open),
    closeList: () => setListOpen(false),
    submit,
    close,
  };
}
