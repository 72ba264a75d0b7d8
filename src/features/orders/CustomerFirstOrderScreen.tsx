/*
 * Takes a partner through the pending first orders handed over in the route params. The reply is
 * read once into state, and an index into that list picks the order from which the card, the map,
 * the banner and the dialog are all drawn. The two buttons only open a dialog; confirming it sends
 * the decision through the request hook, whose result handler advances the index or leaves the
 * screen. A failed decision changes neither, so the same order can be decided again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { GoBack, Header, LEFT_OFFSET, Title } from '@/app/navigation/headerKit';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppParamList } from '@/app/navigation/routeParams';
import type { AppStackOptions } from '@/app/navigation/StackHeader';
import { settle, type Rejected } from '@/api/outcome';
import { readReply } from '@/api/reader';
import type { ConsumerFirstOrder } from '@/api/spaRecords';
import { fetchConsumerFirstOrder } from '@/api/spaApi';
import { analyticsEvent, MOE_EVENT } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { YesNoButtons } from '@/ui/buttons/YesNoButtons';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { useRequest } from '@/ui/useRequest';

import { FirstOrderConsumerCard, orderLine } from './FirstOrderConsumerCard';
import { FirstOrderMessageBanner } from './FirstOrderMessageBanner';
import { StoreToConsumerMap } from './StoreToConsumerMap';

type Props = NativeStackScreenProps<AppParamList, 'CustomerFirstOrder'>;
/**
 * Which confirmation is open; null means none.
 */
type Dialog = 'accept' | 'reject' | null;

const EMPTY_TITLE = 'First Orders';
const NO_ORDERS = 'No first orders are waiting for you.';

/** The pending orders of the dashboard's reply (none when it holds no list), and the dialogs' texts. */
function readOrders(apiRes: unknown) {
  // The read may yield nothing, and each field may be absent, so each gets its own fallback: no
  // orders and empty dialog texts.
  const reply = fetchConsumerFirstOrder.read(apiRes);
  return { orders: reply?.data ?? [], acceptMsg: reply?.accept_msg ?? '', rejectMsg: reply?.reject_msg ?? '' };
}

/**
 * Has the shape of a failed call with an empty message, so a decision that was not sent takes the
 * same path as one that failed on the way.
 */
const NOT_SENT: Rejected = { ok: false, problem: 'failed', message: '', reply: undefined };

/**
 * Both coordinates must be present, or there is no point. The comparison is with undefined, not
 * truthiness, so a coordinate of 0 still counts.
 */
const pointOf = (point: { latitude?: number; longitude?: number } | undefined) =>
  point?.latitude !== undefined && point.longitude !== undefined
    ? { latitude: point.latitude, longitude: point.longitude }
    : null;

/**
 * The first orders of new consumers, one at a time: the partner accepts or rejects each in a
 * confirmation dialog; a successful decision moves to the next order, and after the last to the
 * Orders tab. While a decision is in flight the order's buttons are ignored.
 */
