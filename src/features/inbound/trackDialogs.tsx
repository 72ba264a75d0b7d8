// The small pieces of the Track Order screen: the in-transit box, and the dialogs of the driver
// call, the free call's result and the receipt confirmation. They only draw and call back.
import { Pressable, StyleSheet, View } from 'react-native';

import type { DispatchInfo, LabelledValue } from '@/api/inboundRecords';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { RUPPEE_SYMBOL, callPartner } from '@/ui/commonUtils';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontStyles, getName } from '@/ui/Fonts';

export interface InTransitDetailsProps {
  data: DispatchInfo;
  /** True once the delivery step is reached: the arrival time is no longer shown. */
  deliveryStatus: boolean;
}

/**
 * Draws the field's key on the left and a value on the right. A passed `value` wins over the
 * field's own; because of ??, even an empty string would replace it, and only undefined or null
 * falls back.
 */
function TransitRow({ field, bold, value }: { field?: LabelledValue; bold?: boolean; value?: string }) {
  // This check comes before `value` is looked at, so a row with a ready-made value still
  // disappears when its field is absent. The order-value row depends on that.
  if (!field) return null;
  // When `bold` is not set, the second entry is false or undefined, which React Native skips. When
  // set, it comes last and so overrides the regular font family.
  const label = [styles.transitText, bold && styles.bold];
  return (
    <View style={styles.transitRow}>
      <AppText value={field.key} style={label} />
      <AppText value={value ?? field.value} style={label} />
    </View>
  );
}

/** The bags and the order value while the delivery is on its way. Rows whose field is absent are left out. */
export function InTransitDetails({ data, deliveryStatus }: InTransitDetailsProps) {
  // May be undefined. The text built from it below is then the currency symbol alone, but
  // TransitRow gets no field and draws nothing. With a value of '1250' the row shows the symbol
  // directly followed by 1250; a field present without a value shows just the symbol.
  const net = data.net_order_value;
  return (
    <View style={styles.transit}>
      {deliveryStatus ? null : <TransitRow field={data.eta} bold />}
      <TransitRow field={data.total_no_of_bags} bold />
      <TransitRow field={data.cold_bags} />
      <TransitRow field={data.non_cold_bags} />
      <TransitRow field={net} bold value={`${RUPPEE_SYMBOL}${net?.value ?? ''}`} />
    </View>
  );
}

/**
 * The common frame of the three dialogs below. `label` is only the spoken name of the modal, so a
 * visible heading has to be passed among the children. The cross calls onClose and nothing else;
 * the card holds no open flag, so the parent has to stop rendering the dialog.
 */
function Card({ label, onClose, children }: { label: string; onClose: () => void; children: React.ReactNode }) {
  return (
    <DimmedModal accessibilityLabel={label} style={styles.centre}>
      <View style={styles.card}>
        <CloseButton onPress={onClose} style={styles.close} hitSlop={8} />
        {children}
      </View>
    </DimmedModal>
  );
}

/**
 * The label serves as both the visible and the spoken text, so the two cannot drift apart. In the
 * driver dialog it is the phone number itself.
 */
function GreenButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.green}>
      <AppText value={label} style={styles.greenText} />
    </Pressable>
  );
}

export interface CallDriverModalProps {
  title: string;
  phoneNumber: string;
  /**
   * Tapping "FREE CALL" runs only this; the dialog does not close itself. In trackOrderState it is
   * the callAnswered action that clears callOpen, so the dialog can stay up until a reply has
   * come.
   */
  freeCall: () => void;
  closeModal: (visible: false) => void;
}

/** A free call to the driver through the server, or a direct call from the phone. */
export function CallDriverModal({ title, phoneNumber, freeCall, closeModal }: CallDriverModalProps) {
  // The fallback covers only the spoken label; an empty title is still passed as it is to the
  // visible heading.
  return (
    <Card label={title || 'Call driver'} onClose={() => closeModal(false)}>
      <AppText value={title} style={styles.title} />
      <GreenButton label="FREE CALL" onPress={freeCall} />
      <GreenButton
        label={phoneNumber}
        onPress={() => {
          // The call is started but not awaited, so the dialog closes at once whatever becomes of
          // the call. The number is passed on exactly as it is shown on the button.
          void callPartner(phoneNumber);
          closeModal(false);
        }}
      />
    </Card>
  );
}

export interface CallResultModalProps {
  message: string;
  closeModal: (visible: false) => void;
}

/** The server's message after a free call was asked for. */
export function CallResultModal({ message, closeModal }: CallResultModalProps) {
  // The cross and "OK" do the same thing: both only report false, and neither starts another
  // request.
  return (
    <Card label="Call" onClose={() => closeModal(false)}>
      <AppText value={message} style={styles.body} />
      <GreenButton label="OK" onPress={() => closeModal(false)} />
    </Card>
  );
}

export interface ReceiptConfirmDialogProps {
  titleText: string;
  text: string;
  /**
   * Takes no argument, so the dialog does not say which answer is being confirmed. The parent has
   * to know that already, for example from the 'yes' or 'no' kept in receiptDialog of
   * trackOrderState. Cancel and the cross go through closeModal instead and never reach this
   * callback.
   */
  confirm: () => void;
  closeModal: (visible: false) => void;
}

/** Confirms the partner's answer to the receipt question; "Confirm" leaves the closing to the screen. */
export function ReceiptConfirmDialog({ titleText, text, confirm, closeModal }: ReceiptConfirmDialogProps) {
  // The dialog is the same for either answer; only the two texts passed in tell them apart. An
  // empty titleText leaves 'Confirm receipt' as the spoken label, while the visible heading stays
  // empty.
  return (
    <Card label={titleText || 'Confirm receipt'} onClose={() => closeModal(false)}>
      <AppText value={titleText} style={[styles.title, styles.bold]} />
      <AppText value={text} style={styles.body} />
      <View style={styles.pair}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => closeModal(false)}
          style={[styles.half, styles.outlined]}
        >
          <AppText value="Cancel" style={styles.outlinedText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          onPress={confirm}
          style={[styles.half, styles.filled]}
        >
          <AppText value="Confirm" style={styles.greenText} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * Two halves of 47% fill 94% of the row, and space-between turns the remaining 6% into the gap;
 * widening `half` to 50% would make the buttons touch. The card's top padding keeps the content
 * below the absolutely positioned cross.
 */
const styles = StyleSheet.create({
  transit: { backgroundColor: Colors.veryPaleGreenTwo, borderRadius: 8, padding: 10, marginVertical: 8 },
  transitRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  transitText: { fontSize: 12, color: Colors.twilightBlue, fontFamily: getName(FontStyles.regular) },
  bold: { fontFamily: getName(FontStyles.bold) },
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: { width: '86%', backgroundColor: Colors.white, borderRadius: 12, padding: 20, paddingTop: 34 },
  close: { position: 'absolute', top: 10, right: 10 },
  title: { fontSize: 16, textAlign: 'center', color: Colors.black, marginBottom: 12 },
  body: { fontSize: 14, textAlign: 'center', color: Colors.black, marginBottom: 16 },
  green: {
    height: 40,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  greenText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '47%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: Colors.mediumGreen },
  outlinedText: { color: Colors.mediumGreen, fontSize: 14, fontFamily: getName(FontStyles.bold) },
  filled: { backgroundColor: Colors.mediumGreen },
});
