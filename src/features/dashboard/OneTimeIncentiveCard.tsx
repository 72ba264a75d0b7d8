/*
 * Draws the card of a one-time reward offer from a loosely typed tile list. The card looks up its
 * tile by type and draws nothing without one; otherwise it shows the reward, a bar once there is
 * progress, a button for the orders and a fixed row of journey steps. Values go through the
 * helpers of tileValues before they are drawn, so the server's types are not relied on here.
 * Pressing the button mounts the orders modal, which fetches its own rows with the token held in
 * the store; its arrow calls the same toggle, which unmounts it.
 */
import { memo, Suspense, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchOneTimeIncentiveDetails } from '@/api/consumerApi';
import activeStepPulse from '@/res/activeStepPulse.json';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { runCall } from '@/api/outcome';
import { Ionicons, MaterialIcons } from '@/ui/icons';
import { lazyComponent } from '@/ui/lazyComponent';
import { useRequest } from '@/ui/useRequest';
import { AppModal } from '@/ui/AppModal';

import { asList, asRecord, asText, barWidth, findTile, flagValue, type LooseRecord } from './tileValues';

/**
 * The type by which findTile picks this offer's entry from the list; the card and the progress bar
 * both look it up with this value, so they read the same tile.
 */
const ONE_TIME_TILE = 'one_time_inc';
const ACCENT = '#F79705';
/**
 * The number of journey places drawn, whatever length the server's list has. The line between
 * steps also depends on it: with 3 steps there are 2 joints.
 */
const STEPS = 3;

// The animation player is a large library: it comes with the first active step drawn.
const StepAnimation = lazyComponent(
  () => import('@/platform/animation'),
  (module) => module.VectorAnimation,
);

/**
 * The outcome of journeyMarker and the input of Marker. A kind added here needs its own case in
 * Marker, because the default there draws nothing.
 */
export type JourneyMarker = 'active' | 'achieved' | 'missed' | 'open' | 'none';

/** The marker of one journey step by its two flags; a pair outside the table has none. */
export function journeyMarker(step: LooseRecord | undefined): JourneyMarker {
  // The comparisons below are strict and against numbers, so they rely on flagValue to give a
  // number for a flag the server may send in another form.
  const active = flagValue(step?.is_active);
  const achieved = flagValue(step?.is_achieved);
  // Both flags must match. Active 1 with achieved 0 is the step under way, while active 1 with
  // achieved 1 fits no line and falls through to 'none'.
  if (active === 1 && achieved === 0) return 'active';
  if (active === 0 && achieved === 1) return 'achieved';
  // Only -1 means missed; an achieved flag of 0 on an inactive step is one still to come, handled
  // by the next line.
  if (active === 0 && achieved === -1) return 'missed';
  if (active === 0 && achieved === 0) return 'open';
  return 'none';
}

/** A step shows its amount and target only with an amount that is neither empty nor zero. */
const hasAmount = (step: LooseRecord | undefined) => {
  // An amount of "0" or "0.00" becomes 0 and is hidden. Text that is not a number, such as "Rs
  // 300", becomes NaN, which differs from 0, so it is shown.
  const amount = asText(step?.amount);
  return amount !== '' && Number(amount) !== 0;
};

/**
 * The tile's share as a finite number, used both to size the bar and to decide whether the card
 * draws one. "45.5" gives 45.5; "45%" gives NaN and therefore 0, as does an infinite value.
 */
const percentOf = (tile: LooseRecord | undefined) => {
  const n = Number(asText(tile?.curr_percentage));
  return Number.isFinite(n) ? n : 0;
};

/**
 * Takes the whole tile list, not the tile, and looks the tile up itself. Without a tile the share
 * is 0 and the bar is still drawn, named "Progress" with the value "0%"; it is the card that
 * leaves the bar out.
 */
