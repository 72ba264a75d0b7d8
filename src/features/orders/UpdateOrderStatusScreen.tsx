/*
 * Takes an order, a list of reasons and a dialog text from the route and sends one of two requests
 * about the order. "Delivered" sends on the tap; "Not Delivered" opens a form where a reason is
 * chosen, Submit checks it, a dialog asks again and Confirm sends. Both requests go through the
 * same request hook and end in the same handler, which on success shows the message and goes to
 * Orders. On failure nothing here is reset, so the choice, reason and description stay for another
 * attempt.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setMarkOrderDeliverStatus } from '@/api/consumerApi';
import { runCall, type Outcome } from '@/api/outcome';
import type { Replied } from '@/api/reader';
import { readListedOrder, readReturnReasons, type Order, type ReturnReason } from '@/api/consumerRecords';
import { setCantDeliverOrderStatus } from '@/api/spaApi';
import { RouteNames } from '@/app/navigation/RouteNames';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { showSnackBar, type AppAction } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { TAPS } from '@/ui/commonUtils';
import { AppTextInput } from '@/ui/inputs/AppTextInput';
import { useRequest } from '@/ui/useRequest';

import { IssueChipList } from './IssueChipList';
import { OrderCard, type OrderNavigation } from './OrderCard';
import { deliveryStatus } from './orderConstants';

type Props = NativeStackScreenProps<RootStackParamList, 'Update Order Status'>;

/**
 * Null means neither button is filled. Tapping "Delivered" does not set this; the value
 * 'delivered' comes from the order's opening status alone.
 */
type Choice = 'delivered' | 'notDelivered' | null;

/**
 * Compared with the reason's text, not its id, and by exact match: "other" would get no
 * description field.
 */
const OTHER = 'Other';
const SELECT_ISSUE = 'Please select issue';
const DESCRIBE = 'Please describe the problem';
/**
 * The hardware back leaves the dialog open; Confirm or Cancel closes it.
 */
const ignoreBack = () => undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The order handed over by the card, read like a listed order; none without a record. */
function orderOf(value: unknown): Order | null {
  // A missing value, an array or a string gives null; the screen then draws an empty card and
  // sends nothing.
  return isRecord(value) ? readListedOrder(value) : null;
}

/** The not-delivered reasons handed over; entries that cannot be read are left out. */
function reasonsOf(value: unknown): ReturnReason[] | null {
  return readReturnReasons(value);
}

/**
 * An order already "D" or "RE" opens with its button filled, and "RE" opens the form as well; "P",
 * "PU" or no order fills neither.
 */
const openingChoice = (order: Order | null): Choice => {
  if (order?.status === deliveryStatus.DELIVERED) return 'delivered';
  if (order?.status === deliveryStatus.REJECTED) return 'notDelivered';
  return null;
};

