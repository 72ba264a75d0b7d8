import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { logoutResult, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';

import { navigationRef } from './navigationRef';
import { ONBOARDING_ONLY } from './resetToOnboarding';

export const FORCED_LOGOUT_DELAY_MS = 1000;

const selectForceLogout = (state: RootState) => state.appReducer.doForceLogout === true;

/**
 * The app's one forced-logout step. When the session is reported expired (`doForceLogout`
 * turns true), wherever the partner is: after a second the root stack is reset to
 * "PartnerOnBoarding" alone and the session is cleared, which lowers the flag again. Reports
 * that arrive while one is pending join it; a logout in the meantime cancels it.
 */
export function ForcedLogout() {
  const forceLogout = useSelector(selectForceLogout);
  const dispatch = useDispatch<Dispatch<AppAction>>();

  useEffect(() => {
    if (!forceLogout) return undefined;
    const timer = setTimeout(() => {
      if (navigationRef.isReady()) navigationRef.reset(ONBOARDING_ONLY);
      dispatch(logoutResult());
    }, FORCED_LOGOUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [forceLogout, dispatch]);

  return null;
}
