/*
 * Shows the weekly graph and, under it, the ledger rows of the week that is selected. On opening
 * it loads the weeks once and then the ledger of a starting week; later taps in the graph go
 * through the same ledger call. Each ledger outcome replaces or clears the one ledger state, which
 * feeds the header texts, the rows and the rules of the scheme. A row may lead on to its slot's
 * earnings, or to its deductions, which are fetched before the screen changes.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { fetchGraphData, fetchGraphLedgerData, getDeductionDetails } from '@/api/consumerApi';
import { runCall, type Rejected } from '@/api/outcome';
import type { EarningLedger, EarningLedgerRow, WeeklyEarning } from '@/api/types';
import { EarningSchemeBanner, DeductionIcon } from '@/res/svgImages/earningDrawings';
import { ChevronRightIcon, InfoIcon } from '@/res/svgImages/icons';
import { showSnackBar } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';
import { useRequest } from '@/ui/useRequest';

import { earningFailureText } from './earningFailures';
import { WeeklyEarningGraph, firstWeekIndex, type WeekRange } from './WeeklyEarningGraph';

const DEDUCTION_TYPE = 'ddd';

/**
 * Fields the ledger leaves out show as empty cells, while a zero such as no deliveries still shows
 * "0".
 */
const shown = (value: unknown): string => (value == null ? '' : String(value));

/** What a ledger row leads to: the earnings of its slot, its deductions, or nothing. */
export function rowAction(row: EarningLedgerRow): 'earnings' | 'deductions' | null {
  // The type is tested before the style, so a deduction row with inc_style 1 still leads to
  // deductions.
  if (row.inc_type === DEDUCTION_TYPE) return 'deductions';
  // Comparing as text accepts both the number 1 and the string "1"; a missing style matches
  // neither and gives no action.
  return shown(row.inc_style) === '1' ? 'earnings' : null;
}

/**
 * The handlers receive the row as an argument, so the same two functions serve the whole list and
 * need no closure per row.
 */
interface LedgerRowProps {
  row: EarningLedgerRow;
  index: number;
  openEarnings: (row: EarningLedgerRow) => void;
  openDeductions: (row: EarningLedgerRow) => void;
}

/**
 * The memo works only because the parent keeps both handlers stable with useCallback. Opening the
 * scheme then renders the screen again without drawing each row again.
 */