export function CustomerFirstOrderScreen({ navigation, route }: Props) {
  const session = useSelector(selectSession);
  // The initializer runs on the first render only, so later changes to the params do not alter the
  // list. The index therefore keeps pointing into the list it started with.
  const [{ orders, acceptMsg, rejectMsg }] = useState(() => readOrders(route.params?.apiRes));
  // Zero-based; the counter shows it plus one. It grows by one per successful decision and stays
  // below the number of orders.
  const [index, setIndex] = useState(0);
  const [dialog, setDialog] = useState<Dialog>(null);
  // No cover: the decision is sent in the background while the dialog closes.
  const request = useRequest({ cover: false, strip: true });

  // Opened without a pending order, the route has nothing to decide: it draws the common header,
  // so there is a way back, over its empty state.
  const empty = orders.length === 0;
  // A layout effect sets the header before the screen is painted. It stands above the early return
  // for the empty state because hooks must run in the same order on every render.
  useLayoutEffect(() => {
    // With orders to decide, the route's own header options stay as they are.
    if (!empty) return;
    const options: AppStackOptions = {
      headerShown: true,
      headerBackground: () => <Header />,
      headerLeft: () => <GoBack navigation={navigation} />,
      headerTitle: () => <Title title={EMPTY_TITLE} />,
      headerTitleContainerStyle: { left: LEFT_OFFSET },
    };
    navigation.setOptions(options);
  }, [empty, navigation]);

  // Undefined only when the list is empty, as the index never passes the last order.
  const order: ConsumerFirstOrder | undefined = orders[index];
  const store = pointOf(order?.agent_address);
  const consumer = pointOf(order?.consumer_address);

  // The check sits here rather than on the buttons, so a press during a pending decision simply
  // opens no dialog.
  const open = (which: Exclude<Dialog, null>) => {
    if (!request.busy) setDialog(which);
  };

  const confirm = (accept: boolean) => {
    if (!order) return;
    // The first function starts the call and returns its outcome; the second receives that outcome
    // and decides where to go.
    request.act(
      () => {
        // Logged at the moment of confirming, before the ids are checked or the server answers, so
        // the event records the partner's choice and not its success. Confirming again after a
        // failure logs again.
        analyticsEvent(MOE_EVENT, session, { eventName: accept ? 'Accepted' : 'Rejected' });
        // Closes at once, so the order is visible again while the answer is pending.
        setDialog(null);
        // Without its ids the decision would go out as the list request: it is not sent, and
        // fails as a call that got no answer.
        if (order.id === undefined || order.consumer_id === undefined) return Promise.resolve(NOT_SENT);
        // Settling turns the call into an outcome with an ok flag, which the handler below tests
        // instead of catching errors.
        return settle(
          () =>
            fetchConsumerFirstOrder({
              accessToken: session?.access_token ?? '',
              consumer_id: order.consumer_id,
              city_group_id: order.city_group_id,
              order_id: order.id,
              status: accept,
            }),
          readReply,
        );
      },
      (outcome) => {
        // Leaving index as it is keeps the refused or unsent order on screen for another try.
        if (!outcome.ok) return;
        // With three orders, index 0 moves to 1 and 1 to 2; at 2 the test 3 < 3 fails, and the
        // screen goes to the orders route.
        if (index + 1 < orders.length) setIndex(index + 1);
        else navigation.navigate(RouteNames.ORDERS);
      },
    );
  };

  if (empty) {
    return (
      <View style={styles.empty}>
        <AppText value={NO_ORDERS} style={styles.emptyText} />
      </View>
    );
  }

  // The map needs both points and is left out if either is missing, while the card and buttons
  // remain. The dialog sits outside the scroll view and ignores the system's close request, so it
  // is left through "No" or "Confirm".
  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText value={order?.title ?? ''} style={styles.title} accessibilityRole="header" />
        {order ? (
          <>
            <AppText value={`(${index + 1} of ${orders.length})`} style={styles.counter} />
            <FirstOrderConsumerCard details={order} />
            {store && consumer ? <StoreToConsumerMap coordinates={[store, consumer]} /> : null}
            <FirstOrderMessageBanner message={order.msg} />
            <YesNoButtons
              noTitle="Reject"
              yesTitle="Accept Delivery"
              noClicked={() => open('reject')}
              yesClicked={() => open('accept')}
            />
          </>
        ) : null}
      </ScrollView>
      <AppModal
        accessibilityLabel={dialog === 'reject' ? 'Reject Order' : 'Accept Order'}
        transparent
        visible={dialog !== null && !!order}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <AppText
              value={dialog === 'reject' ? 'Reject Order!' : 'Accept Order!'}
              style={[styles.dialogTitle, { color: dialog === 'reject' ? Colors.redPink : Colors.greenPrice }]}
            />
            {order ? <AppText value={orderLine(order)} style={styles.dialogOrder} /> : null}
            <AppText
              value={dialog === 'reject' ? rejectMsg : acceptMsg}
              style={[styles.dialogMessage, { color: dialog === 'reject' ? Colors.redPink : Colors.black }]}
            />
            <YesNoButtons
              noTitle="No"
              yesTitle="Confirm"
              noClicked={() => setDialog(null)}
              yesClicked={() => confirm(dialog === 'accept')}
            />
          </View>
        </View>
      </AppModal>
    </SafeAreaView>
  );
}

export default CustomerFirstOrderScreen;

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: getName(FontStyles.regular), fontSize: 14, color: Colors.black, textAlign: 'center' },
  content: { padding: 16 },
  title: { fontFamily: getName(FontStyles.bold), fontSize: 18, color: Colors.black, textAlign: 'center' },
  counter: { textAlign: 'center', marginTop: 4, fontFamily: getName(FontStyles.regular), fontSize: 12 },
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%', backgroundColor: Colors.white, borderRadius: 12, padding: 20 },
  dialogTitle: { fontFamily: getName(FontStyles.bold), fontSize: 18, textAlign: 'center' },
  dialogOrder: { fontSize: 12, textAlign: 'center', marginTop: 6, fontFamily: getName(FontStyles.regular) },
  dialogMessage: { fontSize: 14, textAlign: 'center', marginVertical: 14, fontFamily: getName(FontStyles.regular) },
});
