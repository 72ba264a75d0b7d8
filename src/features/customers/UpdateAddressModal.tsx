import { StyleSheet } from 'react-native';

import type { ListedConsumer } from '@/api/consumerRecords';
import { Colors } from '@/ui/Colors';
import { AddressFloatingInput } from '@/ui/inputs/AddressFloatingInput';

import { FormSheet } from './FormSheet';

type Setter = (empty: boolean) => void;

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
  fetchAddress?: string;
  fetchLocality?: string;
  fetchFlat?: string;
  fetchBlock?: string;
  fetchLane?: string;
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
  const texts = {
    address: props.fetchAddress ?? '',
    locality: props.fetchLocality ?? '',
    flat: props.fetchFlat ?? '',
    block: props.fetchBlock ?? '',
    lane: props.fetchLane ?? '',
  };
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

  const change = (field: Field) => (key: string, text: string) => {
    addressVal(text, key);
    field.setError(text === '');
  };

  // Only the first empty field is flagged; those before it are cleared, those after it kept.
  const update = () => {
    for (const field of fields) {
      if (field.text === '') {
        field.setError(true);
        return;
      }
      field.setError(false);
    }
    apiCall(texts.flat, texts.block, texts.lane, texts.address, data?.address ?? '', texts.locality, data?.id, toggle);
  };

  return (
    <FormSheet
      title="Update Address"
      onClose={toggle}
      onCancel={toggle}
      submitLabel="Update"
      onSubmit={update}
      scrolls
      titleGap={4}
      buttonsGap={24}
    >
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
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, borderColor: Colors.lightgrey },
  boxError: { borderWidth: 1, borderRadius: 12, borderColor: Colors.red },
});