/** Marks one order delivered at once, or not delivered with a reason after a confirmation. */
export function UpdateOrderStatusScreen({ route, navigation }: Props) {
  const store = useStore<RootState, AppAction>();
  const { dispatch } = store;
  const nav: OrderNavigation = navigation;
  // Read once, on the first render, through the initialiser: later changes of the route parameters
  // do not replace the order or the reasons.
  const [order] = useState(() => orderOf(route.params?.orderData));
  const [issues] = useState(() => reasonsOf(route.params?.issueData));
  const delText = typeof route.params?.delText === 'string' ? route.params.delText : '';

  const [choice, setChoice] = useState<Choice>(() => openingChoice(order));
  // Null until the first chip is tapped; no path sets it back to null.
  const [selected, setSelected] = useState<ReturnReason | null>(null);
  // Kept when another reason is chosen, so returning to "Other" finds the text again. Whether it
  // is sent is decided later, from the reason.
  const [description, setDescription] = useState('');
  const [errorShown, setErrorShown] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  // One action at a time: a double tap, or "Confirm" while "Delivered" is under way, sends nothing more.
  const request = useRequest({ strip: true });

  // Reads the session at the moment of use; one captured at render could be out of date by the
  // time the request is made.
  const session = () => store.getState().appReducer.userTokenResult;
  // Shared by both requests. A failure returns at once and keeps the user on this screen; success
  // puts the message in the store before navigating, and a reply without one gives an empty text.
  const succeeded = (outcome: Outcome<Replied<typeof setMarkOrderDeliverStatus>>) => {
    if (!outcome.ok) return;
    dispatch(showSnackBar({ message: outcome.record.message ?? '', error: false }));
    nav.navigate(RouteNames.ORDERS);
  };

  const markDelivered = () => {
    // Without an order id there is nothing to address, so the tap does nothing.
    if (order?.id === undefined) return;
    const id = order.id;
    request.act(
      () =>
        runCall(setMarkOrderDeliverStatus, {
          id,
          status: { status: deliveryStatus.DELIVERED },
          accessToken: session()?.access_token ?? undefined,
        }),
      succeeded,
    );
  };

  const markNotDelivered = () => {
    // Fixed here for both the body and the analytics event, so a chip tapped while the request is
    // out cannot change what is reported.
    const reason = selected;
    if (order?.id === undefined || reason === null) return;
    const id = order.id;
    // With "Other" (id 4) and "Gate locked" the body has remark 4, remark_msg "Gate locked" and
    // status "RE"; with "Wrong address" (id "7") remark_msg is null, whatever was typed before. A
    // reason without an id sends an empty remark.
    request.act(
      () =>
        runCall(setCantDeliverOrderStatus, {
          body: {
            remark: reason.id ?? '',
            remark_msg: reason.issue === OTHER ? description : null,
            status: deliveryStatus.REJECTED,
            order_id: id,
          },
          accessToken: session()?.access_token ?? undefined,
        }),
      (outcome) => {
        // The event is recorded for an accepted request alone, and before the screen is left. A
        // session without a user id is reported as -1.
        if (outcome.ok) {
          const partner = session();
          analyticsEvent(MOE_EVENT, partner, {
            eventName: 'Not delivered marked',
            userId: partner?.user_id ?? -1,
            reason: reason.issue,
          });
        }
        succeeded(outcome);
      },
    );
  };

  // Hides the current line and readies the describe message. Submit then has to raise just the
  // flag: once a reason is chosen, a missing description is the one thing left to complain about.
  const onIssueSelected = (id: ReturnReason['id'], issue: ReturnReason['issue']) => {
    setErrorShown(false);
    setSelected({ id, issue });
    setErrorText(DESCRIBE);
  };

  // The null check comes first because the second one reads the chosen reason. Only an exactly
  // empty description is refused: "" shows the line, while three spaces go on to the dialog.
  // Nothing is sent from here.
  const submit = () => {
    if (selected === null) {
      setErrorText(SELECT_ISSUE);
      setErrorShown(true);
    } else if (selected.issue === OTHER && description === '') {
      setErrorShown(true);
    } else {
      setDialogOpen(true);
    }
  };

  const delivered = choice === 'delivered';
  const notDelivered = choice === 'notDelivered';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps={TAPS}>
      <AppText value="Confirm Delivery" style={styles.heading} />
      <View style={styles.cardBox}>{order ? <OrderCard data={order} /> : <OrderCard data={{}} />}</View>

      <View style={styles.choices}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: delivered }}
          style={[styles.choice, styles.deliveredChoice, delivered ? styles.deliveredFill : null]}
          onPress={markDelivered}
        >
          <AppText
            value="Delivered"
            style={[styles.choiceText, { color: delivered ? Colors.white : Colors.mediumGreen }]}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: notDelivered }}
          style={[styles.choice, styles.notDeliveredChoice, notDelivered ? styles.notDeliveredFill : null]}
          onPress={() => setChoice('notDelivered')}
        >
          <AppText
            value="Not Delivered"
            style={[styles.choiceText, { color: notDelivered ? Colors.white : Colors.red }]}
          />
        </Pressable>
      </View>

      {notDelivered ? (
        <View style={styles.form}>
          <AppText value="Tell us more about the delivery" style={styles.formTitle} />
          {issues ? (
            <IssueChipList issues={issues} selectedIssue={selected?.id} onIssueSelected={onIssueSelected} />
          ) : null}
          {selected?.issue === OTHER ? (
            <AppTextInput
              multiline
              value={description}
              placeholder="Write here..."
              onChangeText={setDescription}
              textAlignVertical="top"
              style={styles.description}
            />
          ) : null}
          {errorShown ? <AppText value={errorText} style={styles.error} /> : null}
          <View style={styles.submit}>
            <GradientButton btnText="Submit" onClick={submit} />
          </View>
        </View>
      ) : null}

      {dialogOpen ? (
        <AppModal
          accessibilityLabel="Not delivered"
          testID="not-delivered-dialog"
          transparent
          visible
          animationType="fade"
          onRequestClose={ignoreBack}
          statusBarTranslucent
        >
          <View style={styles.dim}>
            <View style={styles.dialog}>
              <View style={styles.band}>
                <AppText value={selected?.issue ?? ''} style={styles.bandText} />
              </View>
              <AppText value={delText} style={styles.alert} />
              <View style={styles.dialogButtons}>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.dialogButton, styles.confirm]}
                  onPress={() => {
                    // Closing first puts the form back in view, ready for another attempt should
                    // the request fail; the chosen reason is separate state and is still there for
                    // the call.
                    setDialogOpen(false);
                    markNotDelivered();
                  }}
                >
                  <AppText value="Confirm" style={styles.confirmText} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  style={[styles.dialogButton, styles.cancel]}
                  onPress={() => setDialogOpen(false)}
                >
                  <AppText value="Cancel" style={styles.cancelText} />
                </Pressable>
              </View>
            </View>
          </View>
        </AppModal>
      ) : null}
    </ScrollView>
  );
}

/**
 * Two choices of 48% leave a 4% gap, and two dialog buttons of 47% leave 6%. The dialog hides its
 * overflow so that the coloured band follows the rounded corners, and has padding at the bottom
 * alone so that the band reaches the other edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { padding: 12, paddingBottom: 40 },
  heading: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black, marginBottom: 10 },
  cardBox: {
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  choice: { width: '48%', height: 44, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  deliveredChoice: { borderColor: Colors.mediumGreen },
  deliveredFill: { backgroundColor: Colors.mediumGreen },
  notDeliveredChoice: { borderColor: Colors.red },
  notDeliveredFill: { backgroundColor: Colors.red },
  choiceText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
  form: { marginTop: 20 },
  formTitle: {
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
    marginBottom: 10,
  },
  description: {
    height: 100,
    marginTop: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  error: { marginTop: 8, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.red },
  submit: { marginTop: 20 },
  dim: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '86%', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 16 },
  band: { backgroundColor: Colors.mediumGreen, paddingVertical: 12, paddingHorizontal: 16 },
  bandText: {
    textAlign: 'center',
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.bold),
    color: Colors.white,
  },
  alert: {
    marginTop: 14,
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: FontSize.small,
    fontFamily: getName(FontStyles.regular),
    color: Colors.red,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, marginHorizontal: 16 },
  dialogButton: { width: '47%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  confirm: { borderWidth: 1, borderColor: Colors.red },
  confirmText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.red },
  cancel: { backgroundColor: Colors.mediumGreen },
  cancelText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
