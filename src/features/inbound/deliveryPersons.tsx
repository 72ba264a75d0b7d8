// The delivery persons of the Delivery Preferences screen: the section listing them, the sheet
// that adds one and the sheet that deletes one. The sheets only draw and call back.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DeliveryPerson } from '@/api/inboundRecords';
import { dismissKeyboard, KeyboardLift } from '@/platform/keyboard';
import { AppModal } from '@/ui/AppModal';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { isTenDigitPhone, numreg, PHONE_FIELD_LENGTH } from '@/ui/commonUtils';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { LineInput } from '@/ui/inputs/LineInput';
import { useInFlight } from '@/ui/useInFlight';

const Strings = AppStrings.DeliveryPreference;
/**
 * Allows an optional prefix before ten digits that do not start with 0. isValidPhone passes it at
 * most ten digits, so there the prefix has no room to match and the ten-digit part decides.
 */
const PHONE_RULE = /^(0|[+91]{3})?[1-9][0-9]{9}$/;

/**
 * The phone rule at "Submit": ten digits whose whole number (leading zeros dropped), written again
 * in decimal, matches the mobile-number pattern.
 */
export function isValidPhone(phone: string): boolean {
  // Going through a number drops leading zeros, which is how they are refused: "9876543210" keeps
  // its ten digits and passes, while "0987654321" becomes 987654321, nine digits, and fails the
  // pattern. The length check comes first so that parseInt sees a complete number.
  return isTenDigitPhone(phone) && PHONE_RULE.test(String(parseInt(phone, 10)));
}

/**
 * Gives the message for the text as it is typed, empty when numreg accepts it. This is a separate
 * test from isValidPhone, so submit sets its own message instead of relying on this one.
 */
const phoneTypedError = (phone: string) =>
  numreg.test(phone) ? '' : phone ? 'Enter a valid phone number' : 'Please enter phone number';

/**
 * The frame shared by both sheets. It is visible for as long as it is mounted, so the parent opens
 * a sheet by rendering it and closes it by no longer rendering it.
 */
function Sheet({ label, onClose, children }: { label: string; onClose: () => void; children: React.ReactNode }) {
  // onRequestClose does nothing, so the Android back button leaves the sheet open. The close
  // button calls onClose, and the other ways out are the buttons among the children.
  return (
    <AppModal
      accessibilityLabel={label}
      visible
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      statusBarTranslucent
    >
      <View style={styles.dim}>
        <KeyboardLift style={styles.sheet}>
          <CloseButton onPress={onClose} style={styles.close} hitSlop={8} />
          {children}
        </KeyboardLift>
      </View>
    </AppModal>
  );
}

/**
 * The action text serves as both the visible caption and the accessibility label, so the two
 * cannot drift apart.
 */
function SheetButtons({ action, onCancel, onAction }: { action: string; onCancel: () => void; onAction: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={[styles.button, styles.cancel]}
      >
        <AppText value="Cancel" style={styles.cancelText} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={[styles.button, styles.action]}
      >
        <AppText value={action} style={styles.actionText} />
      </Pressable>
    </View>
  );
}

export interface AddDeliveryPersonModalProps {
  /**
   * Called by the Cancel button and by the sheet's close button. The parent has to stop rendering
   * the sheet in response, as nothing in here hides it.
   */
  onCancel: () => void;
  /** Sends the person; the sheet stays open, with what was typed, until it resolves true. */
  onSubmit: (name: string, phone: string) => Promise<boolean>;
}

/**
 * The typed name and phone live in this component, so they survive a failed send for as long as
 * the sheet stays mounted, and a newly mounted sheet starts empty.
 */
export function AddDeliveryPersonModal({ onCancel, onSubmit }: AddDeliveryPersonModalProps) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Each field has a message and a separate flag for showing it, and an error line needs both.
  // This lets the phone message follow the typing unseen until a submit has refused the number.
  const [nameError, setNameError] = useState('');
  const [phoneError, setPhoneError] = useState('');
  const [nameErrorShown, setNameErrorShown] = useState(false);
  const [phoneErrorShown, setPhoneErrorShown] = useState(false);
  const [, once] = useInFlight();

  // Checks the name first and the phone second, stopping at the first problem, so one press raises
  // at most one new error. An empty name returns before the phone is looked at and leaves the
  // phone's error flag as it was.
  const submit = async () => {
    dismissKeyboard();
    if (name === '') {
      setNameErrorShown(true);
      setNameError('Please enter name');
      return;
    }
    if (isValidPhone(phone)) {
      // Both errors are hidden before sending, so an old message does not stay on screen while the
      // request runs.
      setNameErrorShown(false);
      setPhoneErrorShown(false);
      // Awaited so that the promise handed to once lasts until the send has finished. The result
      // is not read here: on true the parent is the one to take the sheet away, and on false the
      // fields simply remain.
      await onSubmit(name, phone);
      return;
    }
    setNameErrorShown(false);
    setPhoneErrorShown(true);
    // Set again here because the typing handler may never have run: an untouched field still has
    // an empty message, and the raised flag alone would show nothing.
    setPhoneError(phone ? 'Enter a valid phone number' : 'Please enter phone number');
  };

  return (
    <Sheet label="Add details of delivery person" onClose={onCancel}>
      <AppText value="Add details of delivery person" style={styles.title} />
      <AppText value="Name*" style={styles.label} />
      <LineInput
        look="underlined"
        label="Name"
        placeholder="Person name"
        value={name}
        onChangeText={(text) => {
          setName(text);
          // Typing hides the name error and emptying the field raises the flag again. Before the
          // first submit with an empty name the message itself is still empty, so clearing the
          // field shows no error yet.
          setNameErrorShown(text === '');
        }}
      />
      {nameErrorShown && nameError ? <AppText value={nameError} style={styles.error} /> : null}
      <AppText value="Phone number*" style={styles.label} />
      <LineInput
        look="underlined"
        label="Phone number"
        placeholder="Enter phone number here"
        keyboardType="number-pad"
        maxLength={PHONE_FIELD_LENGTH}
        value={phone}
        onChangeText={(text) => {
          setPhone(text);
          // Updates the message only, not its flag. Once a submit has shown the phone error, it
          // changes or disappears as the number is corrected.
          setPhoneError(phoneTypedError(text));
        }}
      />
      {phoneErrorShown && phoneError ? <AppText value={phoneError} style={styles.error} /> : null}
      <SheetButtons
        action="Submit"
        onCancel={() => {
          // The Cancel button lowers both error flags before telling the parent. The close button
          // above goes straight to onCancel.
          setNameErrorShown(false);
          setPhoneErrorShown(false);
          onCancel();
        }}
        onAction={() => once(submit)}
      />
    </Sheet>
  );
}

