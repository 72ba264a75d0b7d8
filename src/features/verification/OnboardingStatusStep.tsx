// Onboarding screen 40: how far the company has got in approving the partner, item by item, the
// fee receipt, and one action: close the app once onboarding is complete, otherwise call the
// partner's manager. A rejected item's button reopens the step that holds it.
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ONBOARDING_IMAGE_URL } from '@/api/BaseUrls';
import { runCall } from '@/api/outcome';
import { fetchOnboardingStatus } from '@/api/partnerApi';
import type { OnboardingStatusDetails, OnboardingStatusRow, StatusPageTexts } from '@/api/partnerRecords';
import {
  OnboardingScreenNumbers as N,
  type OnboardingStepProps,
  type StatusStepProps,
} from '@/features/onboarding/onboardingSteps';
import { exitApp } from '@/platform/backHandler';
import onboardingComplete from '@/res/onboardingComplete.json';
import statusProgress from '@/res/statusProgress.json';
import { setOnboardTabTitle, type AppAction } from '@/store/actions';
import type { RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { callPartner } from '@/ui/commonUtils';
import { MaterialIcons } from '@/ui/icons';
import { lazyComponent } from '@/ui/lazyComponent';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { textStyles } from '@/ui/textStyles';
import { useRequest } from '@/ui/useRequest';

import { ReceiptDownloadButton } from './PdfDownloads';

/** The buttons' words until the page texts bring their own (or when they bring none). */
const UPDATE_CAPTION = 'Update';
const CLOSE_CAPTION = 'Close App';
const CALL_CAPTION = 'Call Now';

/**
 * Shared by both animations below. It can suspend while its module loads, so whatever draws it,
 * StatusProgressAnimation included, needs a Suspense boundary above it.
 */
const Animation = lazyComponent(
  () => import('@/platform/animation'),
  (module) => module.VectorAnimation,
);

/** The progress animation: three turns of a gradient ring every three seconds. */
export function StatusProgressAnimation() {
  return <Animation source={statusProgress} size={90} width={90} height={80} />;
}

/**
 * The right-hand side of a table row, in one of two forms. 'Rejected' gives the reason, the
 * picture and an update button; any other status gives the coloured status word and the picture.
 * The comparison is exact, so a status in other letter case takes the second form.
 */
function StatusCell({
  row,
  updateHandler,
}: {
  row: OnboardingStatusRow;
  updateHandler: OnboardingStepProps['updateHandler'];
}) {
  // The server sends a file name, so 'ok.png' becomes ONBOARDING_IMAGE_URL followed by 'ok.png'. A
  // missing or empty name gives null rather than the bare base address.
  const icon = row.status_icon ? ONBOARDING_IMAGE_URL + row.status_icon : null;
  // Built once for both forms. In a rejected row this label is the one place where the status word
  // survives, for screen readers.
  const picture = <CachedImage uri={icon} style={styles.statusIcon} accessibilityLabel={row.status ?? ''} />;
  if (row.status === 'Rejected') {
    // The button passes on the row's state (0 when absent), this screen's number, an empty string
    // and the key in lower case: a row { key: 'PAN', state: 14 } calls updateHandler(14, 40, '',
    // 'pan'). The caption falls back with ||, so an empty string from the server also gives the
    // built-in word.
    return (
      <View style={styles.rejected}>
        <View style={styles.statusLine}>
          <AppText value={row.error ?? ''} style={[textStyles.headingRegulr12, styles.reason]} />
          {picture}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={row.update_text || UPDATE_CAPTION}
          onPress={() => updateHandler(row.state ?? 0, N.PAYMENT_1, '', (row.key ?? '').toLowerCase())}
          style={styles.update}
        >
          <AppText value={row.update_text || UPDATE_CAPTION} style={[textStyles.headingBold12, styles.updateText]} />
        </Pressable>
      </View>
    );
  }
  // Grey covers every status other than 'Accepted' here, a missing one included; 'Rejected' has
  // already returned above.
  const color = row.status === 'Accepted' ? Colors.mediumGreen : Colors.warmGreyFour;
  return (
    <View style={styles.statusLine}>
      <AppText value={row.status ?? ''} style={[textStyles.headingRegulr12, { color }]} />
      {picture}
    </View>
  );
}

/**
 * Both records are null until a reply brings them; the table then draws its frame with empty
 * headings and no rows.
 */
export interface OnboardingStatusTableProps {
  metaData: StatusPageTexts | null;
  data: OnboardingStatusDetails | null;
  updateHandler: OnboardingStepProps['updateHandler'];
}

/**
 * Draws the rows in the server's order. The React key starts with the index, so rows with equal or
 * missing keys stay distinct, and the dividing rule is left off the first row because the
 * separator is already above it.
 */
export function OnboardingStatusTable({ metaData, data, updateHandler }: OnboardingStatusTableProps) {
  return (
    <View style={styles.table}>
      <View style={styles.tableHead}>
        <AppText value={metaData?.detail_text ?? ''} style={[textStyles.headingBold14, styles.dark]} />
        <AppText value={metaData?.status_text ?? ''} style={[textStyles.headingBold14, styles.dark]} />
      </View>
      <View style={styles.separator} />
      {(data?.status_details ?? []).map((row, index) => (
        <View key={`${index}-${row.key ?? ''}`} style={[styles.tableRow, index > 0 && styles.rowRule]}>
          <AppText value={row.key ?? ''} style={[textStyles.headingRegulr12, styles.dark, styles.rowKey]} />
          <StatusCell row={row} updateHandler={updateHandler} />
        </View>
      ))}
    </View>
  );
}

/**
 * Does not check that there is a receipt: the caller draws it only when `receipt_url` is
 * non-empty.
 */
export function PaymentReceiptStrip({
  metaData,
  data,
}: {
  metaData: StatusPageTexts | null;
  data: OnboardingStatusDetails | null;
}) {
  return (
    <View style={styles.receipt}>
      <AppText value={metaData?.payment_receipt_text ?? ''} style={[textStyles.headingBold14, styles.dark]} />
      <ReceiptDownloadButton data={data} metaData={metaData} />
    </View>
  );
}

/**
 * Draws exactly one of two buttons, chosen by the flag alone. `data` matters only to the call
 * button, which takes the phone number from it.
 */
export function OnboardingStatusAction({
  onBoardingStatus,
  metaData,
  data,
}: {
  onBoardingStatus: boolean;
  metaData: StatusPageTexts | null;
  data: OnboardingStatusDetails | null;
}) {
  if (onBoardingStatus) {
    // || rather than ??, so that an empty caption also falls back; the same words serve as the
    // visible text and the accessibility label, which keeps the two in step.
    const closeCaption = metaData?.btn_title || CLOSE_CAPTION;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeCaption}
        onPress={() => exitApp()}
        style={styles.action}
      >
        <AppText value={closeCaption} style={[textStyles.headingBold14, styles.green]} />
      </Pressable>
    );
  }
  // The fallback here differs from the label the server usually sends: with `connect_text` missing
  // or empty the button reads 'Call Now'.
  const callCaption = metaData?.connect_text || CALL_CAPTION;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={callCaption}
      onPress={() => void callPartner(data?.phone ?? '')}
      style={styles.action}
    >
      <AppText value={callCaption} style={[textStyles.headingBold14, styles.green, styles.connect]} />
      <MaterialIcons name="call" size={18} color={Colors.mediumGreen} />
    </Pressable>
  );
}

