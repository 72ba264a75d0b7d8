import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';
import { resetToOnboarding } from '@/app/navigation/resetToOnboarding';
import { getVersionName } from '@/api/ApiClient';
import { logoutResult, type AppAction } from '@/store/actions';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export function MoreScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<Dispatch<AppAction>>();

  // No confirmation and no server call.
  const logout = () => {
    dispatch(logoutResult());
    resetToOnboarding(navigation);
  };

  return (
    <ScreenPlaceholder name="MoreScreen">
      <Pressable accessibilityRole="button" onPress={logout} style={styles.row}>
        <AppText value={RouteNames.LOGOUT} style={styles.rowLabel} />
      </Pressable>
      <AppText value={`Version: ${getVersionName()}`} style={styles.version} />
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 24 },
  rowLabel: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.black },
  version: { marginTop: 8, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.warmGrey },
});
