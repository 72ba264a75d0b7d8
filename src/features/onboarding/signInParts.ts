import { lazyComponent } from '@/ui/lazyComponent';

// The sign-in step and the step bar, with the calls and reply readers they bring, load right
// after the login landing is drawn (PartnerOnboardingScreen fetches them then).
export const OnboardingLoginStep = lazyComponent(
  () => import('./OnboardingLoginStep'),
  (m) => m.OnboardingLoginStep,
);
export const OnboardingStepHeader = lazyComponent(
  () => import('./OnboardingStepHeader'),
  (m) => m.OnboardingStepHeader,
);

/** Both (tests fetch them up front). */
export const signInParts = [OnboardingLoginStep, OnboardingStepHeader];
