/*
 * Picks what the sign-in part of onboarding shows from the state its hook returns: the sign-in
 * sheet, the registration pages, a retry notice, or nothing. The hook's result feeds both
 * branches, while navigation and the header and component handlers pass straight from the props to
 * the pages.
 */
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';

import { RegistrationPages, SignInSheet } from './loginStepParts';
import { OnboardingScreenNumbers as N, SIGN_IN_SCREENS, type LoginStepProps } from './onboardingSteps';
import { useOnboardingLoginStep } from './useOnboardingLoginStep';

/**
 * Screens 10-13: the mobile-number and OTP sign-in form, then the registration pages, whose
 * records it saves before moving on.
 */
export function OnboardingLoginStep(props: LoginStepProps) {
  const step = useOnboardingLoginStep(props);

  if (step.screen === N.LOGIN_1) return <SignInSheet {...step} />;
  if (!SIGN_IN_SCREENS.includes(step.screen)) return null;
  // Past this line the form is present, so RegistrationPages can rely on it.
  if (!step.form) return step.formRetry ? <LoadFailedNotice onRetry={step.retryForm} /> : null;
  return (
    <RegistrationPages
      screen={step.screen}
      form={step.form}
      phone={step.phone}
      handed={step.handed}
      nav={props.nav}
      componentHandler={props.componentHandler}
      headerStripHandler={props.headerStripHandler}
      updateValueId={props.updateValueId}
      setRegisterScreen={step.setRegisterScreen}
      callUpdateHandler={step.callUpdateHandler}
    />
  );
}

export default OnboardingLoginStep;
