import { DEFAULT_BASE_URL } from '@/api/BaseUrls';

/** One server environment a test build can run against. */
export interface EnvironmentOption {
  id: string;
  label: string;
  /** The environment's API root, ending in "/". */
  value: string;
}

const PRODUCTION: EnvironmentOption = { id: '5', label: 'Prod', value: DEFAULT_BASE_URL };

// The hosts of the test environments go only into builds that may show the picker: development
// ones, and release builds made with both test settings (see IS_TEST_MODE_ON). Every read is a
// literal `process.env` one, so a release build folds the condition and its bundle carries none
// of them.
const WITH_TEST_ENVIRONMENTS =
  process.env.NODE_ENV !== 'production' ||
  (process.env.EXPO_PUBLIC_TEST_MODE === 'true' && process.env.EXPO_PUBLIC_ALLOW_TEST_MODE === 'true');

export const ENVIRONMENT_OPTIONS: readonly EnvironmentOption[] = WITH_TEST_ENVIRONMENTS
  ? [
      { id: '1', label: 'Stage v2', value: 'https://stage-api.zelto.in/v2/' },
      { id: '2', label: 'Stage', value: 'https://stage-api.zelto.in/' },
      { id: '3', label: 'Dev1', value: 'https://dev1-api.zelto.in/' },
      { id: '4', label: 'Dev2', value: 'https://dev2-api.zelto.in/' },
      PRODUCTION,
      { id: '6', label: 'QA', value: 'https://qa-api.zelto.in/' },
      { id: '7', label: 'stage-2-api', value: 'https://stage-2-api.zelto.in/' },
    ]
  : [PRODUCTION];