const LedgerRow = memo(function LedgerRow({ row, index, openEarnings, openDeductions }: LedgerRowProps) {
  const action = rowAction(row);
  // Odd positions get the grey background. The style comes after the plain row style in the array
  // and therefore overrides its white.
  return (
    <View style={[styles.row, index % 2 === 1 && styles.rowOdd]}>
      <View style={styles.columns}>
        <AppText value={shown(row.day)} style={styles.cell} />
        <AppText value={shown(row.delivery)} style={styles.cell} />
        <AppText value={shown(row.credit)} style={styles.cell} />
        <AppText value={shown(row.balance)} style={[styles.cell, styles.bold]} />
      </View>
      <View style={styles.noteLine}>
        <AppText value={shown(row.credit_str)} style={styles.note} />
        {action === 'earnings' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Earnings of ${shown(row.day)}`}
            hitSlop={10}
            onPress={() => openEarnings(row)}
          >
            <ChevronRightIcon size={14} color={Colors.mediumGreen} />
          </Pressable>
        ) : action === 'deductions' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Deductions of ${shown(row.day)}`}
            hitSlop={10}
            onPress={() => openDeductions(row)}
          >
            <DeductionIcon size={18} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** The rules of the earning scheme over the dimmed screen. */
function EarningScheme({ rules, close }: { rules: string[]; close: () => void }) {
  const { width, height } = useWindowDimensions();
  // The picture keeps a fixed ratio to the window's width: on a window 390 wide it is 360 wide and
  // about 128.5 high.
  const pictureWidth = width - 30;
  return (
    <DimmedModal accessibilityLabel="Earning scheme" style={styles.schemeBackdrop}>
      <View style={[styles.schemeCard, { height: height * 0.85 }]}>
        <View style={styles.schemeTop}>
          <EarningSchemeBanner width={pictureWidth} height={pictureWidth / 2.801} />
          <CloseButton onPress={close} style={styles.schemeClose} color={Colors.white} />
        </View>
        <ScrollView style={styles.schemeRules}>
          {rules.map((rule, index) => (
            <AppText key={index} value={rule} style={styles.rule} />
          ))}
        </ScrollView>
      </View>
    </DimmedModal>
  );
}

/** The partner's earnings week by week: the weekly graph and the ledger of the selected week. */
export function MyEarningsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  const token = session?.access_token ?? '';
  const { send, act } = useRequest();
  // Null means the weeks have not arrived or were refused, and the graph is not mounted. An empty
  // list is a valid reply and does mount it.
  const [graphDataState, setGraphDataState] = useState<WeeklyEarning[] | null>(null);
  // Null before the first reply and after a failed one. The reads below allow for this, so the
  // header texts, the rows and the rules simply come out empty.
  const [ledgerData, setLedgerData] = useState<EarningLedger | null>(null);
  const [isEarnVisible, setEarnVisible] = useState(false);

  // The function changes with the session, and the ledger call and the row handler that depend on
  // it change along with it.
  const log = useCallback((eventName: string) => analyticsEvent(MOE_EVENT, session, { eventName }), [session]);
  const report = useCallback(
    (failure: Rejected, byPartner = true) => {
      // The text may be empty, in which case no message is shown. That is how a load started by
      // the screen can fail quietly while the same failure after a tap is reported.
      const message = earningFailureText(failure, byPartner);
      if (message) dispatch(showSnackBar({ message, error: true }));
    },
    [dispatch],
  );

  const graphDataLedgerCall = useCallback(
    // The graph asks for a tapped week; the screen itself for the first one.
    async (week: WeekRange, byPartner = true) => {
      // Logged before the request and for the opening week too, so the event counts ledger
      // requests rather than taps alone.
      log('Week selection');
      // Only the latest request's reply belongs to the highlighted week.
      await send(
        () => runCall(fetchGraphLedgerData, week),
        (outcome) => {
          if (outcome.ok) {
            // A successful reply without data is stored as an empty ledger, not as null, and draws
            // the same empty screen.
            setLedgerData(outcome.record.data ?? {});
          } else {
            // Clearing is needed because the graph already highlights the new week; old rows left
            // standing would appear to belong to it.
            setLedgerData(null);
            report(outcome, byPartner);
          }
        },
        { kind: 'ledger' },
      );
    },
    [log, report, send],
  );

  // Loads once, when the screen opens: the weeks, then the first week's ledger, the cover
  // going on from the one to the other.
  const openingLoad = useRef(() => {
    // The ref keeps the function from the first render, so the opening load works with the session
    // and token of that moment, and a later change to them does not load again.
    log('Breakup page view');
    void send(
      () => runCall(fetchGraphData, token),
      (outcome) => {
        // A refused list stops here: the graph stays hidden and no ledger is requested.
        if (!outcome.ok) return report(outcome, false);
        const weeks = outcome.record.data ?? [];
        setGraphDataState(weeks);
        // With five weeks the fourth is chosen, and with two the second. An empty list has no such
        // element, which the check below turns into no request at all.
        const first = weeks[firstWeekIndex(weeks.length)];
        // The false marks the request as the screen's own, so its failure is worded, or kept
        // quiet, differently from that of a tapped week.
        if (first) void graphDataLedgerCall({ accessToken: token, startDate: first.start, endDate: first.end }, false);
      },
      { kind: 'weeks' },
    );
  });
  // The empty dependency list runs the load after the first render only. Going through the ref
  // lets the effect do without listing the session, the token and the callbacks.
  useEffect(() => openingLoad.current(), []);

  const openEarnings = useCallback(
    (row: EarningLedgerRow) => {
      log('Tap to know deductions click');
      // The day is passed as text because the next screen builds its title from it, as in
      // "Earnings (06 May)". A missing day stays undefined, which gives the title without
      // brackets.
      navigation.navigate(RouteNames.EARNING_SCREEN, {
        accessToken: token,
        nSlotId: row.n_slot_id,
        incType: row.inc_type,
        day: row.day == null ? undefined : String(row.day),
      });
    },
    [log, navigation, token],
  );

  // The deductions are loaded first and the screen changes only on success, so a refusal leaves
  // the partner on the ledger. The handler here does not call report; it acts on success alone. A
  // reply without data opens the next screen with an empty list.
  const openDeductions = useCallback(
    (row: EarningLedgerRow) =>
      act(
        () => runCall(getDeductionDetails, { incType: row.inc_type, nSlot: row.n_slot_id ?? '', accessToken: token }),
        (outcome) => outcome.ok && navigation.navigate(RouteNames.DEDUCTION, { data: outcome.record.data ?? [] }),
        { kind: 'deductions', strip: true },
      ),
    [act, navigation, token],
  );

  // This is an element, not a component defined inside the render. React can therefore match it
  // with the previous one, and the graph is not mounted anew, losing its state, whenever the
  // ledger changes.
  const header = (
    <View>
      <View style={styles.headLine}>
        <View style={styles.headTexts}>
          <AppText value={shown(ledgerData?.week_range)} style={styles.headText} />
          <AppText value={shown(ledgerData?.earning_text)} style={[styles.headText, styles.earningText]} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Earning scheme"
          hitSlop={10}
          onPress={() => setEarnVisible((visible) => !visible)}
          style={styles.info}
        >
          <InfoIcon size={20} />
        </Pressable>
      </View>
      {graphDataState ? (
        <WeeklyEarningGraph data={graphDataState} accessToken={token} _graphDataLedgerCall={graphDataLedgerCall} />
      ) : null}
      <View style={styles.headings}>
        {['Date', 'Deliveries', 'Credit', 'Earning'].map((title) => (
          <AppText key={title} value={title} style={styles.heading} />
        ))}
      </View>
    </View>
  );

  // The scheme sits beside the list, not in its header, so it does not scroll with the rows. Row
  // keys are plain positions, which is enough because a new ledger replaces the rows as a whole
  // and nothing reorders them.
  return (
    <View style={styles.screen}>
      <FlatList
        data={ledgerData?.my_earnings ?? []}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item, index }) => (
          <LedgerRow row={item} index={index} openEarnings={openEarnings} openDeductions={openDeductions} />
        )}
        ListHeaderComponent={header}
        initialNumToRender={21}
        maxToRenderPerBatch={5}
        windowSize={5}
      />
      {isEarnVisible ? (
        <EarningScheme rules={ledgerData?.delivery_rule ?? []} close={() => setEarnVisible(false)} />
      ) : null}
    </View>
  );
}