export function OneTimeIncentiveProgress({ data }: { data?: unknown }) {
  const tile = findTile(data, ONE_TIME_TILE);
  // The number sets the width, while the spoken value keeps the server's own text: "45.50" is read
  // as "45.50%" and drawn from 45.5. A share of 0 or below is read as "0%".
  const percent = percentOf(tile);
  return (
    <View
      accessible
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityLabel={asText(tile?.tile_title) || 'Progress'}
      accessibilityValue={{ text: percent > 0 ? `${asText(tile?.curr_percentage)}%` : '0%' }}
    >
      <View style={[styles.fill, { width: barWidth(percent) }]} />
    </View>
  );
}

/**
 * Each drawn kind carries its own label, since a screen reader gets nothing from the icons or from
 * the empty ring.
 */
function Marker({ kind }: { kind: JourneyMarker }) {
  switch (kind) {
    case 'active':
      // The Suspense boundary encloses only the pulse, so the bicycle on its coloured circle is
      // already visible while the animation library loads. With the boundary further out, the
      // whole step would vanish for that time.
      return (
        <View style={styles.activeStep} accessible accessibilityRole="image" accessibilityLabel="Step under way">
          <Ionicons name="bicycle" size={18} color={Colors.white} />
          <View style={styles.pulse}>
            <Suspense fallback={null}>
              <StepAnimation source={activeStepPulse} size={44} />
            </Suspense>
          </View>
        </View>
      );
    case 'achieved':
      return (
        <View
          style={[styles.ring, styles.ringDone]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Step achieved"
        >
          <MaterialIcons name="check" size={16} color={Colors.mediumGreen} />
        </View>
      );
    case 'missed':
      // Uses the same darker ring as an achieved step, because both are finished; the icon and its
      // colour tell them apart.
      return (
        <View
          style={[styles.ring, styles.ringDone]}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Step not achieved"
        >
          <MaterialIcons name="close" size={16} color={Colors.red} />
        </View>
      );
    case 'open':
      return <View style={styles.ring} accessible accessibilityRole="image" accessibilityLabel="Step to come" />;
    // Reached by 'none': the step keeps its place in the row but has no marker.
    default:
      return null;
  }
}

/**
 * One table row, with every field already turned into text so that the list can draw it without
 * further checks.
 */
interface IncentiveOrder {
  key: string;
  date: string;
  detail: string;
  orderId: string;
  amount: string;
}

/** The week's orders, asked of the server each time the modal opens. */
export function OneTimeIncentiveOrdersModal({ toggle }: { toggle: () => void }) {
  // The store itself is taken instead of a selector, so a token that changes while the modal is
  // open neither redraws it nor sends the request again.
  const store = useStore<RootState>();
  const { send } = useRequest();
  const [orderData, setOrderData] = useState<IncentiveOrder[]>([]);
  const [orderTitle, setOrderTitle] = useState('');
  // Stays empty until a reply has come, so the list shows no "no orders" message while the request
  // is still running.
  const [noOrders, setNoOrders] = useState('');

  // Asked once per opening, with the token of that moment.
  useEffect(() => {
    const token = store.getState().appReducer.userTokenResult?.access_token;
    void send(
      () => runCall(fetchOneTimeIncentiveDetails, { accessToken: token }),
      (outcome) => {
        // A failed call and a reply without data end the same way: the state is left as it was,
        // with no rows, title or message set.
        const reply = outcome.ok ? outcome.record : null;
        if (!reply?.data) return;
        // flatMap lets an entry yield one row or none, so an entry that is not a record is dropped
        // without leaving a gap in the table.
        const rows = (reply.data.order_list ?? []).flatMap((entry, index): IncentiveOrder[] => {
          const order = asRecord(entry);
          if (!order) return [];
          // An order without an id gets a key from its position in the server's list, counted
          // before entries are dropped. For a list of null and then an order without an id, the
          // only row has the key "row-1".
          return [
            {
              key: asText(order.id) || `row-${index}`,
              date: asText(order.date),
              detail: asText(order.detail),
              orderId: asText(order.order_id),
              amount: asText(order.order_amount),
            },
          ];
        });
        setOrderData(rows);
        setOrderTitle(reply.data.header_title ?? '');
        // The message depends on the rows that were kept, not on the length of the server's list:
        // a list made up only of unreadable entries counts as empty and shows it.
        setNoOrders(rows.length ? '' : asText(reply.data.no_orders));
      },
    );
  }, [send, store]);

  // The modal has no open flag of its own: it is visible whenever it is mounted, so each opening
  // starts from empty state and a new request. The handler for close requests does nothing, which
  // leaves the arrow as the control here that calls toggle.
  return (
    <AppModal
      accessibilityLabel={orderTitle || 'Orders'}
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.modal}>
        <View style={styles.modalHeader}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={toggle} hitSlop={10}>
            <Ionicons name="arrow-back" size={22} color={Colors.white} />
          </Pressable>
          <AppText value={orderTitle} style={styles.modalTitle} accessibilityRole="header" />
        </View>
        <View style={styles.columns}>
          <AppText value="DATE" style={[styles.columnTitle, styles.dateColumn]} />
          <AppText value="ORDER ID" style={[styles.columnTitle, styles.column]} />
          <AppText value="AMOUNT" style={[styles.columnTitle, styles.column]} />
        </View>
        <FlatList
          data={orderData}
          keyExtractor={(row) => row.key}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={noOrders ? <AppText value={noOrders} style={styles.noOrders} /> : null}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <View style={styles.dateColumn}>
                <AppText value={item.date} style={styles.cell} />
                <AppText value={item.detail} style={styles.detail} />
              </View>
              <AppText value={item.orderId} style={[styles.cell, styles.column]} />
              <AppText value={item.amount} style={[styles.cell, styles.column]} />
            </View>
          )}
        />
      </View>
    </AppModal>
  );
}

