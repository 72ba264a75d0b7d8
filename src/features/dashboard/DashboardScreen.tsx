import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { ScreenPlaceholder } from '@/app/navigation/ScreenPlaceholder';
import { exitApp, onHardwareBack } from '@/platform/backHandler';
import { setQrDetails, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';

export function DashboardScreen() {
  const store = useStore<RootState, AppAction>();

  useFocusEffect(
    useCallback(() => {
      // The support-contact record is asked again on every focus while signed in.
      const token = store.getState().appReducer.userTokenResult?.access_token;
      if (token) store.dispatch(setQrDetails(token));

      // While the Dashboard is on show, back closes the app.
      return onHardwareBack(() => {
        exitApp();
        return true;
      });
    }, [store]),
  );

  return <ScreenPlaceholder name="DashboardScreen" />;
}