/**
 * Set before the styles because StyleSheet.create reads it while the module loads.
 */
const regular = getName(FontStyles.regular);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  headTexts: { flex: 1, minWidth: 0, alignItems: 'center' },
  // each line takes the column's width and wraps in it, centred, clear of the (i) icon
  headText: { alignSelf: 'stretch', color: Colors.grey, lineHeight: 18, textAlign: 'center', fontFamily: regular },
  earningText: { marginTop: 10 },
  info: { padding: 4 },
  headings: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    marginTop: 30,
    backgroundColor: Colors.mediumGreen,
    paddingHorizontal: 12,
  },
  heading: { flex: 1, color: Colors.white, fontFamily: getName(FontStyles.bold), fontSize: 12 },
  row: { backgroundColor: '#ffffff', paddingHorizontal: 12, paddingVertical: 8 },
  rowOdd: { backgroundColor: '#f4f4f4' },
  columns: { flexDirection: 'row' },
  cell: { flex: 1, fontSize: 11, fontFamily: regular, color: Colors.black },
  bold: { fontFamily: getName(FontStyles.bold) },
  noteLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4, minHeight: 18 },
  note: { flex: 1, fontSize: 10, fontFamily: regular, color: Colors.grey },
  schemeBackdrop: { justifyContent: 'center' },
  schemeCard: { marginHorizontal: 16, backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  schemeTop: { height: '26%', alignItems: 'center', justifyContent: 'center' },
  schemeClose: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  schemeRules: { flex: 1 },
  rule: {
    fontSize: 14,
    fontFamily: regular,
    color: Colors.warmGreyTwo,
    marginHorizontal: 16,
    marginVertical: 8,
  },
});
