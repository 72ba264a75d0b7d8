// The dialogs of the consumer actions, drawn from the state and handlers of useConsumerActions.
import type { DeliveryRoute } from '@/api/types';

import type { AddressKey, ConsumerDialogs } from './consumerActionsState';
import { CreateRouteModal } from './CreateRouteModal';
import { InviteCustomerModal } from './InviteCustomerModal';
import { InviteShareModal } from './InviteShareModal';
import { ReportCustomerModal } from './ReportCustomerModal';
import { RouteCreatedModal } from './RouteCreatedModal';
import { RouteSelectModal } from './RouteSelectModal';
import { UpdateAddressModal, type UpdateAddressApiCall } from './UpdateAddressModal';

/**
 * Only `state` and `isMarketing` decide what is drawn. The callbacks go to the dialogs unwrapped,
 * so their arguments and return values must fit what each dialog expects.
 */
export interface ConsumerActionDialogsProps {
  state: ConsumerDialogs;
  /** The address sheet is for partners who are not marketing-only. */
  isMarketing: unknown;
  /**
   * The picker receives this as its toggle. It disappears only once the owner of the state sets
   * `picker.open` to false.
   */
  closePicker: () => void;
  selectRoute: (route: DeliveryRoute) => void;
  openNewRoute: () => void;
  /**
   * CreateRouteForm ignores further taps on Submit until this promise settles, so it has to settle
   * after a failure too, or the name could not be sent again.
   */
  createNewRoute: (name: string) => Promise<unknown>;
  closeNewRoute: () => void;
  newRouteCreatedOkClick: () => void;
  cancelInvite: () => void;
  submitInviteCust: (name: string, phone: string) => void;
  openServiceableArea: () => void;
  closeShare: () => void;
  reportNo: () => void;
  reportYes: () => void;
  closeAddress: () => void;
  addressVal: (text: string, key: string) => void;
  /**
   * One setter for each address field, so the sheet can show or clear the error of one field and
   * leave the other four as they are.
   */
  errorSetters: Record<AddressKey, (shown: boolean) => void>;
  updateAddressPost: UpdateAddressApiCall;
}

/**
 * Each dialog is mounted only while its own flag is set, so closing one drops its local state: a
 * route name typed into CreateRouteForm is gone at the next opening. The handlers are gathered in
 * `on`, which keeps them apart from the state unpacked beside them.
 */
export function ConsumerActionDialogs({
  state: { picker, creating, created, invite, share, report, address },
  isMarketing,
  ...on
}: ConsumerActionDialogsProps) {
  // The branches are independent, so two flags set together draw two dialogs; showing one at a
  // time is up to the owner of the state. The address sheet also needs `isMarketing` to be the
  // number 0: with 1, '0' or undefined nothing is drawn, even while `address.open` is true.
  return (
    <>
      {picker.open ? (
        <RouteSelectModal
          isModalVisible={picker.open}
          items={picker.items}
          toggleRouteModal={on.closePicker}
          selectRoute={on.selectRoute}
          clickCreateNewRoute={on.openNewRoute}
        />
      ) : null}
      {creating ? <CreateRouteModal createNewRoute={on.createNewRoute} closeModal={on.closeNewRoute} /> : null}
      {created.open ? <RouteCreatedModal message={created.message} okClick={on.newRouteCreatedOkClick} /> : null}
      {invite.open ? (
        <InviteCustomerModal
          onCancel={on.cancelInvite}
          onSubmit={on.submitInviteCust}
          checkServiceableArea={on.openServiceableArea}
          errorMsg={invite.error}
          inviteSuccess={invite.refused}
        />
      ) : null}
      {share.open ? (
        <InviteShareModal data={share.result} toggle={on.closeShare} detailMsg={share.message} detailUrl={share.url} />
      ) : null}
      {report.open ? (
        <ReportCustomerModal
          reportCustMsg={report.message}
          reportCustNoClicked={on.reportNo}
          reportCustYesClicked={on.reportYes}
        />
      ) : null}
      {address.open && isMarketing === 0 ? (
        <UpdateAddressModal
          toggle={on.closeAddress}
          data={address.consumer}
          oldTrue={address.oldForm}
          fetchAddress={address.texts.address}
          fetchLocality={address.texts.locality}
          fetchFlat={address.texts.flat}
          fetchBlock={address.texts.block}
          fetchLane={address.texts.lane}
          addressVal={on.addressVal}
          addressError={address.errors.address}
          localityError={address.errors.locality}
          flatError={address.errors.flat}
          blockError={address.errors.block}
          laneError={address.errors.lane}
          setAddressError={on.errorSetters.address}
          setLocalityError={on.errorSetters.locality}
          setFlatError={on.errorSetters.flat}
          setBlockError={on.errorSetters.block}
          setLaneError={on.errorSetters.lane}
          apiCall={on.updateAddressPost}
        />
      ) : null}
    </>
  );
}
