// The bank account form: holder name, account number typed twice, IFSC. It holds what is typed,
// checks a field when the partner leaves it and reports every change to its page; the page
// makes the final check and passes four error flags back. It is drawn in two places, which
// differ in a few points (`placement`).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import type { BankAccount, BankFormTexts } from '@/api/partnerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { OutlinedFloatingInput } from '@/ui/inputs/OutlinedFloatingInput';
import { textStyles } from '@/ui/textStyles';

import { accountPattern, ifscPattern, masked } from './kycChecks';

/** The onboarding KYC step, or the Bank Details screen of the More tab. */
export type BankFormPlacement = 'kyc' | 'bank';

export interface BankDetailsCardProps {
  placement: BankFormPlacement;
  meta: BankFormTexts | null | undefined;
  data: BankAccount | null | undefined;
  /**
   * Called on each change with the field's `key` from `FIELDS` and the text exactly as typed;
   * masked or saved values are not reported.
   */
  updateDataHandler: (key: string, text: string) => void;
  /** The onboarding edit-mode tag (KYC step only). */
  updateValueTag?: string;
  /**
   * The four flags are signals more than states: a change to any of them puts up the messages of
   * those that are set, while lowering one removes nothing.
   */
  accountHolderNameError: boolean;
  accountNumberError: boolean;
  confirmAccountError: boolean;
  IfscCodeError: boolean;
}

type Field = 'name' | 'account' | 'confirm' | 'ifsc';

/**
 * What sets one field apart from the others. `label` and `error` name entries in the page's texts,
 * `key` is the name reported to the page, and `saved` reads the field from the record. The two
 * names can differ: the IFSC is read from `ifsc_code` but reported as `ifsc_Code`.
 */
interface FieldSpec {
  label: keyof BankFormTexts;
  error: keyof BankFormTexts;
  keyboard: KeyboardTypeOptions;
  length: number;
  secure?: boolean;
  capital?: 'characters';
  key: string;
  saved: (data: BankAccount) => string;
  /** Saved values of this field show masked. */
  secret?: boolean;
}

/**
 * The number may come as something other than text, so it is converted before being masked or
 * compared with typed input. The confirmation uses the same reader, so a saved account confirms
 * itself.
 */
const accountOf = (data: BankAccount) => (data.account_no === undefined ? '' : String(data.account_no));

const FIELDS: Record<Field, FieldSpec> = {
  name: {
    label: 'name_placeholder',
    error: 'name_error',
    keyboard: 'default',
    length: 20,
    key: 'account_holder_name',
    saved: (data) => data.account_holder_name ?? '',
  },
  account: {
    label: 'account_placeholder',
    error: 'account_error',
    keyboard: 'number-pad',
    length: 20,
    key: 'account_number',
    saved: accountOf,
    secret: true,
  },
  confirm: {
    label: 'confirm_account_placeholder',
    error: 'confirm_account_error',
    keyboard: 'number-pad',
    length: 20,
    secure: true,
    key: 'confirm_account_number',
    saved: accountOf,
    secret: true,
  },
  ifsc: {
    label: 'ifsc_placeholder',
    error: 'ifsc_error',
    keyboard: 'default',
    length: 11,
    capital: 'characters',
    key: 'ifsc_Code',
    saved: (data) => data.ifsc_code ?? '',
  },
};

/**
 * Sets the order in which the fields are drawn, and is also the list the flag effect walks.
 */
const ORDER: readonly Field[] = ['name', 'account', 'confirm', 'ifsc'];

/**
 * Undefined and empty text mean different things. Undefined is a field with no value of its own
 * yet, which the name, account and IFSC checks let pass; empty text fails those checks when the
 * field is left.
 */
type Held = Record<Field, string | undefined>;

/**
 * Used for the first render alone, so a record that arrives later does not change what is held. In
 * the KYC step without a tag the fields start empty, so leaving one untouched marks it even while
 * a saved value is displayed. In edit mode they start with the saved values, so a field left
 * unchanged is checked on its real content.
 */
