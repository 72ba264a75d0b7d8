import { AppRegistry, Platform } from 'react-native';

import { isIOS } from '@/platform/os';
import { splash } from '@/platform/splash';

import App from './App';

export const AppNameRecord = { name: 'ZeltoPartner', displayName: 'ZeltoPartner' } as const;

// iOS keeps the splash until start-up hides it; Android hides its own.
if (isIOS()) splash.keepVisible();
AppRegistry.registerComponent(AppNameRecord.name, () => App);

// The browser has no native host to start the registered component: start it in the page.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(AppNameRecord.name, { rootTag });
}
