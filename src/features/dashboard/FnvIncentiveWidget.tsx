/*
 * Draws one earning record in two variants, chosen by location: a plain card with slabs and rate
 * boxes, or the dashboard card with heading, today's count, slabs and invite panel. The record
 * arrives untyped, so the widget narrows it once and lets its parts read single fields through
 * small value helpers. Both variants share the slab area and the list of rates; the dashboard
 * shows those rates in a popup, whose open state is the only state kept here.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/app/navigation/routeParams';
import { InfoIcon } from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { AppModal } from '@/ui/AppModal';

import { EarnInvitePanel } from './EarnInvitePanel';
import { IncentiveSlabLadder } from './IncentiveSlabLadder';
import { countOf, recordOf, recordsOf, textOf } from './widgetValues';

/** One incentive rate by kind of sale. */
interface CommissionRate {
  /**
   * Serves both as the label shown and as the key that picks the box shape, so a changed wording
   * also changes the shape.
   */
  type?: unknown;
  inc_per?: unknown;
}

/**
 * The widget is memoised and compares props by identity, so a parent that passes a new callback or
 * record object on each draw causes a redraw each time.
 */
export interface FnvIncentiveWidgetProps {
  /** The F&V earning record (`FnvIncentive`); absent until the first reply. */
  data?: unknown;
  /** "Catalogue" draws the catalogue's variant: the slabs and the rate boxes only. */
  location?: string;
  /** 1 for a marketing-only partner, 0 otherwise. */
  marketingUser: number;
  /**
   * This and the two props below are merely passed on to the invite panel, so the Catalogue can
   * leave them out.
   */
  nav?: AppNavigation;
  qrResult?: unknown;
  inviteNewCust?: (image: string, message: string) => void;
}

type Fnv = Record<string, unknown>;

/** The flat commission, or the ladder of slabs. */
function SlabArea({ fnv }: { fnv: Fnv }) {
  // A strict comparison with the number: the text "1" leads to the ladder.
  if (fnv.single_slab_flag === 1) {
    const value = fnv.flat_commission_value;
    // Covers null, undefined, an empty text and the number 0. Nothing is drawn then, and the
    // ladder does not step in as a substitute.
    if (value == null || value === '' || value === 0) return null;
    // With the message "Flat commission" and the value "8%" this reads "Flat commission : 8%".
    return <AppText value={`${textOf(fnv.flat_commission_msg)} : ${textOf(value)}`} style={styles.flat} />;
  }
  return <IncentiveSlabLadder data={fnv.incentive_slab} activeStage={fnv.active_Stage} />;
}

/** The shape of a rate box by its kind: "Delivery Only" stands higher, the outer ones round outwards. */
function boxShape(type: unknown) {
  // The comparison is exact, including case; any other kind falls through to the plain box with
  // square corners.
  if (type === 'Delivery Only') return styles.deliveryBox;
  if (type === 'My Referrals') return styles.referralBox;
  if (type === 'My Consumers') return styles.consumerBox;
  return styles.plainBox;
}

/**
 * The boxes keep the order of the record and share the width equally. The shape depends on the
 * kind and not on the position, so the rounded outer corners fit when referrals come first and
 * consumers last.
 */
function RateBoxes({ rates }: { rates: CommissionRate[] }) {
  return (
    <View style={styles.boxes}>
      {rates.map((rate, index) => (
        <View key={index} style={[styles.box, boxShape(rate.type)]}>
          <AppText value={textOf(rate.type)} style={styles.boxType} />
          <AppText value={textOf(rate.inc_per)} style={styles.boxRate} />
        </View>
      ))}
    </View>
  );
}

/**
 * The entire backdrop is one pressable with the popup inside it, and the popup handles no press
 * itself, so a tap on either closes it. The system's request to close is ignored.
 */
function SlabPopup({ title, rates, close }: { title: unknown; rates: CommissionRate[]; close: () => void }) {
  // A missing title is replaced by a single space, so the heading is not given an empty text.
  return (
    <AppModal
      accessibilityLabel="Incentive rates"
      transparent
      animationType="fade"
      visible
      onRequestClose={() => undefined}
    >
      <Pressable accessibilityLabel="Close the incentive rates" onPress={close} style={styles.backdrop}>
        <View style={styles.popup}>
          <View style={styles.popupHeading}>
            <AppText value={textOf(title) || ' '} style={styles.popupTitle} />
          </View>
          {rates.map((rate, index) => (
            <View key={index} style={styles.popupRow}>
              <AppText value={textOf(rate.type)} style={styles.popupType} />
              <AppText value={textOf(rate.inc_per)} style={styles.popupRate} />
            </View>
          ))}
        </View>
      </Pressable>
    </AppModal>
  );
}

