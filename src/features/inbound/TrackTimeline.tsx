// The Track Order timeline: dispatched, in transit (the driver, the in-transit figures and the
// receipt question) and delivered (the address and the delivered photo). It only draws and calls back.
import { Pressable, StyleSheet, View } from 'react-native';

import type { DispatchInfo } from '@/api/inboundRecords';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

import { AnswerChip } from './AnswerChip';
import { InTransitDetails } from './trackDialogs';
import type { ReceiptStatus } from './trackOrderState';

/** The address line of the delivery step: "line1," then " line2", each only when not empty. */
export function addressLine(value: { line1?: string; line2?: string } | undefined): string {
  // With no address the line is an empty string, so the caller can pass an optional value straight
  // in.
  if (!value) return '';
  // The comma belongs to line1 and the space to line2: "12 Hill Road" and "Pune" give "12 Hill
  // Road, Pune".
  return `${value.line1 ? `${value.line1},` : ''}${value.line2 ? ` ${value.line2}` : ''}`;
}

/** The label of the delivery step once reached: its name and, when sent, the delivery time. */
export function deliveredLabel(info: DispatchInfo): string {
  // Index 2 is the delivery entry of order_status, the same position TrackTimeline reads for its
  // third step. A missing list or entry gives an empty name.
  const name = info.order_status?.[2]?.key ?? '';
  const time = info.delivery_time?.value;
  // With the key "Delivered" and the time "4:30 PM" the label is "Delivered (4:30 PM)"; when the
  // reply has no delivery_time it is just "Delivered".
  return time === undefined ? name : `${name} (${time})`;
}

/** The first delivered photo's address, or '' when none came. */
export const deliveredPhotoOf = (info: DispatchInfo | null): string => info?.delivered_image?.value?.[0] ?? '';

/**
 * One row of the timeline: a rail with the icon and connecting line on the left, the label and
 * children on the right. The children are drawn whether or not the step is reached, so a caller
 * that wants them only afterwards has to test that itself.
 */
function Step({
  label,
  reached,
  last,
  children,
}: {
  label: string;
  /**
   * Colours the icon, the label and the line leading down to the next step. That line follows this
   * step's own state and not the next one's, so it turns green as soon as this step is reached.
   */
  reached: boolean;
  /**
   * Set on the final step, which has nothing below it to connect to, so its line is left out.
   */
  last?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.step}>
      <View style={styles.rail}>
        <Ionicons
          name={reached ? 'checkmark-circle' : 'ellipse-outline'}
          size={20}
          color={reached ? Colors.frogGreen : Colors.grey}
        />
        {last ? null : <View style={[styles.line, reached && styles.lineReached]} />}
      </View>
      <View style={styles.stepBody}>
        {reached ? (
          <View style={styles.pill}>
            <AppText value={label} style={styles.reachedLabel} />
          </View>
        ) : (
          <AppText value={label} style={styles.pendingLabel} />
        )}
        {children}
      </View>
    </View>
  );
}

interface ReceiptQuestionProps {
  /**
   * Supplies the wording only. Whether the question is still open is decided by receiptAnswer.
   */
  receiptStatus: ReceiptStatus | null;
  /** The answer the server took on this visit; null while the question is open. */
  receiptAnswer: boolean | null;
  /**
   * Receives which chip was pressed. It does not record the answer: the chips stay until the
   * parent passes a receiptAnswer that is not null.
   */
  onAnswer: (dialog: 'yes' | 'no') => void;
}

function ReceiptQuestion({ receiptStatus, receiptAnswer, onAnswer }: ReceiptQuestionProps) {
  // Compared with null because false is a real answer. Testing receiptAnswer for truth would bring
  // the chips back after a NO.
  const answered = receiptAnswer !== null;
  // An open question shows the two chips; an answered one shows YES or NO in their place. The
  // sorry text is tied to exactly false, so it appears neither while the question is open nor
  // after a YES.
  return (
    <View>
      <View style={styles.receipt}>
        <View style={[styles.pill, styles.receiptQuestion]}>
          <Ionicons name="cube-outline" size={14} color={Colors.frogGreen} />
          <AppText value={receiptStatus?.text ?? ''} style={styles.reachedLabel} />
        </View>
        {answered ? (
          <AppText value={receiptAnswer ? 'YES' : 'NO'} style={styles.answerLabel} />
        ) : (
          <View style={styles.answers}>
            <AnswerChip label="YES" onPress={() => onAnswer('yes')} style={styles.chip} textStyle={styles.chipText} />
            <AnswerChip label="NO" onPress={() => onAnswer('no')} style={styles.chip} textStyle={styles.chipText} />
          </View>
        )}
      </View>
      {receiptAnswer === false ? <AppText value={receiptStatus?.sorry_to_hear_text} style={styles.grey} /> : null}
    </View>
  );
}

