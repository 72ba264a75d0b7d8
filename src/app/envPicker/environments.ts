import { DEFAULT_BASE_URL } from '@/api/BaseUrls';

/** One server environment a test build can run against. */
export interface EnvironmentOption {
  id: string;
  label: string;
  /** The environment's API root, ending in "/". */
  value: string;
}

// The test build's non-production roots.
const STAGE_ROOT = 'https://stage-api.zelto.in/';

export const ENVIRONMENT_OPTIONS: readonly EnvironmentOption[] = [
  { id: '1', label: 'Stage v2', value: `${STAGE_ROOT}v2/` },
  { id: '2', label: 'Stage', value: STAGE_ROOT },
  { id: '3', label: 'Dev1', value: 'https://dev1-api.zelto.in/' },
  { id: '4', label: 'Dev2', value: 'https://dev2-api.zelto.in/' },
  { id: '5', label: 'Prod', value: DEFAULT_BASE_URL },
  { id: '6', label: 'QA', value: 'https://qa-api.zelto.in/' },
  { id: '7', label: 'stage-2-api', value: 'https://stage-2-api.zelto.in/' },
];