/**
 * The partner's fruit-and-vegetable earning scheme: today's orders, the slab ladder or the flat
 * commission, and on the dashboard the earn-invite panel; the Catalogue tab draws the slabs and
 * the rates by kind of sale.
 */
export const FnvIncentiveWidget = memo(function FnvIncentiveWidget(props: FnvIncentiveWidgetProps) {
  const { data, location, marketingUser, nav, qrResult, inviteNewCust } = props;
  // Must stay above the early return for the Catalogue, since React needs the same hooks in the
  // same order on every draw.
  const [popupOpen, setPopupOpen] = useState(false);
  // Kept apart from the fallback below, because an empty object is truthy: the rates button has to
  // know whether a record has really arrived.
  const record = recordOf<Fnv>(data);
  const fnv = record ?? {};
  // Read before the split, as the Catalogue shows the rates in boxes and the dashboard in the
  // popup.
  const rates = recordsOf<CommissionRate>(fnv.earning_slabs);

  // The check is case-sensitive, and any other location, or none, gives the dashboard card.
  if (location === 'Catalogue') {
    return (
      <View style={[styles.card, styles.catalogueCard]}>
        <SlabArea fnv={fnv} />
        {marketingUser === 0 ? <RateBoxes rates={rates} /> : null}
      </View>
    );
  }

  // Gives null for an absent or non-numeric count. The line below is tested against null and not
  // for truth, so that a count of 0 still shows.
  const todayCount = countOf(fnv.today_order_cnt);
  // Narrowed here just for its first title; the panel gets the raw field and does its own check,
  // so it can be drawn while this is absent.
  const earnWidget = recordOf<Fnv>(fnv.earn_widget);
  // The popup is mounted only while open. Without a record the card still shows the invite panel,
  // with empty titles and no rates button.
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <AppText value={textOf(fnv.widget_title)} style={styles.title} />
        {record && marketingUser === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Incentive rates"
            onPress={() => setPopupOpen(true)}
            style={styles.info}
          >
            <InfoIcon size={18} />
          </Pressable>
        ) : null}
      </View>
      {todayCount !== null ? (
        <View style={styles.todayRow}>
          <AppText value={`${textOf(fnv.todays_order_txt)} : `} style={styles.todayLabel} />
          <AppText value={todayCount} style={styles.todayCount} />
        </View>
      ) : null}
      <SlabArea fnv={fnv} />
      <AppText value={textOf(earnWidget?.title_1)} style={styles.title1} />
      <EarnInvitePanel data={fnv.earn_widget} nav={nav} qrResult={qrResult} inviteNewCust={inviteNewCust} />
      <View style={styles.closing} />
      {popupOpen ? <SlabPopup title={fnv.widget_title} rates={rates} close={() => setPopupOpen(false)} /> : null}
    </View>
  );
});

/**
 * The row of boxes stretches them to one height. The delivery box has no top margin while the
 * others have 5, which makes it rise 5 above its neighbours; giving it a margin would level the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.verLightBlue,
    backgroundColor: Colors.lightSage,
    paddingTop: 10,
  },
  catalogueCard: { backgroundColor: Colors.white, paddingBottom: 0 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  info: { marginLeft: 6, padding: 2 },
  todayRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  todayLabel: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  todayCount: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
  flat: {
    fontSize: 12,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    textAlign: 'center',
    marginVertical: 10,
  },
  title1: {
    fontSize: 14,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    textAlign: 'center',
    marginTop: 6,
  },
  closing: { height: 6 },
  boxes: { flexDirection: 'row', alignItems: 'stretch' },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.verLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  deliveryBox: { borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  referralBox: { marginTop: 5, borderTopLeftRadius: 5 },
  consumerBox: { marginTop: 5, borderTopRightRadius: 5 },
  plainBox: { marginTop: 5 },
  boxType: {
    fontSize: 10,
    fontFamily: getName(FontStyles.regular),
    color: Colors.greyishBrownTwo,
    textAlign: 'center',
  },
  boxRate: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen, textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  popup: { width: '90%', backgroundColor: Colors.white, borderRadius: 8, overflow: 'hidden', paddingBottom: 10 },
  popupHeading: { backgroundColor: Colors.lightGreenBg, paddingVertical: 10, paddingHorizontal: 12 },
  popupTitle: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  popupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 10 },
  popupType: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  popupRate: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
});