/**
 * Loads the status once on mount and keeps the page texts and the status data apart. The path is
 * effect, fetchStatus, then show, which either fills the state or raises loadFailed; the failure
 * notice replaces the whole page, and its retry goes through the same two functions.
 */
export function OnboardingStatusStep({ updateHandler, headerStripHandler }: StatusStepProps) {
  // The store itself is taken, not a selected value, so a change of token does not redraw the
  // step.
  const store = useStore<RootState, AppAction>();
  // Held separately from `data` because a reply may bring either one without the other.
  const [texts, setTexts] = useState<StatusPageTexts | null>(null);
  const [data, setData] = useState<OnboardingStatusDetails | null>(null);

  const [loadFailed, setLoadFailed] = useState(false);
  const request = useRequest();

  // The token is read when the call is made, so a retry uses the one current at that moment;
  // without one an empty string is sent. Depending on the store alone keeps this function stable,
  // and with it the effect below.
  const fetchStatus = useCallback(
    () => runCall(fetchOnboardingStatus, store.getState().appReducer.userTokenResult?.access_token ?? ''),
    [store],
  );
  // Takes the outcome of the first load and of each retry. An 'expired' problem changes nothing
  // here, so no retry is offered for it; any other problem raises the failure notice.
  const show = useCallback(
    (outcome: Awaited<ReturnType<typeof fetchStatus>>) => {
      if (outcome.ok) {
        const page = outcome.record.meta_data?.page_1;
        // Without page texts the earlier ones stay and the tab title is left alone; with them, a
        // missing title sets an empty one.
        if (page) {
          setTexts(page);
          store.dispatch(setOnboardTabTitle(page.title ?? ''));
        }
        // A successful reply without data keeps what was there before, which on a first load is
        // null.
        if (outcome.record.data) setData(outcome.record.data);
      } else if (outcome.problem !== 'expired') setLoadFailed(true);
    },
    [store],
  );

  // Taken out of `request` so that the effect depends on this function alone and not on the whole
  // object.
  const { send } = request;
  // A ref, because marking the load as started must not cause a redraw.
  const loaded = useRef(false);
  useEffect(() => {
    headerStripHandler(true);
    // The effect runs again whenever one of its dependencies changes, for instance when the parent
    // passes a new headerStripHandler. The strip is then set again, but the status is not
    // requested a second time.
    if (loaded.current) return;
    // Set before sending, so a rerun while the request is still under way is stopped as well.
    loaded.current = true;
    void send(fetchStatus, show);
  }, [fetchStatus, headerStripHandler, send, show]);

  // Placed after all the hooks: returning earlier would change how many hooks run between renders,
  // which React forbids.
  if (loadFailed) {
    return (
      <LoadFailedNotice
        onRetry={() =>
          request.act(() => {
            // Lowered before the new call, so the page takes the notice's place while the retry
            // runs; if that fails too, show raises the flag again.
            setLoadFailed(false);
            return fetchStatus();
          }, show)
        }
      />
    );
  }

  // Only a literal true counts. Null data, as before the first reply, and a missing flag both give
  // the progress animation and the call button.
  const complete = data?.onboarding_status === true;

  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.animation}>
          {/* the animation arrives with its own chunk; the page does not wait for it */}
          <Suspense fallback={null}>
            {complete ? <Animation source={onboardingComplete} size={90} /> : <StatusProgressAnimation />}
          </Suspense>
        </View>
        <AppText
          accessibilityRole="header"
          value={texts?.heading ?? ''}
          style={[textStyles.headingBold14, styles.dark, styles.centre]}
        />
        <AppText value={texts?.sub_heading ?? ''} style={[textStyles.headingRegular14, styles.dark, styles.centre]} />
        <OnboardingStatusTable metaData={texts} data={data} updateHandler={updateHandler} />
        {data?.receipt_url ? <PaymentReceiptStrip metaData={texts} data={data} /> : null}
      </ScrollView>
      <View style={styles.bottom}>
        <OnboardingStatusAction onBoardingStatus={complete} metaData={texts} data={data} />
      </View>
    </View>
  );
}