/**
 * Defined at module level so that the list gets the same component on each render; one created
 * inline would be a new type every time, and the separators would be remounted.
 */
const Separator = () => <View style={styles.rule} />;

/** The one-time reward offer of the tile list: reward, progress, the orders table and the journey. */
export const OneTimeIncentiveCard = memo(function OneTimeIncentiveCard({ data }: { data?: unknown }) {
  const [ordersOpen, setOrdersOpen] = useState(false);
  // The updater form reads the current value, so the callback needs no dependencies and keeps its
  // identity. The orders button and the modal's arrow share it, one to open and the other to
  // close.
  const toggle = useCallback(() => setOrdersOpen((open) => !open), []);
  const tile = findTile(data, ONE_TIME_TILE);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the tile may appear or go away between two of them.
  if (!tile) return null;

  const journey = asList(tile.agent_journey);
  // The journey is brought to exactly three places. A fourth entry is not drawn, and with a single
  // entry the other two places still exist, so the row of markers and the row of targets have
  // equal counts.
  const steps = Array.from({ length: STEPS }, (_, i) => asRecord(journey[i]));
  const day = asText(tile.reward_day);
  // The bar gets the full list because it finds the tile itself; at a share of 0 or below a spacer
  // takes its place. In the journey the first two steps grow and end in a joint, while the last
  // keeps its own width. The modal is mounted only while open, which is what ties its request to
  // the opening.
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <View style={styles.picture}>
          <Ionicons name="gift-outline" size={36} color={ACCENT} />
        </View>
        <View style={styles.upperText}>
          <AppText value={asText(tile.tile_title)} style={styles.title} />
          <View style={styles.rewardRow}>
            <AppText value={` ${asText(tile.reward_txt)} `} style={styles.rewardLine} />
            <AppText value={asText(tile.reward_amount)} style={styles.rewardAmount} />
            {day ? <AppText value={` ${day}`} style={styles.rewardLine} /> : null}
          </View>
          <AppText value={asText(tile.reward_str)} style={styles.rewardStr} />
          {percentOf(tile) > 0 ? (
            <>
              <OneTimeIncentiveProgress data={data} />
              <AppText value={asText(tile.order_diif_str)} style={styles.diff} />
            </>
          ) : (
            <View style={styles.noBar} />
          )}
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.ordersButton}>
        <AppText value={asText(tile.button_txt)} style={styles.ordersLabel} />
        <Ionicons name="chevron-forward" size={18} color={Colors.white} style={styles.ordersIcon} />
      </Pressable>
      <View style={styles.journey}>
        {steps.map((step, i) => (
          <View key={i} style={[styles.stepWrap, i < STEPS - 1 && styles.stepGrow]}>
            <View style={styles.step}>
              {hasAmount(step) ? <AppText value={asText(step?.amount)} style={styles.stepAmount} /> : null}
              <Marker kind={journeyMarker(step)} />
            </View>
            {i < STEPS - 1 ? <View style={styles.joint} /> : null}
          </View>
        ))}
      </View>
      <View style={styles.targets}>
        {steps.map((step, i) => (
          <View key={i} style={styles.target}>
            {hasAmount(step) ? <AppText value={asText(step?.target_txt)} style={styles.targetText} /> : null}
          </View>
        ))}
      </View>
      {ordersOpen ? <OneTimeIncentiveOrdersModal toggle={toggle} /> : null}
    </View>
  );
});

