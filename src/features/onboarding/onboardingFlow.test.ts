/*
 * Runs the flow reducer through a table in which each row holds a starting flow, one action and
 * the fields that action should change. The rows cover plain moves, updates with and without edit
 * details, and login requests with and without a stored session.
 */
import { onboardingFlowReducer, startFlow, type OnboardingFlow, type OnboardingFlowAction } from './onboardingFlow';
import type { DeepLinkLogin } from './onboardingSteps';

/**
 * The link's own `state` of 11 must not become the step: the signed-out row expects 10 and the
 * signed-in row stays at 14.
 */
const LINK: DeepLinkLogin = { phone: '9876501014', otp: '1234', state: 11, via_branch: 1 };
/**
 * Starts at 14 rather than 10, so a jump to the sign-in page and a kept step give different
 * results.
 */
const AT_KYC = startFlow(14);
/**
 * All four edit fields hold non-empty values, so a row can tell fields that were kept from fields
 * that were cleared.
 */
const EDITING: OnboardingFlow = {
  ...startFlow(11),
  lastScreen: 30,
  lastScreenStep: 'page_2',
  updateValueTag: 'email',
  updateValueId: { id: 3, isEditable: true },
};

describe('the onboarding container', () => {
  it.each<[string, OnboardingFlow, OnboardingFlowAction, Partial<OnboardingFlow>]>([
    [
      'a step moves the container, keeping what an edit was handed',
      EDITING,
      { type: 'moved', screen: 12 },
      { componentState: 12 },
    ],
    [
      'a step moving on for a field edit says where to come back to',
      AT_KYC,
      { type: 'updated', args: [11, 30, 'page_2', 'email', { id: 3, isEditable: true }] },
      {
        componentState: 11,
        lastScreen: 30,
        lastScreenStep: 'page_2',
        updateValueTag: 'email',
        updateValueId: { id: 3, isEditable: true },
      },
    ],
    [
      'a step moving on without one clears what the last edit left',
      EDITING,
      { type: 'updated', args: [20] },
      { componentState: 20, lastScreen: '', lastScreenStep: '', updateValueTag: '', updateValueId: null },
    ],
    [
      'the login card without a session leads to the sign-in page',
      AT_KYC,
      { type: 'loginShown', show: true, signedIn: false },
      { loginRequested: true, componentState: 10 },
    ],
    [
      'the login card with a session keeps the stored step',
      AT_KYC,
      { type: 'loginShown', show: true, signedIn: true },
      { loginRequested: true },
    ],
    [
      'closing the app hides the steps and keeps the step',
      { ...AT_KYC, loginRequested: true },
      { type: 'loginShown', show: false, signedIn: false },
      { loginRequested: false },
    ],
    [
      'a login link without a session opens the sign-in page with it',
      AT_KYC,
      { type: 'linkSignIn', login: LINK, signedIn: false },
      { branchResult: LINK, loginRequested: true, componentState: 10 },
    ],
    [
      'a login link with a session keeps the step',
      AT_KYC,
      { type: 'linkSignIn', login: LINK, signedIn: true },
      { branchResult: LINK, loginRequested: true },
    ],
  ])('%s', (_case, before, action, changed) => {
    // Laying `changed` over `before` makes each row check the untouched fields too; a reducer that
    // dropped `lastScreen` on a plain move would fail the first row.
    expect(onboardingFlowReducer(before, action)).toEqual({ ...before, ...changed });
  });
});
