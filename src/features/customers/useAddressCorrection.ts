// The address correction of a listed consumer: the sheet opened with the consumer's address,
// the texts and errors typed there, and the update sent in the consumer's form (old or new).
import { useCallback, useMemo, type Dispatch } from 'react';
import type { Store } from 'redux';

import { updateCustomerAddress, updateCustomerAddressCons } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ListedConsumer } from '@/api/consumerRecords';
import type { Consumer } from '@/api/types';
import { showSnackBar, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { useRequest } from '@/ui/useRequest';

import { addressRecordOf, newFormBody, oldFormBody } from './consumerActions';
import { ADDRESS_KEYS, isAddressKey, type AddressKey, type ConsumerDialogsAction } from './consumerActionsState';
import type { UpdateAddressApiCall } from './UpdateAddressModal';

export interface AddressCorrectionOwner {
  store: Store<RootState, AppAction>;
  /** The consumer of that id as the screen lists it now. */
  listed: (id: unknown) => ListedConsumer | undefined;
  changeConsumer: (id: unknown, change: (consumer: ListedConsumer) => ListedConsumer) => void;
  /** Changes what the consumer actions' dialogs show. */
  show: Dispatch<ConsumerDialogsAction>;
  /** The sheet shows the old form (address and locality). */
  oldForm: boolean;
}

export function useAddressCorrection({ store, listed, changeConsumer, show, oldForm }: AddressCorrectionOwner) {
  const { dispatch } = store;
  // A failed update says so on the error strip; a double tap sends one update.
  const correction = useRequest({ strip: true });
  const accessToken = () => store.getState().appReducer.userTokenResult?.access_token ?? undefined;

  const dataGet = useCallback(
    (consumer: Consumer, isOldFormat: boolean) => {
      // The record as listed: its address goes back to the server with its nulls.
      const address = consumer.address;
      show({
        type: 'addressOpened',
        consumer: (consumer.id !== undefined ? listed(consumer.id) : undefined) ?? (consumer as ListedConsumer),
        oldForm: isOldFormat,
        texts: {
          address: address?.address,
          locality: address?.locality,
          flat: address?.flat_no,
          block: address?.block,
          lane: address?.lane,
        },
      });
    },
    [listed, show],
  );

  const addressVal = useCallback(
    (text: string, key: string) => {
      if (isAddressKey(key)) show({ type: 'addressTyped', key, text });
    },
    [show],
  );
  // One setter per field, as the sheet takes them.
  const errorSetters = useMemo(
    () =>
      Object.fromEntries(
        ADDRESS_KEYS.map((key) => [key, (shown: boolean) => show({ type: 'addressError', key, shown })]),
      ) as Record<AddressKey, (shown: boolean) => void>,
    [show],
  );

  const updateAddressPost: UpdateAddressApiCall = (
    flat,
    block,
    lane,
    address,
    addressRecord,
    locality,
    consumerId,
    close,
  ) => {
    const token = { accessToken: accessToken() };
    const old = oldForm;
    correction.act(
      () =>
        old
          ? runCall(updateCustomerAddress, token, oldFormBody(consumerId, address, locality))
          : runCall(updateCustomerAddressCons, token, newFormBody(consumerId, addressRecord, flat, block, lane)),
      // A failed update says so; the sheet stays open with what was typed.
      (outcome) => {
        if (!outcome.ok) return;
        close();
        dispatch(showSnackBar({ message: outcome.record.message ?? '', error: false }));
        const changed = old ? { address, locality } : { flat_no: flat, block, lane };
        changeConsumer(consumerId, (consumer) => ({
          ...consumer,
          address: { ...addressRecordOf(consumer.address), ...changed },
        }));
      },
    );
  };

  return { dataGet, addressVal, errorSetters, updateAddressPost };
}
