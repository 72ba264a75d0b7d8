// The amount dialog of the wallet top-up: an amount and, optionally, a wallet promo code that the
// dialog checks with the server itself. "CONFIRM" hands both to the owner, which closes it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { runCall } from '@/api/outcome';
import { readReply } from '@/api/reader';
import { fetchApplyCouponCode } from '@/api/spaApi';
import { KeyboardLift } from '@/platform/keyboard';
import { showSnackBar } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { RUPPEE_SYMBOL, TAPS } from '@/ui/commonUtils';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { MaterialIcons } from '@/ui/icons';
import { LineInput } from '@/ui/inputs/LineInput';
import { useRequest } from '@/ui/useRequest';

import { PillButton, WalletCard, WalletPicture } from './walletDialogParts';

/**
 * What the owner supplies. The dialog keeps the typed amount, the code and the verdict to itself
 * and reports the first two only through btnOkListener.
 */
export interface AddMoneyModalProps {
  isModalVisible: boolean;
  title: string;
  message?: string;
  btnOkTxt: string;
  /**
   * The amount is the text as typed, not a number. The code is '' when the promo area is closed,
   * and may be one the server has not checked.
   */
  btnOkListener: (amount: string, code: string) => void;
  btnCancelTxt?: string;
  /**
   * Without it no cancel button is drawn.
   */
  btnCancelListener?: () => void;
  /**
   * False leaves out the amount, the promo code and their messages; the title, message and buttons
   * stay.
   */
  isWallet: boolean;
  /** The consumer's id, or an empty text when it has none. */
  consumerId: number | string;
  /**
   * Used only for the code check; a null is passed on as undefined.
   */
  accessToken: string | null | undefined;
  /** What the dialog opens with (after a failed order, what the partner had typed). */
  initial?: { amount: string; code: string };
}

/**
 * Limits characters, not value: '99999' is the largest whole amount, and the point in '12.5'
 * counts as one of the five.
 */
const AMOUNT_LENGTH = 5;
const CODE_LENGTH = 10;

/** The code's verdict: none yet, refused or accepted, with the server's text. */
interface Verdict {
  /**
   * The only part of the verdict that CONFIRM looks at.
   */
  rejected: boolean;
  /**
   * Decides only whether the message is drawn in green; CONFIRM does not require it.
   */
  accepted: boolean;
  message: string;
}
/**
 * Shared as the starting and the cleared state. Verdicts are replaced by new objects and not
 * changed in place, so this one keeps its values.
 */
const NO_VERDICT: Verdict = { rejected: false, accepted: false, message: '' };

/**
 * An amount dialog whose fields start from `initial` when it is mounted; a later change of
 * `initial` does not reach them. APPLY sets the verdict, edits and the promo switch clear it, and
 * CONFIRM reads it.
 */
