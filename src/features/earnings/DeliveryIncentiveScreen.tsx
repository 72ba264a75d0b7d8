/*
 * Shows a week's delivery incentive, a tile for each measure and the orders or complaints behind
 * the selected measure. The dashboard's params give the starting week, the starting measure and
 * pairs of entries that map a measure's header to the list type the server is asked for. Each
 * accepted reply replaces the summary and the list together, and the summary then supplies the
 * tiles. Selection and filter change at once on a tap, before the reply, while the footer waits
 * for it. Requests all go through one `send`, which lets only the latest reply through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useDispatch, useSelector } from 'react-redux';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { fetchIncentiveList } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import { readIncentiveTilePairs } from '@/api/consumerRecords';
import type { IncentiveListData, IncentiveSummary, IncentiveTileEntry, IncentiveTilePair } from '@/api/types';
import { IncentiveEligibilitySheet } from '@/features/dashboard/IncentiveEligibilitySheet';
import { WeekTabs } from '@/features/dashboard/WeekTabs';
import { onHardwareBack } from '@/platform/backHandler';
import { showSnackBar } from '@/store/actions';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { useRequest } from '@/ui/useRequest';

import { earningFailureText } from './earningFailures';
import { COMPLAINTS, IncentiveOrderList } from './IncentiveOrderList';
import { IncentivePercentTile } from './IncentivePercentTile';

/**
 * The route name has to match its key in RootStackParamList, which gives `route.params` its type.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'partner incentive'>;

/**
 * The two week numbers of the app, 0 for the current week and 1 for the one before. The server's
 * flag runs the other way, see `currWeekFlag`.
 */
const { CURRWEEK, NEXTWEEK } = WidgetTypes.WEEKNUM;

const shown = (value: unknown): string => (value == null ? '' : String(value));
const headerOf = (entry: IncentiveTileEntry | undefined): string => shown(entry?.header);
/**
 * Accepts the flag as true or as the number 1. Anything else counts as not green, a missing entry
 * and the text "1" included.
 */
const isGreen = (entry: IncentiveTileEntry | undefined) => entry?.green === true || entry?.green === 1;

/** The server's week flag: 1 asks for the current week (0), 0 for the week before (1). */
export const currWeekFlag = (week: number): number => (week === CURRWEEK ? 1 : 0);

/**
 * A value that cannot be read as pairs becomes an empty list, so the lookups by header find
 * nothing and need no null check.
 */
const readPairs = (value: unknown): IncentiveTilePair[] => readIncentiveTilePairs(value) ?? [];

/**
 * Params are checked by hand, entry by entry, as null or plain values may stand among the tiles.
 * The first performance tile wins; without one the result is undefined.
 */
const performanceTile = (tiles: unknown): unknown =>
  Array.isArray(tiles)
    ? tiles.find(
        (tile) =>
          typeof tile === 'object' &&
          tile !== null &&
          (tile as Record<string, unknown>).tile_type === 'performance_tile',
      )
    : undefined;

/** The list types of the entries, first and second of each pair, that bear the header. */
function typesOf(pairs: IncentiveTilePair[], header: string): string[] {
  // Keeps the order of the pairs and does not remove duplicates. If both entries of a pair bear
  // the header, both types are returned and both are asked for.
  return pairs.flatMap((pair) => pair.filter((entry) => headerOf(entry) === header).map((entry) => shown(entry.type)));
}

/** The eligibility sheet needs the summary's popup with its list of conditions. */
function hasEligibility(summary: IncentiveSummary | null): boolean {
  // The popup is checked as unknown data: null also has the type 'object', so it needs its own
  // test. An empty list of conditions still passes.
  const popup = summary?.incentive_popup;
  return typeof popup === 'object' && popup !== null && Array.isArray((popup as Record<string, unknown>).data);
}

/**
 * All four are ready texts, so the footer can be drawn before any reply, when they are empty.
 */
interface Footer {
  title1: string;
  val1: string;
  title2: string;
  val2: string;
}

const EMPTY_FOOTER: Footer = { title1: '', val1: '', title2: '', val2: '' };

