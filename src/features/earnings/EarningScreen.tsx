/*
 * Shows one slot's earnings as a list of category rows under a header with the day's figures. The
 * route parameters feed useEarningScreen, which hands back the loaded day, the rows, the partner
 * type and the handlers, and the component lays them out. The flag for the bonus details lives in
 * that hook as well: the header raises it and the details lower it through the same showBonus.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Title } from '@/app/navigation/headerKit';
import type { AppNavigation, RootStackParamList } from '@/app/navigation/routeParams';
import { Colors } from '@/ui/Colors';

import { BonusDetails, CategoryRow, EarningDayHead, aboveZero } from './EarningParts';
import { themeOf } from './partnerTypes';
import { useEarningScreen } from './useEarningScreen';

/**
 * Null and undefined become empty text instead of the words "null" or "undefined"; a zero stays
 * "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/** The header title: the day in brackets when one is given. */
export function earningTitle(day: string | undefined): string {
  return day ? `Earnings (${day})` : 'Earnings';
}

/** One day's earnings: by partner type, the bonus, the deductions, F&V and the other categories. */
export function EarningScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Earning Screen'>>();
  // A route opened without parameters gives an empty object, so the fields read below are
  // undefined and the title falls back to plain "Earnings".
  const params = route.params ?? {};
  const { accessToken, nSlotId, incType, day } = params;
  // The day is left out on purpose of the call: it serves the header title only and does not
  // select what is loaded.
  const screen = useEarningScreen({ accessToken, nSlotId, incType });
  const { partnerType, showBonus } = screen;

  // A layout effect sets the title before the screen is painted, so the route's default title does
  // not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <Title title={earningTitle(day)} /> });
  }, [day, navigation]);

  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // each render. Until a day is loaded the screen is a blank white view.
  if (!screen.day) return <View style={styles.screen} />;

  const theme = themeOf(partnerType);
  // The bonus may be missing; the details then stay closed even with bonusOpen set, as they also
  // need a total that passes aboveZero.
  const bonus = screen.day.bonus;
  return (
    <View style={styles.screen}>
      <FlatList
        data={screen.rows}
        keyExtractor={(row, index) => `${index}-${shown(row.cat_id)}`}
        renderItem={({ item, index }) => (
          <CategoryRow row={item} index={index} theme={theme} onPress={screen.partnerIncentive} />
        )}
        ListHeaderComponent={
          <EarningDayHead
            day={screen.day}
            partnerType={partnerType}
            theme={theme}
            navigation={navigation}
            routeData={{ accessToken, nSlotId, incType }}
            chipTapped={screen.chipTapped}
            openBonus={() => showBonus(true)}
          />
        }
        initialNumToRender={10}
      />
      {screen.bonusOpen && aboveZero(bonus?.total_bonus) ? (
        <BonusDetails total={bonus?.total_bonus} entries={bonus?.data ?? []} close={() => showBonus(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