export function AddMoneyModal({
  isModalVisible,
  title,
  message,
  btnOkTxt,
  btnOkListener,
  btnCancelTxt,
  btnCancelListener,
  isWallet,
  consumerId,
  accessToken,
  initial,
}: AddMoneyModalProps) {
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  const [amount, setAmount] = useState(initial?.amount ?? '');
  const [amountError, setAmountError] = useState(false);
  // A code handed in opens the area, so the partner sees it; an empty or absent code leaves it
  // closed.
  const [promoOpen, setPromoOpen] = useState(!!initial?.code);
  const [code, setCode] = useState(initial?.code ?? '');
  // The code check: covered, once at a time.
  const request = useRequest();
  // Set only by CONFIRM, and cleared by an edit of the code or by opening or closing the area.
  const [codeMissing, setCodeMissing] = useState(false);
  const [verdict, setVerdict] = useState<Verdict>(NO_VERDICT);

  // Without a session the event still goes out, with user id -1.
  const log = (eventName: string) => analyticsEvent(MOE_EVENT, session, { eventName, userId: session?.user_id ?? -1 });

  // Once per opening (the owner draws the dialog anew each time), with the latest session.
  const logOpening = useRef(() => {});
  // Runs after every render, having no dependency list. Layout effects run before ordinary
  // effects, so the ref already holds the current log function when the effect below calls it.
  useLayoutEffect(() => {
    logOpening.current = () => log('Pop up view');
  });
  // Depends on visibility alone: a session that changes while the dialog is open must not log a
  // second opening.
  useEffect(() => {
    if (isModalVisible) logOpening.current();
  }, [isModalVisible]);

  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render, hidden or not.
  if (!isModalVisible) return null;

  const onAmount = (text: string) => {
    setAmount(text);
    setAmountError(false);
  };

  // Serves both opening and closing. Everything about the code is dropped either way, so a refusal
  // cannot go on blocking CONFIRM after its field is gone; the amount is kept.
  const flipPromo = (eventName: string) => {
    log(eventName);
    setPromoOpen(!promoOpen);
    setCode('');
    setCodeMissing(false);
    setVerdict(NO_VERDICT);
  };

  // Editing the code clears a refusal and the server's text; an acceptance stays set.
  const onCode = (text: string) => {
    setCode(text);
    setCodeMissing(false);
    // After an acceptance with 'Code applied' this leaves accepted true and the message '', so the
    // green text goes blank. Built from the held verdict, because accepted has to survive the
    // edit.
    setVerdict((held) => ({ ...held, rejected: false, message: '' }));
  };

  // A refusal's text is the reply's `message`, or its `error.message` when it came there
  // (never an empty refusal: the partner must see why CONFIRM waits).
  const applyCode = () =>
    request.act(
      () => {
        log('Apply code click');
        // The amount goes along as typed, even '', so a code can be checked before an amount is
        // entered.
        return runCall(fetchApplyCouponCode, {
          accessToken: accessToken ?? undefined,
          body: { coupon_code: code, amount, consumer_id: consumerId },
        });
      },
      (outcome, { failure }) => {
        if (outcome.ok) {
          // An acceptance without a message is still kept as accepted, with nothing to read.
          setVerdict({ accepted: true, rejected: false, message: outcome.record.message ?? '' });
        } else if (outcome.problem === 'refused') {
          // Uses || and not ??, so an empty message also falls through to the failure text.
          const text = readReply(outcome.reply)?.message || failure || '';
          setVerdict({ accepted: false, rejected: true, message: text });
        } else if (failure !== null) {
          // The server gave no verdict here, so the held one is left alone and the code stays in
          // its field for another try. A null failure has nothing to show.
          dispatch(showSnackBar({ message: failure, error: true }));
        }
      },
    );

  // Checks in a fixed order and stops at the first problem, so the partner sees one new message at
  // a time. With amount '250', the promo area open and no code, the first check passes and the
  // second asks for the code. The press is logged even when it is blocked.
  const confirm = () => {
    log('Confirm click');
    // Only an empty text is refused; '0' passes, and judging the value is left to the owner.
    if (amount === '') return setAmountError(true);
    if (promoOpen && code === '') return setCodeMissing(true);
    // Returns without a new message, because the refusal's text is already on screen.
    if (verdict.rejected) return;
    // An open area hands on its code whether or not it was applied.
    btnOkListener(amount, promoOpen ? code : '');
  };

  // Logs before calling the owner, and clears nothing: closing the dialog is the owner's part.
  const cancel = () => {
    log('Cancel click');
    btnCancelListener?.();
  };

  // The code's messages are drawn only while the promo area is open, and APPLY only with a code
  // typed, so applyCode is not called with an empty one.
  return (
    <WalletCard label="Add money to customer's wallet">
      <KeyboardLift style={styles.lift}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps={TAPS}
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.content}
        >
          <WalletPicture />
          <View style={styles.body}>
            <View accessible accessibilityRole="header">
              <AppText value={title} style={styles.title} />
            </View>
            {message ? <AppText value={message} style={styles.message} /> : null}
            {isWallet ? (
              <>
                <View style={styles.amountRow}>
                  <AppText value={RUPPEE_SYMBOL} style={styles.rupee} />
                  <LineInput
                    look="underlined"
                    value={amount}
                    onChangeText={onAmount}
                    placeholder="Amount"
                    keyboardType="numeric"
                    returnKeyType="done"
                    maxLength={AMOUNT_LENGTH}
                    style={styles.amount}
                  />
                </View>
                {amountError ? <AppText value="Please enter the amount*" style={styles.error} /> : null}
                {promoOpen ? (
                  <View style={styles.promoRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Remove promo code"
                      hitSlop={8}
                      onPress={() => flipPromo('Remove code click')}
                    >
                      <MaterialIcons name="remove-circle-outline" size={22} color={Colors.red} />
                    </Pressable>
                    <LineInput
                      look="underlined"
                      value={code}
                      onChangeText={onCode}
                      placeholder="Enter wallet promo code"
                      maxLength={CODE_LENGTH}
                      style={styles.code}
                    />
                    {code !== '' ? (
                      <Pressable accessibilityRole="button" hitSlop={8} onPress={applyCode}>
                        <AppText value="APPLY" style={styles.apply} />
                      </Pressable>
                    ) : null}
                  </View>
                ) : (
                  <View style={styles.promoRow}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Add promo code"
                      hitSlop={8}
                      onPress={() => flipPromo('Promo code click')}
                    >
                      <MaterialIcons name="add-circle-outline" size={22} color={Colors.greenBilling} />
                    </Pressable>
                    <AppText value="Do you have wallet promo code?" style={styles.promoText} />
                  </View>
                )}
                {promoOpen && codeMissing ? (
                  <AppText value="Please enter the coupon code*" style={styles.error} />
                ) : null}
                {promoOpen && verdict.rejected ? <AppText value={verdict.message} style={styles.error} /> : null}
                {promoOpen && verdict.accepted ? <AppText value={verdict.message} style={styles.accepted} /> : null}
              </>
            ) : null}
            <View style={styles.buttons}>
              {btnCancelListener ? (
                <Pressable accessibilityRole="button" onPress={cancel} style={styles.cancel}>
                  <AppText value={btnCancelTxt} style={styles.cancelText} />
                </Pressable>
              ) : null}
              <PillButton label={btnOkTxt} onPress={confirm} />
            </View>
          </View>
        </ScrollView>
      </KeyboardLift>
    </WalletCard>
  );
}

/**
 * The lift may shrink, so a tall dialog scrolls when room is short. The error and accepted texts
 * differ only in colour.
 */
const styles = StyleSheet.create({
  lift: { flexShrink: 1 },
  content: { flexGrow: 1 },
  body: { padding: 16 },
  title: { textAlign: 'center', fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  message: {
    textAlign: 'center',
    marginTop: 8,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGreyTwo,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  rupee: { fontSize: FontSize.large, fontFamily: getName(FontStyles.bold), color: Colors.greenBilling, marginRight: 8 },
  amount: { flex: 1, borderBottomColor: Colors.lightgrey },
  error: { marginTop: 6, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.red },
  accepted: { marginTop: 6, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.green },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  promoText: {
    marginLeft: 8,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    color: Colors.textColorGray,
  },
  code: { flex: 1, marginLeft: 8 },
  apply: { marginLeft: 10, fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.green },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', marginTop: 24 },
  cancel: { paddingHorizontal: 20, paddingVertical: 8 },
  cancelText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.warmGreyTwo },
});