/** The week's delivery incentive by measure, and the orders or complaints behind the selected one. */
export function DeliveryIncentiveScreen({ route, navigation }: Props) {
  // The route can be opened without params; the empty object makes every field below fall back to
  // its default.
  const params = route.params ?? {};
  const isFirstOrder = params.isFirstOrder === true;
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  const token = session?.access_token ?? '';
  const { send } = useRequest();

  // What the dashboard handed over, read once.
  const [handed] = useState(() => ({
    pairs: readPairs(params.item),
    tile: performanceTile(params.data),
  }));
  // Any value other than NEXTWEEK, a missing one included, opens the current week.
  const [week, setWeek] = useState<number>(params.selectedWeek === NEXTWEEK ? NEXTWEEK : CURRWEEK);
  const [selectedTile, setSelectedTile] = useState(() => shown(params.afterTitle));
  const [listData, setListData] = useState<IncentiveListData | null>(null);
  const [summary, setSummary] = useState<IncentiveSummary | null>(null);
  // The type of the last request made (the list reads its sections by it).
  const [filter, setFilter] = useState(() => typesOf(handed.pairs, shown(params.afterTitle)).at(-1) ?? '');
  // Set only by a reply that contains the selected measure, so it can lag behind the tile while a
  // request is on its way.
  const [footer, setFooter] = useState<Footer>(EMPTY_FOOTER);
  const [sheetShown, setSheetShown] = useState(false);

  // `tileAsked` travels with the request, because the reply has to be matched to the measure it
  // was sent for. `byPartner` only affects the text shown on failure.
  const loadIncentiveList = useCallback(
    (type: unknown, currWeek: number, tileAsked: string, byPartner: boolean) => {
      // Only the latest request's reply belongs to the tile and week on show.
      return send(
        () => runCall(fetchIncentiveList, token, shown(type), currWeek, isFirstOrder),
        (outcome) => {
          // A failure leaves the list, summary and footer as they were. An empty failure text
          // means that no snack bar is shown.
          if (!outcome.ok) {
            const message = earningFailureText(outcome, byPartner);
            if (message) dispatch(showSnackBar({ message, error: true }));
            return;
          }
          // A success without `data` clears the list and the summary, and the loop below then has
          // nothing to go through.
          const data = outcome.record.data ?? {};
          const shownSummary = data.summary ?? null;
          setListData(data);
          setSummary(shownSummary);
          // Searches both entries of every pair. The last match wins, and without a match the old
          // footer stays. For 'Slab 3' with order 39 in a summary of 40 orders, the footer reads
          // "Slab 3 detail 39" and "Total orders:40".
          let next: Footer | null = null;
          for (const pair of shownSummary?.tab_detail ?? []) {
            for (const entry of pair) {
              if (headerOf(entry) !== tileAsked) continue;
              next = {
                title1: shown(entry.order_detail_text),
                val1: shown(entry.order),
                title2: 'Total orders:',
                val2: shown(shownSummary?.total_orders),
              };
            }
          }
          if (next) setFooter(next);
        },
      );
    },
    [dispatch, isFirstOrder, send, token],
  );

  /** Asks for every entry of the handed-over pairs that bears the measure's header. */
  const loadForSelectedTile = useCallback(
    (tile: string, forWeek: number, byPartner: boolean) => {
      // Several matches send several requests in this order, and only the last one's reply is
      // kept. That is why the filter is set from the last type, with `at(-1)`.
      for (const type of typesOf(handed.pairs, tile)) {
        void loadIncentiveList(type, currWeekFlag(forWeek), tile, byPartner);
      }
    },
    [handed.pairs, loadIncentiveList],
  );

  // The first request follows the measure handed over, once.
  const openingLoad = useRef(() => loadForSelectedTile(selectedTile, week, false));
  // The ref keeps the closure of the first render, so the effect runs once with the measure and
  // week the screen opened with, and a later change of token or selection does not repeat it.
  useEffect(() => openingLoad.current(), []);

  // The effect returns the remover given by `onHardwareBack`, so the handler goes with the screen.
  // Returning true marks the press as used, and no further handler acts on it.
  useEffect(
    () =>
      onHardwareBack(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // A tile asks for its pair's second entry; a week for the handed-over entries of the first tile.
  const selectTileHandler = useCallback(
    (_tile: string, pair: IncentiveTilePair) => {
      // The tile is identified by the second entry's header, the same text that titles it and is
      // compared with `selectedTile`.
      const next = headerOf(pair[1]);
      if (next === selectedTile) return;
      setSelectedTile(next);
      // Set before the reply, so the list looks for the new type at once and does not show the old
      // measure's sections under the new tile.
      setFilter(shown(pair[1]?.type));
      void loadIncentiveList(pair[1]?.type, currWeekFlag(week), next, true);
    },
    [loadIncentiveList, selectedTile, week],
  );

  const selectWeek = useCallback(
    (chosen: number) => {
      // The measure comes from the summary on show, but its type is looked up in the handed-over
      // pairs. For example, 'Slab 2' heads the first tile and ITEM-like pairs map it to 'on_time'.
      const next = headerOf(summary?.tab_detail?.[0]?.[1]);
      // Both must be unchanged to skip the request: the current week's tab still acts when another
      // tile is selected, and returns to the first.
      if (chosen === week && next === selectedTile) return;
      setWeek(chosen);
      setSelectedTile(next);
      const asked = typesOf(handed.pairs, next).at(-1);
      // Without a matching entry no request goes out, so the filter keeps the type of the last one
      // made.
      if (asked !== undefined) setFilter(asked);
      // The new tile and week are passed as arguments because the state set above is not visible
      // in this closure until the next render.
      loadForSelectedTile(next, chosen, true);
    },
    [handed.pairs, loadForSelectedTile, selectedTile, summary, week],
  );

  const toggleSheet = () => {
    // Before the first reply there is no summary, so the button does nothing.
    if (hasEligibility(summary)) setSheetShown((open) => !open);
  };

  // The drawing below reads `pair[1]` directly, so a pair without a second entry has to be dropped
  // here.
  const pairs = (summary?.tab_detail ?? []).filter((pair) => pair.length >= 2);

  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <View style={styles.tabs}>
          <WeekTabs data={handed.tile} week={week} selectWeek={selectWeek} />
        </View>
        <View style={styles.row}>
          <AppText value="Total Delivery incentive" style={styles.boldText} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Total delivery incentive ${shown(summary?.delivery_incentive)}`}
            onPress={toggleSheet}
            style={styles.amount}
          >
            <AppText value={shown(summary?.delivery_incentive)} style={styles.amountText} />
            <Ionicons name="information-circle-outline" size={14} color={Colors.cobalt} />
          </Pressable>
        </View>
        <View style={styles.row}>
          <AppText
            value={`${isFirstOrder ? 'First Orders Count:' : 'Total orders:'} ${shown(summary?.total_orders)}`}
            style={styles.count}
          />
          <AppText
            value={`${isFirstOrder ? 'First Orders Delivered:' : 'Delivered orders:'} ${shown(summary?.delivered_orders)}`}
            style={styles.count}
          />
        </View>
        <View style={styles.tiles} accessibilityRole="tablist">
          {pairs.map((pair, index) => {
            // The second entry gives the title and percentage, while the colour depends on both:
            // two green entries pass an empty complaint title, and a pair such as true and false
            // passes COMPLAINTS.
            const header = headerOf(pair[1]);
            return (
              <IncentivePercentTile
                key={index}
                title={header}
                tile={header}
                percentage={shown(pair[1].order_per)}
                selectedTile={selectedTile}
                complaintTitle={isGreen(pair[0]) && isGreen(pair[1]) ? '' : COMPLAINTS}
                item={pair}
                selectTileHandler={selectTileHandler}
              />
            );
          })}
        </View>
        <View style={styles.footer}>
          <AppText value={`${footer.title1} ${footer.val1}`} style={[styles.count, styles.footerLeft]} />
          <AppText value={`${footer.title2}${footer.val2}`} style={styles.count} />
        </View>
      </View>
      <IncentiveOrderList data={listData} week={week} filter={filter} selectedTile={selectedTile} nav={navigation} />
      {sheetShown ? <IncentiveEligibilitySheet data={summary} close={() => setSheetShown(false)} /> : null}
    </View>
  );
}

/**
 * The box needs `overflow: 'hidden'`, or the white tabs and footer would cover its rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  box: {
    margin: 12,
    backgroundColor: Colors.iceBlue2,
    borderWidth: 1,
    borderColor: Colors.veryLightBlue,
    borderRadius: 10,
    overflow: 'hidden',
  },
  tabs: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10 },
  boldText: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  amountText: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.black },
  count: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 6 },
  footer: { flexDirection: 'row', backgroundColor: Colors.white, padding: 10 },
  footerLeft: { flex: 1 },
});