export interface DeleteDeliveryPersonModalProps {
  personInfo: DeliveryPerson;
  onCancel: () => void;
  /**
   * Gets back the same object that came in as personInfo, so the parent has the whole record, id
   * included, and need not look it up by name or phone.
   */
  onSubmit: (person: DeliveryPerson) => void;
}

/**
 * Keeps no state and does not wait for the deletion. The parent decides when the sheet goes away
 * after a confirm, just as it does after a cancel.
 */
export function DeleteDeliveryPersonModal({ personInfo, onCancel, onSubmit }: DeleteDeliveryPersonModalProps) {
  return (
    <Sheet label="Delete delivery person" onClose={onCancel}>
      <AppText value="Delete delivery person" style={styles.title} />
      <View style={styles.personBox}>
        <AppText value={personInfo.name ?? ''} style={styles.bold} />
        <AppText value={personInfo.phone ?? ''} style={styles.greyPhone} />
      </View>
      <SheetButtons action="Confirm delete" onCancel={onCancel} onAction={() => onSubmit(personInfo)} />
    </Sheet>
  );
}

export interface DeliveryPersonsSectionProps {
  /**
   * Null is drawn like an empty list: no rows, with the add button still available.
   */
  persons: DeliveryPerson[] | null;
  onAdd: () => void;
  onDelete: (person: DeliveryPerson) => void;
}

/** The persons the driver may contact at delivery, with "DELETE" on each and "Add delivery person". */
export function DeliveryPersonsSection({ persons, onAdd, onDelete }: DeliveryPersonsSectionProps) {
  // The row key joins the id and the position, so it stays unique even when two persons share an
  // id or have none. The displayed number is the position plus one, so the rows renumber
  // themselves after a deletion. Trimming the accessibility label leaves just "DELETE" for a
  // person without a name.
  return (
    <View style={styles.section}>
      <AppText value={Strings.DELIVERY_PERSON_DETAILS} style={styles.heading} />
      <View style={styles.box}>
        <AppText value={Strings.PERSON_DETAILS} style={styles.small} />
        {(persons ?? []).map((person, index) => (
          <View key={`${String(person.id)}-${index}`} style={styles.row}>
            <AppText value={`${index + 1}. ${person.name ?? ''}`} style={styles.bold} />
            <View style={styles.phoneLine}>
              <AppText value={person.phone ?? ''} style={styles.phone} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`DELETE ${person.name ?? ''}`.trim()}
                onPress={() => onDelete(person)}
              >
                <AppText value="DELETE" style={styles.deleteLink} />
              </Pressable>
            </View>
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add delivery person"
          onPress={onAdd}
          style={styles.addRow}
        >
          <Ionicons name="add-circle-outline" size={18} color={Colors.mediumGreen} />
          <AppText value="Add delivery person" style={styles.addText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dimmed layer fills the window and pushes the sheet to its bottom edge, which is why only the
 * top corners are rounded. The two button widths, 38% and 57%, add up to 95%, and space-between
 * turns the remaining 5% into the gap between them; widening either one narrows that gap.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dimTranparent },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 16, textAlign: 'center', color: Colors.black, marginBottom: 14 },
  label: { fontSize: 12, color: Colors.black, marginTop: 12 },
  error: { fontSize: 12, color: Colors.red, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { width: '38%', borderWidth: 1, borderColor: Colors.mediumGreen, backgroundColor: Colors.white },
  cancelText: { color: Colors.mediumGreen, fontSize: 14 },
  action: { width: '57%', backgroundColor: Colors.mediumGreen },
  actionText: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.bold) },
  personBox: { backgroundColor: Colors.f2, borderRadius: 10, padding: 12 },
  bold: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black },
  greyPhone: { fontSize: 12, color: Colors.warmGreyTwo, marginTop: 2 },
  section: { marginTop: 24 },
  heading: { fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: Colors.bordere3, borderRadius: 10, padding: 12 },
  small: { fontSize: 12, color: Colors.mediumGrey },
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightgrey },
  phoneLine: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 16, marginTop: 2 },
  phone: { fontSize: 12, color: Colors.mediumGrey },
  deleteLink: { fontSize: 12, color: Colors.red, textDecorationLine: 'underline' },
  addRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 12 },
  addText: { marginLeft: 6, fontSize: 14, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
});