/**
 * Includes the receipt props so that the timeline can pass them on to ReceiptQuestion as a group,
 * without using them itself.
 */
export interface TrackTimelineProps extends ReceiptQuestionProps {
  info: DispatchInfo;
  onCallDriver: () => void;
  onDeliveredPhoto: () => void;
}

/** The three steps of the day's delivery, as the dispatch reply has them. */
export function TrackTimeline({ info, onCallDriver, onDeliveredPhoto, ...receipt }: TrackTimelineProps) {
  // When the reply has no order_status, the empty list leaves all three steps unreached, and the
  // first two get empty labels.
  const steps = info.order_status ?? [];
  // Only the boolean true counts as reached. A missing entry or a value of another type leaves the
  // step pending.
  const stepReached = (index: number) => steps[index]?.value === true;
  const stepLabel = (index: number) => steps[index]?.key ?? '';
  // An empty string here means no photo, which selects the placeholder below and leaves nothing to
  // press.
  const deliveredPhoto = deliveredPhotoOf(info);
  const address = info.delivery_address;

  // The steps are read by position: 0 dispatched, 1 in transit, 2 delivered. Reaching step 1 swaps
  // the plain driver text and grey icon for the driver's name and a working call button, and adds
  // the in-transit details. The receipt question depends on ask_delivered alone, not on step 1.
  // Until step 2 is reached its label is the address heading; afterwards the label becomes the
  // delivered name and time, and the heading moves into the body above the address line.
  return (
    <View style={styles.timeline}>
      <Step label={stepLabel(0)} reached={stepReached(0)}>
        <AppText value={info.status_order_text} style={styles.grey} />
      </Step>
      <Step label={stepLabel(1)} reached={stepReached(1)}>
        {stepReached(1) ? (
          <View style={styles.driver}>
            <AppText value={info.driver_name_text} style={styles.driverText} />
            <Pressable accessibilityRole="button" accessibilityLabel="Call driver" onPress={onCallDriver} hitSlop={8}>
              <Ionicons name="call" size={18} color={Colors.mediumGreen} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.driver}>
            <AppText value={info.driver_detail_text} style={styles.driverText} />
            <Ionicons name="call-outline" size={18} color={Colors.grey} />
          </View>
        )}
        {stepReached(1) ? <InTransitDetails data={info} deliveryStatus={stepReached(2)} /> : null}
        {info.ask_delivered === true ? <ReceiptQuestion {...receipt} /> : null}
      </Step>
      <Step label={stepReached(2) ? deliveredLabel(info) : (address?.key ?? '')} reached={stepReached(2)} last>
        <View style={styles.delivered}>
          <View style={styles.deliveredText}>
            {stepReached(2) ? <AppText value={address?.key} style={styles.green} /> : null}
            <AppText value={addressLine(address?.value)} style={styles.grey} />
          </View>
          {deliveredPhoto ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Delivered photo" onPress={onDeliveredPhoto}>
              <CachedImage uri={deliveredPhoto} style={styles.thumbnail} />
            </Pressable>
          ) : (
            <View style={[styles.thumbnail, styles.placeholder]}>
              <Ionicons name="image-outline" size={28} color={Colors.grey} />
            </View>
          )}
        </View>
      </Step>
    </View>
  );
}

/**
 * A row stretches its children by default, so the rail grows as tall as the step's body and the
 * line, with flex 1, fills what the icon leaves. The body's bottom padding therefore also
 * lengthens the line between two icons. The placeholder is combined with thumbnail to keep the
 * same 65 by 65 size, so the layout does not shift when there is no photo.
 */
const styles = StyleSheet.create({
  timeline: { marginTop: 16 },
  step: { flexDirection: 'row' },
  rail: { width: 28, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: Colors.lightgrey, marginVertical: 2 },
  lineReached: { backgroundColor: Colors.mediumGreen },
  stepBody: { flex: 1, paddingBottom: 18, paddingLeft: 6 },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.lightSage,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  reachedLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.frogGreen, marginLeft: 2 },
  pendingLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.black },
  grey: { fontSize: 12, color: Colors.mediumGrey, marginTop: 4 },
  green: { fontSize: 12, color: Colors.mediumGreen, marginTop: 4 },
  driver: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  driverText: { fontSize: 12, color: Colors.mediumGrey, marginRight: 8, flexShrink: 1 },
  receipt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  receiptQuestion: { flexShrink: 1 },
  answers: { flexDirection: 'row' },
  answerLabel: { fontSize: 12, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  chip: {
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 3,
    marginLeft: 6,
  },
  chipText: { fontSize: 12, color: Colors.mediumGreen, fontFamily: getName(FontStyles.bold) },
  delivered: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  deliveredText: { flex: 1, paddingRight: 8 },
  thumbnail: { width: 65, height: 65, borderRadius: 6 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.f2 },
});
