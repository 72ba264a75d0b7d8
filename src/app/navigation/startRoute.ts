import type { AppSlice } from '@/store/reducers';

export type StartRoute = 'ConfigPickerScreen' | 'PartnerOnBoarding' | 'TabNav';

type SessionFacts = Pick<AppSlice, 'userTokenResult' | 'isVerified'>;

/** Where a partner goes from the start: the tabs with a usable session of a verified partner. */
export function signedInRoute({ userTokenResult, isVerified }: SessionFacts): 'PartnerOnBoarding' | 'TabNav' {
  const token = userTokenResult?.access_token;
  if (typeof token !== 'string' || token === '') return 'PartnerOnBoarding';
  return isVerified === true ? 'TabNav' : 'PartnerOnBoarding';
}

/** The first route of a launch: the environment picker in a test build, otherwise as above. */
export function startRoute(app: SessionFacts, testMode: boolean): StartRoute {
  return testMode ? 'ConfigPickerScreen' : signedInRoute(app);
}