/**
 * `bottom` floats over the scrolling page: its 20 offset and the button's 44 height cover the
 * lowest 64 units, and the page's bottom padding of 100 lets the last content scroll clear of
 * them. The animation's minHeight of 90 holds its room while Suspense draws nothing, so the text
 * below does not jump.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { padding: 16, paddingBottom: 100, alignItems: 'stretch' },
  animation: { alignItems: 'center', marginTop: 10, minHeight: 90 },
  dark: { color: Colors.black },
  centre: { textAlign: 'center', marginTop: 6 },
  green: { color: Colors.mediumGreen },
  table: { backgroundColor: Colors.paleGreyTwo, borderRadius: 10, padding: 12, marginTop: 20 },
  tableHead: { flexDirection: 'row', justifyContent: 'space-between' },
  separator: { height: 1, backgroundColor: Colors.pinkishGrey, marginVertical: 8 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  rowRule: { borderTopWidth: 1, borderTopColor: Colors.white },
  rowKey: { flexShrink: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusIcon: { width: 20, height: 20 },
  rejected: { alignItems: 'flex-end', flexShrink: 1 },
  reason: { color: Colors.red, flexShrink: 1 },
  update: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: Colors.powderBlue,
  },
  updateText: { color: Colors.cobalt },
  receipt: {
    height: 40,
    marginTop: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 20 },
  action: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    borderRadius: 10,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  connect: { width: '80%', textAlign: 'center' },
});

export default OnboardingStatusStep;
