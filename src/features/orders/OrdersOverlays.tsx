/*
 * Maps fields of the screen model's state to the layers drawn above the orders list. Each layer is
 * mounted only while its field is set, and its callbacks go to the model, which has to clear the
 * field for the layer to go away. The conditions are independent, so nothing here prevents two
 * layers from being mounted together.
 */
import { AppModal } from '@/ui/AppModal';

import { DeliveryPhotoModal } from './DeliveryPhotoModal';
import { OrdersKnowMoreSheet } from './OrdersKnowMoreSheet';
import { SelectOrderStatusScreen } from './SelectOrderStatusScreen';
import type { OrdersScreenModel } from './useOrdersScreen';
import { CreateRouteModal } from '@/features/customers/CreateRouteModal';
import { RouteCreatedModal } from '@/features/customers/RouteCreatedModal';
import { RouteSelectModal } from '@/features/customers/RouteSelectModal';

/**
 * Given to the marking sheet as `onRequestClose`, so a back press does nothing there.
 */
const ignoreBack = () => undefined;

/** What opens over the Orders list: the know-more sheet, the marking sheet, the photo, the route dialogs. */
export function OrdersOverlays({ screen }: { screen: OrdersScreenModel }) {
  // The photo and the route message are compared with null, so an empty string still opens them.
  // The other fields are tested for truthiness, which an empty `sheetOrders` array passes as well.
  const { state } = screen;
  return (
    <>
      {state.knowMoreOpen ? (
        <OrdersKnowMoreSheet entries={state.listing?.know_more_list} onClose={() => screen.onKnowMore(false)} />
      ) : null}
      {state.sheetOrders ? (
        <AppModal accessibilityLabel="Mark for Delivery" visible animationType="slide" onRequestClose={ignoreBack}>
          <SelectOrderStatusScreen data={state.sheetOrders} fun={screen.markDelivery} closeModel={screen.closeModel} />
        </AppModal>
      ) : null}
      {state.imgUrl !== null ? <DeliveryPhotoModal imgSrc={state.imgUrl} closeModal={screen.closePhoto} /> : null}
      {state.routePicker ? (
        <RouteSelectModal
          isModalVisible
          items={state.routePicker.items}
          toggleRouteModal={screen.closeRoutePicker}
          selectRoute={screen.selectRoute}
          clickCreateNewRoute={screen.clickCreateNewRoute}
        />
      ) : null}
      {state.newRouteFormOpen ? (
        <CreateRouteModal createNewRoute={screen.createNewRoute} closeModal={screen.closeNewRouteForm} />
      ) : null}
      {state.routeCreatedMsg !== null ? (
        <RouteCreatedModal message={state.routeCreatedMsg} okClick={screen.newRouteCreatedOkClick} />
      ) : null}
    </>
  );
}