function firstHeld(placement: BankFormPlacement, editing: boolean, data: BankAccount | null | undefined): Held {
  if (placement === 'bank') return { name: undefined, account: undefined, confirm: undefined, ifsc: undefined };
  if (!editing) return { name: '', account: '', confirm: '', ifsc: '' };
  if (!data) return { name: undefined, account: undefined, confirm: undefined, ifsc: undefined };
  return {
    name: FIELDS.name.saved(data),
    account: accountOf(data),
    confirm: accountOf(data),
    ifsc: FIELDS.ifsc.saved(data),
  };
}

/** Which fields take input in the KYC step's edit mode. */
function editable(field: Field, tag: string, heldAccount: string | undefined): boolean {
  switch (tag) {
    case '':
      return true;
    case 'account_number':
      return field === 'account' || field === 'confirm';
    case 'ifsc_code':
      return field === 'ifsc';
    case 'bank details':
      // The confirmation opens once an account number is held. With no record it is locked, typing
      // "1" in the account opens it, and deleting that locks it again.
      return field !== 'confirm' || (heldAccount !== undefined && heldAccount !== '');
    default:
      // A tag not listed here leaves the fields open.
      return true;
  }
}

export function BankDetailsCard({
  placement,
  meta,
  data,
  updateDataHandler,
  updateValueTag = '',
  accountHolderNameError,
  accountNumberError,
  confirmAccountError,
  IfscCodeError,
}: BankDetailsCardProps) {
  // The tag counts in the KYC step alone. The other placement gets an empty one, which keeps its
  // fields open and its steps visible.
  const tag = placement === 'kyc' ? updateValueTag : '';
  const editing = tag !== '';
  const [held, setHeld] = useState<Held>(() => firstHeld(placement, editing, data));
  // Set by the first keystroke and not reset. It tells a field the partner has emptied from one
  // not typed in yet, which `held` cannot do when it starts as empty text.
  const [touched, setTouched] = useState<Record<Field, boolean>>({
    name: false,
    account: false,
    confirm: false,
    ifsc: false,
  });
  const [messages, setMessages] = useState<Record<Field, string>>({ name: '', account: '', confirm: '', ifsc: '' });
  const [focused, setFocused] = useState<Field | null>(null);

  // A missing text gives an empty string, and since an empty message means "no error", a check
  // whose text is missing shows nothing.
  const text = (key: keyof BankFormTexts) => meta?.[key] ?? '';
  const setMessage = (field: Field, message: string) => setMessages((now) => ({ ...now, [field]: message }));

  // The page's flags: whenever one changes, each field whose flag is set shows its message.
  const metaNow = useRef(meta);
  // The ref lets the flag effect read the current texts without depending on them; otherwise new
  // texts from the page would bring back messages the partner has already cleared by typing. This
  // effect stands first so that the ref is up to date when the next one runs.
  useEffect(() => {
    metaNow.current = meta;
  }, [meta]);
  useEffect(() => {
    const flags: Record<Field, boolean> = {
      name: accountHolderNameError,
      account: accountNumberError,
      confirm: confirmAccountError,
      ifsc: IfscCodeError,
    };
    setMessages((now) => {
      const next = { ...now };
      // Fields whose flag is not set keep their message, which may come from the card's own check.
      // If the name flag is still set and the partner has typed the message away, raising the IFSC
      // flag shows both.
      for (const field of ORDER) if (flags[field]) next[field] = metaNow.current?.[FIELDS[field].error] ?? '';
      return next;
    });
  }, [accountHolderNameError, accountNumberError, confirmAccountError, IfscCodeError]);

  const onType = (field: Field, typed: string) => {
    setTouched((now) => ({ ...now, [field]: true }));
    // Typing clears this field's message alone. A mismatch shown under the confirmation stays
    // while the account is being corrected, until one of the two is left.
    setMessage(field, '');
    setHeld((now) => ({ ...now, [field]: typed }));
    updateDataHandler(FIELDS[field].key, typed);
  };

  const onLeave = (field: Field) => {
    setFocused(null);
    const value = held[field];
    switch (field) {
      case 'name':
        if (value === '') setMessage('name', text('name_error'));
        break;
      case 'account':
        // This check only raises the message, which the next keystroke clears.
        if (value === '' || (value !== undefined && !accountPattern(value)))
          setMessage('account', text('account_error'));
        // The confirmation is judged here as well, both ways: with 12345679 confirmed, leaving the
        // account at 12345678 shows the mismatch and leaving it at 12345679 removes it. An empty
        // confirmation is not blamed yet.
        setMessage(
          'confirm',
          held.confirm !== undefined && held.confirm !== '' && held.confirm !== value
            ? text('confirm_account_error')
            : '',
        );
        break;
      case 'confirm':
        if (placement === 'kyc') {
          // The KYC step only raises the message here. An undefined confirmation fails, but two
          // empty fields are equal and pass, so the missing number is reported under the account
          // instead.
          if (value === undefined || value !== held.account) setMessage('confirm', text('confirm_account_error'));
        } else {
          // The Bank Details screen sets or clears the message each time, and lets an empty
          // confirmation pass.
          setMessage(
            'confirm',
            value !== undefined && value !== '' && value !== held.account ? text('confirm_account_error') : '',
          );
        }
        break;
      case 'ifsc':
        // Upper-cased for the check alone: "hdfc0001234" is tested as "HDFC0001234", while the
        // held and reported text stays as typed.
        if (value === '' || (value !== undefined && !ifscPattern(value.toUpperCase()))) {
          setMessage('ifsc', text('ifsc_error'));
        }
        break;
    }
  };

  const shownValue = (field: Field): string => {
    const value = held[field];
    // Held text comes first, then the emptiness the partner made, and the saved record last.
    // Without the `touched` step, deleting the last character would bring the saved value back
    // into the field.
    if (value !== undefined && value !== '') return value;
    if (touched[field]) return '';
    const saved = data ? FIELDS[field].saved(data) : '';
    if (!FIELDS[field].secret) return saved;
    // A saved account number shows masked, and empty while focused before the first keystroke.
    return focused === field ? '' : masked(saved);
  };

  return (
    <View style={{ marginTop: placement === 'kyc' ? 30 : 10 }}>
      <View style={styles.headRow}>
        <AppText value={text('heading')} style={[textStyles.headingBold16, styles.heading]} />
        {editing ? null : <AppText value={text('steps')} style={[textStyles.headingRegular14, styles.steps]} />}
      </View>
      <View style={styles.box}>
        <AppText value={text('sub_heading')} style={[textStyles.headingRegulr12, styles.subHeading]} />
        {ORDER.map((field) => {
          // The input calls `errorHandler` when the field is left, which is where the checks run.
          // Its red state and the line under it both depend on `messages`, so they appear and go
          // together.
          const spec = FIELDS[field];
          return (
            <View key={field} style={styles.field}>
              <OutlinedFloatingInput
                placeholder={text(spec.label)}
                val={shownValue(field)}
                type={spec.keyboard}
                length={spec.length}
                secureTextEntry={spec.secure}
                capital={spec.capital}
                error={messages[field] !== ''}
                textHandler={(typed) => onType(field, typed)}
                focusHandler={() => setFocused(field)}
                errorHandler={() => onLeave(field)}
                editable={editable(field, tag, held.account)}
              />
              {messages[field] !== '' ? <AppText value={`*${messages[field]}`} style={styles.error} /> : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: Colors.black, flexShrink: 1 },
  steps: { color: Colors.warmGreyTwo },
  box: { marginTop: 10, padding: 12, borderWidth: 1, borderRadius: 10, borderColor: Colors.bordere3 },
  subHeading: { color: Colors.black },
  field: { marginTop: 14 },
  error: { ...textStyles.headingRegular10, color: Colors.red, marginTop: 4 },
});
