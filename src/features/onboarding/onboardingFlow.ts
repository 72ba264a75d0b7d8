import { OnboardingScreenNumbers as N, type DeepLinkLogin, type OnboardingStepProps } from './onboardingSteps';

/** Where the onboarding container stands: the step on show and what it was handed. */
export interface OnboardingFlow extends Pick<
  OnboardingStepProps,
  'componentState' | 'lastScreen' | 'lastScreenStep' | 'updateValueTag' | 'updateValueId' | 'branchResult'
> {
  /** The landing's login card asked for the steps. */
  loginRequested: boolean;
}

export const startFlow = (componentState: number): OnboardingFlow => ({
  componentState,
  lastScreen: '',
  lastScreenStep: '',
  updateValueTag: '',
  updateValueId: null,
  branchResult: null,
  loginRequested: false,
});

type Update = Parameters<OnboardingStepProps['updateHandler']>;

export type OnboardingFlowAction =
  | { type: 'moved'; screen: number }
  /** A step moves on and says where to come back to after a field edit. */
  | { type: 'updated'; args: Update }
  /** The login card shows or hides the steps; `signedIn` tells whether a session is stored. */
  | { type: 'loginShown'; show: boolean; signedIn: boolean }
  | { type: 'linkSignIn'; login: DeepLinkLogin; signedIn: boolean };

function showLogin(flow: OnboardingFlow, show: boolean, signedIn: boolean): OnboardingFlow {
  // Without a session the sign-in page is where the landing leads, whatever number was stored:
  // a later step would have no token to call the server with.
  const componentState = show && !signedIn ? N.LOGIN_1 : flow.componentState;
  return { ...flow, loginRequested: show, componentState };
}

export function onboardingFlowReducer(flow: OnboardingFlow, action: OnboardingFlowAction): OnboardingFlow {
  switch (action.type) {
    case 'moved':
      return { ...flow, componentState: action.screen };
    case 'updated': {
      const [screen, last, lastStep, tag, target] = action.args;
      return {
        ...flow,
        componentState: screen,
        lastScreen: last ?? '',
        lastScreenStep: lastStep ?? '',
        updateValueTag: tag ?? '',
        updateValueId: target ?? null,
      };
    }
    case 'loginShown':
      return showLogin(flow, action.show, action.signedIn);
    case 'linkSignIn':
      return showLogin({ ...flow, branchResult: action.login }, true, action.signedIn);
  }
}
