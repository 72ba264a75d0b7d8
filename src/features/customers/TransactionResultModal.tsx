// The verdict of a finished wallet top-up, as the server recorded it, with one button.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { PillButton, WalletCard, WalletPicture } from './walletDialogParts';

export interface TransactionResultModalProps {
  /** `saved` false: the save was refused or unreadable, and no success is logged. */
  paymentMsg: { title?: string | null; message?: string | null; saved?: boolean };
  btnText: string;
  cancelClicked: () => void;
  isModalVisible?: boolean;
}

export function TransactionResultModal({
  paymentMsg,
  btnText,
  cancelClicked,
  isModalVisible = true,
}: TransactionResultModalProps) {
  const session = useSelector(selectSession);

  // Once per opening, for a save the server accepted: the opening reads the latest values.
  const logOpening = useRef(() => {});
  // With no dependency list this runs after every render, so the ref holds the closure over the
  // latest `paymentMsg` and `session`. It has to be a layout effect: those run before the passive
  // effect below, which would otherwise call the empty starting function on the first opening.
  useLayoutEffect(() => {
    logOpening.current = () => {
      // Only an exact false stops the log; a `paymentMsg` without `saved` is logged as a success.
      if (paymentMsg.saved === false) return;
      // Without a session, or with one whose `user_id` is null or missing, the event carries -1.
      analyticsEvent(MOE_EVENT, session, { eventName: 'Transaction success', userId: session?.user_id ?? -1 });
    };
  });
  // `isModalVisible` is the sole dependency, so a new message or session while the dialog is open
  // logs nothing more. Hiding and showing it again logs once more, and so does a remount under a
  // new `key`.
  useEffect(() => {
    if (isModalVisible) logOpening.current();
  }, [isModalVisible]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!isModalVisible) return null;
  return (
    <WalletCard label={paymentMsg.title || 'Payment'}>
      <WalletPicture />
      <View style={styles.body}>
        <View accessible accessibilityRole="header">
          <AppText value={paymentMsg.title} style={styles.title} />
        </View>
        <AppText value={paymentMsg.message} style={styles.message} />
        <View style={styles.button}>
          <PillButton label={btnText} onPress={cancelClicked} />
        </View>
      </View>
    </WalletCard>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { textAlign: 'center', fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  message: {
    textAlign: 'center',
    marginTop: 8,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.textColorGray,
  },
  button: { alignItems: 'center', marginTop: 20 },
});
