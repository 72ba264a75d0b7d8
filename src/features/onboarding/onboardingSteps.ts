// The onboarding screen numbers and the properties through which the onboarding container and its
// steps talk. Sign-in, location and verification steps all import them from here.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { RegistrationPageRecord } from '@/api/partnerApi';
import type { DeepLinkListener } from '@/platform/deepLinks';
import type { RegisterFormReply } from './replies';

/** The onboarding screen numbers; also the `state` the pages send and the server resumes at. */
export const OnboardingScreenNumbers = {
  LOGIN_1: 10,
  LOGIN_2: 11,
  REGISTER_1: 12,
  REGISTER_2: 13,
  REGISTER_3: 14,
  KYC_1: 20,
  AGREEMENT_1: 30,
  AGREEMENT_2: 31,
  PAYMENT_1: 40,
  ONBOARDING_STATUS_1: 50,
} as const;

export type OnboardingScreenNumber = (typeof OnboardingScreenNumbers)[keyof typeof OnboardingScreenNumbers];

/** The screens the sign-in step serves (the sign-in form and the three registration pages). */
export const SIGN_IN_SCREENS: readonly number[] = [10, 11, 12, 13];

/** One field of the personal or store details page opened for an edit: 1 name, 2 store name, 3 e-mail. */
export interface FieldEditTarget {
  id: number;
  isEditable: boolean;
}

/** A login link's sign-in, sent to the OTP verification as it is. */
export interface DeepLinkLogin {
  phone: string;
  otp: string;
  state: number;
  via_branch: number;
}

export type OnboardingNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What the container hands its steps; each step takes the subset it uses. */
export interface OnboardingStepProps {
  componentHandler: (screen: number) => void;
  updateHandler: (
    screen: number,
    lastScreen?: number | '',
    lastScreenStep?: string,
    updateValueTag?: string,
    updateValueId?: FieldEditTarget | null,
  ) => void;
  headerStripHandler: (show?: boolean) => void;
  componentState: number;
  /** The screen to return to after a field edit; the empty text while unset. */
  lastScreen: number | '';
  lastScreenStep: string;
  updateValueTag: string;
  updateValueId: FieldEditTarget | null;
  /** A login link's sign-in, for the sign-in step to send. */
  branchResult: DeepLinkLogin | null;
  nav: OnboardingNavigation;
  /** The payment step's name for `nav`. */
  navigation: OnboardingNavigation;
}

export type LoginStepProps = Pick<
  OnboardingStepProps,
  | 'componentHandler'
  | 'nav'
  | 'componentState'
  | 'lastScreen'
  | 'lastScreenStep'
  | 'updateValueTag'
  | 'updateValueId'
  | 'headerStripHandler'
  | 'branchResult'
>;
export type KycStepProps = Pick<
  OnboardingStepProps,
  'componentHandler' | 'componentState' | 'lastScreen' | 'lastScreenStep' | 'updateValueTag' | 'headerStripHandler'
>;
export type AgreementStepProps = Pick<
  OnboardingStepProps,
  'componentHandler' | 'componentState' | 'updateHandler' | 'headerStripHandler'
>;
export type PaymentStepProps = Pick<
  OnboardingStepProps,
  'componentHandler' | 'navigation' | 'componentState' | 'headerStripHandler'
>;
export type StatusStepProps = Pick<OnboardingStepProps, 'componentHandler' | 'updateHandler' | 'headerStripHandler'>;

export interface LoginLandingProps {
  headerStripHandler: (show?: boolean) => void;
  showLoginPage: (show: boolean) => void;
  callTokenApi: (login: DeepLinkLogin) => void;
  /** Subscribes a login-link listener for as long as the container lives. */
  listenForLinks?: (listener: DeepLinkListener) => void;
}

/** What the sign-in step hands the registration pages of screens 11-13. */
export interface RegistrationPageProps {
  /** Saves the record (when given) and then moves to the screen; without one, moves at once. */
  setRegisterScreen: (screen: number, values?: RegistrationPageRecord) => void;
  /** Saves an edited record, then moves to the screen (20 in field-edit mode). */
  callUpdateHandler: (screen: number, values: RegistrationPageRecord) => void;
  componentHandler: (screen: number) => void;
  headerStripHandler: (show?: boolean) => void;
  /** The registration form reply. */
  res: RegisterFormReply;
  updateValueId: FieldEditTarget | null;
  nav: OnboardingNavigation;
  /** The phone field's text of the sign-in form. */
  mobileNum: string;
  /** The record handed with the last move (page 13 shows its address). */
  data: RegistrationPageRecord | null;
}

export type PersonalDetailsProps = Pick<
  RegistrationPageProps,
  | 'nav'
  | 'setRegisterScreen'
  | 'componentHandler'
  | 'res'
  | 'mobileNum'
  | 'headerStripHandler'
  | 'updateValueId'
  | 'callUpdateHandler'
>;
export type SelectLocationProps = Pick<
  RegistrationPageProps,
  'setRegisterScreen' | 'headerStripHandler' | 'res' | 'updateValueId' | 'callUpdateHandler'
>;
export type StoreDetailsProps = Pick<
  RegistrationPageProps,
  | 'setRegisterScreen'
  | 'data'
  | 'componentHandler'
  | 'headerStripHandler'
  | 'res'
  | 'updateValueId'
  | 'callUpdateHandler'
>;

/** The stage of the step bar that a screen number belongs to; null for none. */
export function barPosition(screen: number): number | null {
  if (SIGN_IN_SCREENS.includes(screen)) return 10;
  switch (screen) {
    case 14:
      return 20;
    case 20:
    case 30:
      return 30;
    case 31:
      return 40;
    case 40:
      return 50;
    default:
      return null;
  }
}

const KNOWN_SCREENS: readonly number[] = Object.values(OnboardingScreenNumbers);

/** Whether a number names a screen the container has a step for (10, 11, … 50). */
export const isKnownScreen = (value: unknown): value is OnboardingScreenNumber =>
  typeof value === 'number' && KNOWN_SCREENS.includes(value);

/**
 * Whether a stored screen number counts as set: only a number the container has a step for
 * (null, missing, 0 and unknown numbers such as 999 do not, so they never leave a blank page).
 */
export const isSetScreen = (value: unknown): value is number => isKnownScreen(value);
