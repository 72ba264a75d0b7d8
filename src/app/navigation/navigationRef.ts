import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routeParams';

/** The navigation container's handle, for code that runs outside the screens. */
export const navigationRef = createNavigationContainerRef<AppParamList>();
