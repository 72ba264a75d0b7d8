/*
 * Draws the address form and checks it, while the texts and error flags stay with the owner and
 * come in as props. One list of field descriptions, chosen by `oldTrue`, feeds both the inputs and
 * the check, so what is drawn is what is required. Typing reports the text and its flag to the
 * owner; Update walks the list and calls `apiCall` only when no field is empty. The sheet never
 * closes itself: Cancel and the close button call `toggle`, and `apiCall` receives it to call when
 * it sees fit.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ListedConsumer } from '@/api/records';
import { KeyboardLift } from '@/platform/keyboard';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { AddressFloatingInput } from '@/ui/inputs/AddressFloatingInput';

import { DimmedModal } from '@/ui/DimmedModal';

/**
 * Receives true when the field is empty and its error should show, false to clear it.
 */
type Setter = (empty: boolean) => void;

/**
 * The arguments are positional and mostly plain strings, so the compiler won't notice two swapped
 * ones. Mind that `address` and `locality` are separated by the record. Nothing is returned or
 * awaited; the receiver decides when to call `close`.
 */
export type UpdateAddressApiCall = (
  flat: string,
  block: string,
  lane: string,
  address: string,
  addressRecord: unknown,
  locality: string,
  consumerId: unknown,
  close: () => void,
) => void;

export interface UpdateAddressModalProps {
  toggle: () => void;
  /** The consumer being corrected, as listed: its `id` and `address` are handed back as they came. */
  data: ListedConsumer | null;
  /** Truthy draws the old form (address and locality), otherwise flat, block and lane. */
  oldTrue: boolean;
  /**
   * The current texts, held by the owner. A missing one counts as empty, both in its input and in
   * the check.
   */
  fetchAddress?: string;
  fetchLocality?: string;
  fetchFlat?: string;
  fetchBlock?: string;
  fetchLane?: string;
  /**
   * Must store the text under `key` and render again with it, or the input keeps showing the old
   * value. The text comes first here, whereas the input reports the key first; `change` swaps
   * them.
   */
  addressVal: (text: string, key: string) => void;
  addressError?: boolean;
  localityError?: boolean;
  flatError?: boolean;
  blockError?: boolean;
  laneError?: boolean;
  setAddressError: Setter;
  setLocalityError: Setter;
  setFlatError: Setter;
  setBlockError: Setter;
  setLaneError: Setter;
  apiCall: UpdateAddressApiCall;
}

/**
 * One input of the form together with what the check needs. `key` is the name given to
 * `addressVal` and also the React key, so it has to be unique within a form; `len` is the longest
 * text the input takes.
 */
interface Field {
  label: string;
  key: string;
  text: string;
  len: number;
  error: boolean;
  setError: Setter;
  message: string;
}

/** The "Update Address" sheet: the consumer's address in its own form, every field required. */
export function UpdateAddressModal(props: UpdateAddressModalProps) {
  const { toggle, data, oldTrue, addressVal, apiCall } = props;
  // All five texts are gathered whichever form shows, because `apiCall` gets them all, including
  // those of the form not drawn.
  const texts = {
    address: props.fetchAddress ?? '',
    locality: props.fetchLocality ?? '',
    flat: props.fetchFlat ?? '',
    block: props.fetchBlock ?? '',
    lane: props.fetchLane ?? '',
  };
  // The order counts twice: it is the order on screen and the order in which Update looks for an
  // empty field.
  const fields: Field[] = oldTrue
    ? [
        {
          label: 'ADDRESS',
          key: 'address',
          text: texts.address,
          len: 80,
          error: props.addressError === true,
          setError: props.setAddressError,
          message: '*Please enter the address',
        },
        {
          label: 'LOCALITY',
          key: 'locality',
          text: texts.locality,
          len: 50,
          error: props.localityError === true,
          setError: props.setLocalityError,
          message: '*Please enter the locality',
        },
      ]
    : [
        {
          label: 'FLAT',
          key: 'flat',
          text: texts.flat,
          len: 30,
          error: props.flatError === true,
          setError: props.setFlatError,
          message: '*Please enter the flat details',
        },
        {
          label: 'BLOCK',
          key: 'block',
          text: texts.block,
          len: 30,
          error: props.blockError === true,
          setError: props.setBlockError,
          message: '*Please enter the block details',
        },
        {
          label: 'LANE',
          key: 'lane',
          text: texts.lane,
          len: 50,
          error: props.laneError === true,
          setError: props.setLaneError,
          message: '*Please enter the lane details',
        },
      ];

  // Typing sets the flag at once: deleting the last character shows the error, and the first
  // character typed clears it. Other fields are not touched.
  const change = (field: Field) => (key: string, text: string) => {
    addressVal(text, key);
    field.setError(text === '');
  };

  // Only the first empty field is flagged; those before it are cleared, those after it kept.
  const update = () => {
    for (const field of fields) {
      // Only the empty text fails, so a single space passes. With flat 'A-4' and an empty block,
      // the flat flag is cleared, the block is flagged and the loop ends before lane.
      if (field.text === '') {
        field.setError(true);
        return;
      }
      field.setError(false);
    }
    // Reached only when every field of the drawn form has text. Without a consumer, or with one
    // lacking an address, the record goes out as an empty text, and the id is undefined when
    // `data` is null.
    apiCall(texts.flat, texts.block, texts.lane, texts.address, data?.address ?? '', texts.locality, data?.id, toggle);
  };

  return (
    <DimmedModal accessibilityLabel="Update Address">
      <KeyboardLift style={styles.bottom}>
        <View style={styles.sheet}>
          <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.content}>
            <CloseButton onPress={() => toggle()} style={styles.close} hitSlop={8} color={Colors.warmGrey} />
            <AppText value="Update Address" style={styles.title} />
            {fields.map((field) => (
              <AddressFloatingInput
                key={field.key}
                title={field.label}
                value={field.text}
                change={field.key}
                validation={change(field)}
                len={field.len}
                edit
                placeText=""
                error={field.error}
                errorMsg={field.message}
                validStyle={field.error ? styles.boxError : styles.box}
              />
            ))}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cancel"
                style={styles.cancel}
                onPress={() => toggle()}
              >
                <AppText value="Cancel" style={styles.cancelText} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Update" style={styles.update} onPress={update}>
                <AppText value="Update" style={styles.updateText} />
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </KeyboardLift>
    </DimmedModal>
  );
}

/**
 * `box` and `boxError` differ in colour alone, so an error appearing does not change the size of
 * the border.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '85%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
  title: {
    textAlign: 'center',
    fontSize: FontSize.large,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    marginBottom: 4,
  },
  box: { borderWidth: 1, borderRadius: 12, borderColor: Colors.lightgrey },
  boxError: { borderWidth: 1, borderRadius: 12, borderColor: Colors.red },
  buttons: { flexDirection: 'row', marginTop: 24 },
  cancel: {
    flex: 1,
    marginRight: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    alignItems: 'center',
  },
  cancelText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  update: { flex: 2, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.mediumGreen, alignItems: 'center' },
  updateText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
