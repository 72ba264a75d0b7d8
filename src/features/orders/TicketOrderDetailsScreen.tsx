/*
 * Shows the order of a complaint ticket from a single record asked for when the screen mounts. The
 * ticket and type come from the route, the access token from the store at the moment of the call,
 * and a successful reply fills the details state from which header and rows are drawn. The
 * record's status drives two separate choices: the header's box and the look of the item
 * complaints. Tapping an item's photo puts that item's picture list into a second state, and the
 * photo panel stays open while that state is not null.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { fetchConsumerTicket } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { TicketOrderDetails, TicketOrderItem } from '@/api/consumerRecords';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';
import { TrailingLinkText } from '@/ui/TrailingLinkText';
import { useRequest } from '@/ui/useRequest';

import { statusWord } from './orderConstants';
import { OrderItemRow, OrderSummaryCard, textOf } from './OrderItemParts';

type Props = NativeStackScreenProps<RootStackParamList, 'Order Details'>;

/**
 * This status gets the gold box with the status text alone; any other value, a missing one
 * included, falls to the green refund box.
 */
const STATUS_ONLY = 2;
/**
 * Turns the item complaints green. It does not choose the box: status 3 has a green box and gold
 * complaints.
 */
const RESOLVED_GREEN = 4;
/**
 * Keeps the photo panel open on the hardware back button, which leaves the close icon as the way
 * out.
 */
const ignoreBack = () => undefined;
/**
 * Accepts 0 but refuses an empty string, NaN and infinities, so an unusable ticket is stopped
 * before it reaches the request.
 */
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
/**
 * Rows are keyed by position, so two equal products still get the distinct keys "0" and "1".
 */
const keyOf = (_item: TicketOrderItem, index: number) => String(index);

/** The order behind one complaint ticket, its refund or status box, and each item with the consumer's complaint. */
export function TicketOrderDetailsScreen({ route }: Props) {
  const store = useStore<RootState, AppAction>();
  // Null until a successful reply. The screen is drawn meanwhile, so the reads below go through ?.
  // and must cope with missing fields.
  const [details, setDetails] = useState<TicketOrderDetails | null>(null);
  // Null means closed. An empty list would still open the panel, with no pictures in it.
  const [photos, setPhotos] = useState<string[] | null>(null);

  // A reply after closing changes nothing, so the cover comes down as the screen goes.
  const { send } = useRequest({ uncoverOnLeave: true });
  const { ticket, type } = route.params ?? {};

  // Asked on first display; the screen's ticket does not change while it is shown.
  useEffect(() => {
    // Without a usable ticket, as when the route has no parameters, no request goes out and the
    // details stay null. An unusable type does not stop the call; it is sent as an empty string.
    if (!isId(ticket)) return;
    void send(
      () =>
        runCall(fetchConsumerTicket, {
          ticket,
          type: isId(type) ? type : '',
          accessToken: store.getState().appReducer.userTokenResult?.access_token ?? undefined,
        }),
      (outcome) => {
        // A reply without data becomes an empty record; a failed one leaves the details as they
        // were.
        if (outcome.ok) setDetails(outcome.record.data ?? {});
      },
    );
  }, [send, store, ticket, type]);

  // Number() lets a status of "2" count as 2. Before the reply it gives NaN, which equals neither
  // constant, so the green box is the one drawn.
  const look = Number(details?.status);
  const header = (
    <View>
      <OrderSummaryCard
        orderId={details?.order_id}
        figures={`${textOf(details?.total_amount)} | ${textOf(details?.item_count)}`}
        orderDate={details?.order_date}
        deliveryDate={details?.delivery_date}
        statusWord={statusWord(details?.order_status)}
      />
      {look === STATUS_ONLY ? (
        <View style={[styles.box, styles.goldBox]}>
          <Ionicons name="time-outline" size={18} color={Colors.darkGold} />
          <AppText value={textOf(details?.status_txt)} style={[styles.boxText, styles.gold]} />
        </View>
      ) : (
        <View style={[styles.box, styles.greenBox]}>
          <Ionicons name="wallet-outline" size={18} color={Colors.mediumGreen} />
          <View style={styles.boxTexts}>
            <TrailingLinkText
              value={`${textOf(details?.refund_txt)} `}
              link={textOf(details?.refund_amount)}
              style={[styles.boxText, styles.green, styles.medium]}
              linkStyle={styles.regular}
            />
            <TrailingLinkText
              value={`${textOf(details?.status_txt)} `}
              link={textOf(details?.issue)}
              style={[styles.boxText, styles.green, styles.medium]}
              linkStyle={styles.regular}
            />
          </View>
        </View>
      )}
      <View style={styles.titleRow}>
        <AppText value="Item Details" style={styles.title} />
        <AppText value={textOf(details?.delivery_date)} style={styles.titleDate} />
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={details?.items ?? []}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        renderItem={({ item }) => {
          // The first picture is the thumbnail, and an empty string counts as none; the tap opens
          // the item's whole list, not just this one.
          const first = item.issue_images?.[0];
          return (
            <OrderItemRow
              smallImageId={item.small_image_id}
              name={item.prod_name}
              lines={[
                `Source: ${textOf(item.source)}`,
                `Order Qty: ${textOf(item.quantity)}`,
                `Pack: ${textOf(item.pack)}`,
                `Price: ${textOf(item.price)}`,
              ]}
              total={`Total: ${textOf(item.total)}`}
              issue={item.issue}
              look={look === RESOLVED_GREEN ? 'green' : 'gold'}
              photo={first ? first : undefined}
              onPhoto={() => setPhotos(item.issue_images ?? [])}
            />
          );
        }}
      />
      {photos !== null ? (
        <AppModal
          accessibilityLabel="Photo uploaded by customer"
          transparent
          visible
          animationType="fade"
          onRequestClose={ignoreBack}
          statusBarTranslucent
        >
          <View style={styles.dim}>
            <View style={styles.panel}>
              <CloseButton onPress={() => setPhotos(null)} style={styles.close} />
              <AppText value="Photo uploaded by customer" style={styles.panelTitle} />
              <ScrollView contentContainerStyle={styles.photos}>
                {photos.map((photo, index) => (
                  <CachedImage
                    key={`${photo}-${index}`}
                    uri={photo}
                    style={styles.photo}
                    accessibilityLabel={`Customer photo ${index + 1}`}
                  />
                ))}
              </ScrollView>
            </View>
          </View>
        </AppModal>
      ) : null}
    </View>
  );
}

/**
 * Where styles are combined the later one wins: medium after boxText replaces its regular font.
 * Each photo takes 254 plus 10 of margin, so three need 792, and the 12 of bottom padding makes
 * 804; the half-height panel therefore scrolls its photos.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 10,
    borderRadius: 8,
  },
  goldBox: { backgroundColor: Colors.offWhite },
  greenBox: { backgroundColor: Colors.lightSage },
  boxTexts: { flex: 1 },
  boxText: { marginLeft: 8, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular) },
  gold: { color: Colors.darkGold },
  green: { color: Colors.mediumGreen },
  medium: { fontFamily: getName(FontStyles.medium) },
  regular: { fontFamily: getName(FontStyles.regular) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12, marginBottom: 8 },
  title: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  titleDate: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.grey },
  dim: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', height: '50%', backgroundColor: Colors.white, borderRadius: 10, padding: 12 },
  close: { alignSelf: 'flex-end' },
  panelTitle: {
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    marginBottom: 8,
  },
  photos: { alignItems: 'center', paddingBottom: 12 },
  photo: { width: 254, height: 254, marginBottom: 10 },
});
