// "Bank Details": the bank account on record, into which the partner is paid, with a save of a
// changed account.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { runCall, type Outcome } from '@/api/outcome';
import { getBankDetailsApi, submitBankDetailsApi } from '@/api/partnerApi';
import type { Replied } from '@/api/reader';
import { BankDetailsCard } from '@/features/verification/BankDetailsCard';
import { accountPattern, ifscPattern } from '@/features/verification/kycChecks';
import { KeyboardLift } from '@/platform/keyboard';
import { showSnackBar, type AppAction } from '@/store/actions';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { Colors } from '@/ui/Colors';
import { TAPS } from '@/ui/commonUtils';
import { useRequest } from '@/ui/useRequest';

type BankReply = Replied<typeof getBankDetailsApi>;

/**
 * What the next save would send, plus the confirmation. Name and account are undefined until a
 * load succeeds or the partner types, and `filled` treats that the same as empty.
 */
interface BankValues {
  name: string | undefined;
  account: string | undefined;
  confirm: string;
  ifsc: string;
}

/**
 * The names are the card's own props, since the flags are spread straight into it; renaming one
 * here cuts its message off.
 */
interface BankFlags {
  accountHolderNameError: boolean;
  accountNumberError: boolean;
  IfscCodeError: boolean;
  confirmAccountError: boolean;
}

/** The save button's words until the page texts bring their own (or when they bring none). */
const SAVE_CAPTION = 'Save Bank Details';

/**
 * Translates the keys that the card reports into the fields of `BankValues`. The spelling must
 * match exactly, including the capital in `ifsc_Code`, because `update` drops a key it does not
 * find here.
 */
const KEYS: Record<string, keyof BankValues> = {
  account_holder_name: 'name',
  account_number: 'account',
  confirm_account_number: 'confirm',
  ifsc_Code: 'ifsc',
};

/**
 * Also a type guard: once `passes` has been tested in `save`, the compiler knows that name and
 * account are strings. Blanks alone count as filled.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/**
 * Loaded data takes two ways: the reply goes into state and feeds the card and the page texts,
 * while the values go into a ref that typing changes and `save` reads.
 */
export function BankDetailsScreen() {
  const store = useStore<RootState, AppAction>();
  const [reply, setReply] = useState<BankReply | null>(null);
  const [flags, setFlags] = useState<BankFlags>({
    accountHolderNameError: false,
    accountNumberError: false,
    IfscCodeError: false,
    confirmAccountError: false,
  });
  // A ref, so typing does not redraw the screen and a tap on save reads the latest text.
  const values = useRef<BankValues>({ name: undefined, account: undefined, confirm: '', ifsc: '' });
  const request = useRequest();

  // Read from the store at the moment of each call, so a reload after a save uses the token held
  // then, not the one from opening.
  const token = useCallback(() => store.getState().appReducer.userTokenResult?.access_token ?? '', [store]);
  const loadAccount = useCallback(() => runCall(getBankDetailsApi, { accessToken: token() }), [token]);

  // A failed load changes nothing, so a failed reload leaves the typed values in place. The
  // confirmation is filled with the loaded account, which lets a partner change only the IFSC and
  // save without retyping the number.
  const loaded = useCallback((outcome: Outcome<BankReply>) => {
    if (!outcome.ok) return;
    const data = outcome.record.data;
    const account = data?.account_no === undefined ? '' : String(data.account_no);
    setReply(outcome.record);
    values.current = {
      name: data?.account_holder_name ?? '',
      account,
      confirm: account,
      ifsc: data?.ifsc_code ?? '',
    };
  }, []);

  // Keeps the page view and the first load to one run, even if a dependency changes and the effect
  // fires again.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const session = store.getState().appReducer.userTokenResult;
    analyticsEvent(MOE_EVENT, session, { userId: session?.user_id ?? -1, eventName: 'Bank Details page view' });
    void request.send(loadAccount, loaded, { kind: 'load' });
  }, [store, request, loadAccount, loaded]);

  const texts = reply?.meta_data?.bank_details;

  const update = (key: string, text: string) => {
    const field = KEYS[key];
    if (field) values.current = { ...values.current, [field]: text };
  };

  const save = () => {
    // While a save is on its way, a tap does nothing, not even the checks.
    if (request.busy) return;
    const { name, account, confirm, ifsc } = values.current;
    const passes =
      filled(name) &&
      filled(account) &&
      account === confirm &&
      accountPattern(account) &&
      filled(ifsc) &&
      ifscPattern(ifsc);
    // Pattern failures reach this branch too but raise no flag. The four flags are set together,
    // so one from an earlier attempt comes down once its field is right: with account 12345678 and
    // confirmation 1234567, only `confirmAccountError` is true.
    if (!passes) {
      setFlags({
        accountHolderNameError: !filled(name),
        accountNumberError: !filled(account),
        IfscCodeError: ifsc === '',
        confirmAccountError: !filled(account) || confirm === '' || account !== confirm,
      });
      store.dispatch(showSnackBar({ message: texts?.common_error ?? '', error: true }));
      return;
    }
    const savedText = texts?.success_upload_text ?? '';
    const body = { account_holder_name: name, account_no: account, ifsc_code: ifsc };
    // A kept account is read again under the same cover; the saved text is the one held before.
    const saveAndReload = async (): Promise<Outcome<Outcome<BankReply>>> => {
      // The outer outcome is that of the save and the inner one that of the reload. A reload that
      // fails after a good save therefore still counts as saved.
      const saved = await runCall(submitBankDetailsApi, { accessToken: token() }, body);
      return saved.ok ? { ok: true, record: await loadAccount() } : saved;
    };
    request.act(
      saveAndReload,
      (outcome) => {
        if (!outcome.ok) return;
        // Takes the inner outcome, and ignores it if the reload failed; the saved text is shown
        // either way.
        loaded(outcome.record);
        store.dispatch(showSnackBar({ message: savedText, error: false }));
      },
      { kind: 'save', strip: true },
    );
  };

  return (
    <KeyboardLift style={styles.frame}>
      <ScrollView keyboardShouldPersistTaps={TAPS} contentContainerStyle={styles.page}>
        <BankDetailsCard placement="bank" meta={texts} data={reply?.data} updateDataHandler={update} {...flags} />
        <View style={styles.gap} />
        <View style={styles.button}>
          <GradientButton btnText={texts?.btn_title || SAVE_CAPTION} onClick={save} />
        </View>
      </ScrollView>
    </KeyboardLift>
  );
}

/**
 * `page` grows to the height of the screen and `gap` takes the spare room, so the button sits at
 * the bottom of a short form and at least 30 below the card on a long one.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.white },
  page: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  gap: { flex: 1, minHeight: 30 },
  button: { marginTop: 10 },
});

export default BankDetailsScreen;