/**
 * Some sizes depend on each other. The 44-point pulse is centred on the 28-point step by an offset
 * of (28 - 44) / 2 = -8. The steps are aligned at their bottom edge, so a margin of 14, half a
 * ring, puts the joint at mid-marker whether or not an amount stands above. The orders table's
 * titles and rows share the 2:1:1 flex and the padding of 14, which keeps the columns in line.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightgrey,
    backgroundColor: Colors.white,
  },
  upper: { flexDirection: 'row' },
  picture: { width: 64, alignItems: 'center', justifyContent: 'center' },
  upperText: { flex: 1 },
  title: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  rewardRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  rewardLine: { color: ACCENT, fontSize: FontSize.small, fontFamily: getName(FontStyles.medium) },
  rewardAmount: { fontSize: FontSize.large, fontFamily: getName(FontStyles.bold), color: ACCENT },
  rewardStr: { fontSize: FontSize.small, color: Colors.warmGreyTwo },
  track: { height: 8, borderRadius: 4, backgroundColor: Colors.lightgrey, overflow: 'hidden', marginTop: 8 },
  fill: { height: '100%', borderRadius: 4, backgroundColor: ACCENT },
  diff: { textAlign: 'center', fontSize: FontSize.small, color: Colors.warmGreyTwo, marginTop: 4 },
  noBar: { height: 30 },
  ordersButton: {
    marginTop: 12,
    backgroundColor: ACCENT,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ordersLabel: { color: Colors.white, fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
  ordersIcon: { position: 'absolute', right: 12 },
  journey: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  stepWrap: { flexDirection: 'row', alignItems: 'flex-end' },
  stepGrow: { flex: 1 },
  step: { alignItems: 'center', minWidth: 44 },
  stepAmount: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 4 },
  joint: { flex: 1, height: 2, backgroundColor: Colors.lightgrey, marginBottom: 14 },
  ring: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: Colors.lightgrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringDone: { borderColor: Colors.warmGreyTwo },
  activeStep: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulse: { position: 'absolute', left: -8, top: -8 },
  targets: { flexDirection: 'row', marginTop: 6 },
  target: { flex: 1, alignItems: 'center' },
  targetText: { fontSize: FontSize.small, color: Colors.warmGreyTwo, textAlign: 'center' },
  modal: { flex: 1, backgroundColor: Colors.white },
  modalHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mediumGreen,
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  modalTitle: { marginLeft: 14, color: Colors.white, fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold) },
  columns: { flexDirection: 'row', backgroundColor: Colors.whitesmoke, paddingHorizontal: 14, paddingVertical: 10 },
  columnTitle: { fontSize: FontSize.small, fontFamily: getName(FontStyles.bold), color: Colors.warmGreyTwo },
  dateColumn: { flex: 2 },
  column: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  cell: { fontSize: FontSize.small, color: Colors.black },
  detail: { fontSize: FontSize.small, color: Colors.warmGreyTwo },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightgrey },
  noOrders: { textAlign: 'center', padding: 20, color: Colors.warmGreyTwo },
});
