import { useEffect, useReducer, useRef } from 'react';
import type { View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchphoneOtpPost, fetchRegisterFormData, type OccupationChoice } from '@/api/usersApi';
import { runCall } from '@/api/outcome';
import type { AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { useRequest } from '@/ui/useRequest';

import { EMPTY_DETAILS, isComplete, personalDetailsReducer } from './personalDetailsState';
import type { OtpChannel } from './RegisterOtpModal';

const tokenOf = (state: RootState) => state.appReducer.userTokenResult?.access_token;

/**
 * The older registration's personal details: the fields, the occupations the server offers,
 * and the OTP that "PROCEED" (or the OTP modal's call link) asks for.
 */
export function usePersonalDetails() {
  const store = useStore<RootState, AppAction>();
  // One OTP request at a time, from PROCEED or from the OTP modal's call link.
  const request = useRequest();
  const { send } = request;
  const [details, dispatch] = useReducer(personalDetailsReducer, EMPTY_DETAILS);
  const occupationField = useRef<View>(null);

  useEffect(() => {
    analyticsEvent(MOE_EVENT, null, { eventName: 'Personal details view' });
    void send(
      () => runCall(fetchRegisterFormData, { accessToken: tokenOf(store.getState()) }),
      (outcome) => {
        const list = outcome.ok ? outcome.record.data?.occupation_choices : undefined;
        if (list) dispatch({ type: 'choices', list });
      },
      { cover: false, kind: 'choices' },
    );
  }, [store, send]);

  // A reply the screen cannot read ends with the common message, as a failed call does.
  const requestOtp = (isVoiceOtp: OtpChannel) => {
    const body = JSON.stringify({ phone: details.phone, is_voice_otp: isVoiceOtp });
    request.act(
      () => runCall(fetchphoneOtpPost, { accessToken: tokenOf(store.getState()) }, body),
      (outcome) => {
        if (outcome.ok) return dispatch({ type: 'otpShown', shown: true });
        // A server's answer closes a showing modal; a request that got none leaves the modal, and
        // the OTP typed in it, as they were.
        if (outcome.problem !== 'failed') dispatch({ type: 'otpShown', shown: false });
      },
      { strip: true, kind: 'otp' },
    );
  };

  const onProceed = () => {
    dispatch({ type: 'proceed' });
    if (!isComplete(details)) return;
    analyticsEvent(MOE_EVENT, null, { eventName: "'Proceed' click on personal details" });
    requestOtp(0);
  };

  const togglePicker = () => {
    if (details.pickerOpen) return dispatch({ type: 'pickerClosed' });
    const field = occupationField.current;
    if (field?.measureInWindow) {
      field.measureInWindow((_x, y, _w, height) => dispatch({ type: 'pickerPlaced', top: y + height }));
    }
    dispatch({ type: 'pickerOpened' });
  };

  return {
    details,
    occupationField,
    editName: (text: string) => dispatch({ type: 'name', text }),
    editPhone: (text: string) => dispatch({ type: 'phone', text }),
    editReferral: (text: string) => dispatch({ type: 'referral', text }),
    onProceed,
    requestOtp,
    togglePicker,
    closePicker: () => dispatch({ type: 'pickerClosed' }),
    pick: (choice: OccupationChoice) => dispatch({ type: 'picked', choice }),
    closeOtp: () => dispatch({ type: 'otpShown', shown: false }),
  };
}
