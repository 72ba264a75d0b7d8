/*
 * Draws the More tab from two sources: the session in the store, which gives the names and chooses
 * between the delivery and the marketing variant, and the invite details, which a mount effect
 * loads into local state. Until they arrive the QR area and the referral code stay blank, yet the
 * buttons already work. Tiles and rows navigate by route name, while the polygon row and the iOS
 * share open layers over the page, each governed by its own state. Sharing runs through `once`,
 * then reports to the server; logout empties the session and resets the stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { resetToOnboarding } from '@/app/navigation/resetToOnboarding';
import { getVersionName } from '@/api/ApiClient';
import { runCall } from '@/api/outcome';
import type { QrSupportDetails } from '@/api/spaRecords';
import { bannerSharing, QRCodeDetails } from '@/api/spaApi';
import { LazyDeliveryPolygonSheet } from '@/features/dashboard/LazyDeliveryPolygonSheet';
import { shareImageAndTextOnWhatsApp } from '@/features/dashboard/shareStep';
import { WhatsAppShareSheet, type WhatsAppShareData } from '@/features/dashboard/WhatsAppShareSheet';
import { logoutResult, type AppAction } from '@/store/actions';
import { selectSession, type RootState } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { DashboardLabels } from '@/ui/DashboardLabels';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { screenWidth } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';
import { useInFlight } from '@/ui/useInFlight';
import { useRequest } from '@/ui/useRequest';

import { LazyQrCode } from './LazyQrCode';
import { MoreBoxTile } from './MoreBoxTile';
import { MoreMenuRow } from './MoreMenuRow';

/**
 * The routes a tile or row can open with no parameters. The QR screen, which takes some, and the
 * polygon, which is a sheet and not a route, are left out, so passing either to `boxClick` fails
 * to compile.
 */
type MenuRoute =
  | typeof RouteNames.MY_EARNINGS
  | typeof RouteNames.CUSTOMER_COMPLAINTS
  | typeof RouteNames.PARTNER_REFERRALS
  | typeof RouteNames.WALLET_RECHARGE_LEDGER
  | typeof RouteNames.DELIVERY_PREFENCES
  | typeof RouteNames.KYC_SCREEN
  | typeof RouteNames.BANK_DETAILS
  | typeof RouteNames.EARNING_SCHEME_POINTS
  | typeof RouteNames.CONTACT_US
  | typeof RouteNames.TERMS_AND_CONDITIONS
  | typeof RouteNames.FAQ;

interface MenuEntry {
  /**
   * Serves as the drawn text, the icon key, the list key and the navigation target at once, so it
   * must stay a route name and be unique within the rows.
   */
  title: MenuRoute;
  subTitle: string;
}

// The rows every partner gets, after the delivery partner's own two.
const COMMON_ROWS: MenuEntry[] = [
  { title: RouteNames.KYC_SCREEN, subTitle: DashboardLabels.KYC_SUBSTITLE },
  { title: RouteNames.BANK_DETAILS, subTitle: DashboardLabels.BANK_DETAILS_SUBSTITLE },
  { title: RouteNames.EARNING_SCHEME_POINTS, subTitle: DashboardLabels.EARNING_POINTS_SUBSTITLE },
  { title: RouteNames.CONTACT_US, subTitle: DashboardLabels.CONTACT_US_SUBSTITLE },
  { title: RouteNames.TERMS_AND_CONDITIONS, subTitle: DashboardLabels.T_AND_C_SUBSTITLE },
  { title: RouteNames.FAQ, subTitle: DashboardLabels.FAQ_SUBSTITLE },
];

/**
 * Turns a null token into undefined. It is applied to `store.getState()` when a request is sent,
 * so a request carries the token of that moment, not of the last drawing.
 */
const selectToken = (state: RootState) => state.appReducer.userTokenResult?.access_token ?? undefined;

/**
 * The More tab: the invite QR code and referral code with its share, the tiles and menu of the
 * partner's variant, the delivery polygon, logout and the version.
 */
export function MoreScreen() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const session = useSelector(selectSession);
  // Starts as an empty object, so each field reads as undefined until the reply comes and no null
  // check is needed.
  const [QRDetails, setQRDetails] = useState<QrSupportDetails>({});
  // Null means no share card. `shareRefCode` hands the setter to the share step, which opens the
  // card by storing its data here.
  const [shareData, setShareData] = useState<WhatsAppShareData | null>(null);
  // Starts true and is only ever set to false, so a polygon row that has been hidden does not
  // return while this screen stays mounted.
  const [chckPolygon, setChckPolygon] = useState(true);
  const [showPolygon, setShowPolygon] = useState(false);
  // `once` ignores a press while the previous share is still running, so a double tap shares a
  // single time.
  const [, once] = useInFlight();
  const { send } = useRequest({ cover: false });

  const context = session?.user_context;
  // Only the number 0 makes a delivery partner; anything else, or nothing, is marketing.
  const isDelivery = context?.is_marketing === 0;

  // The details load once, when the screen is created, without the loading flag.
  useEffect(() => {
    void send(
      () => runCall(QRCodeDetails, { accessToken: selectToken(store.getState()) }),
      (outcome) => {
        // Three results: a good reply stores the details, or an empty object if it has no `data`;
        // the problem "failed", such as a dropped connection, changes nothing; any other problem,
        // such as a refusal or an unreadable reply, hides the polygon row.
        if (outcome.ok) setQRDetails(outcome.record.data ?? {});
        else if (outcome.problem !== 'failed') setChckPolygon(false);
      },
      { kind: 'details' },
    );
  }, [send, store]);

  // Works before the details arrive or without a user context; the values not known yet are passed
  // as undefined.
  const openQrScreen = () =>
    navigation.navigate(RouteNames.QR_Screen, {
      BarCodeLink: QRDetails.barcode_link,
      Name: context?.ename,
      Location: context?.locality,
    });

  // The server hears of a share only once it has started with a picture.
  const shareRefCode = () => {
    // Missing details become empty strings, so the share step can be called at any time. On iOS it
    // then opens an empty card.
    const message = QRDetails.whatsapp_txt ?? '';
    const image = QRDetails.share_img ?? '';
    // The promise is returned because `once` needs it to know when the share has ended; without it
    // the next press would not be held back.
    return shareImageAndTextOnWhatsApp(image, message, setShareData).then((started) => {
      // Both conditions are needed. A failed download gives `started` false, while on iOS before
      // the details `started` is true but `image` is empty; neither is reported.
      if (!started || !image) return;
      const body = { from_banner: 0 } as const;
      // Sent without waiting and with no handler, so the reply changes nothing on the screen and
      // the share button is free again once the share itself has ended.
      void send(() => runCall(bannerSharing, { accessToken: selectToken(store.getState()), body }), undefined, {
        kind: 'share',
      });
    });
  };

  const closeSharingView = useCallback(() => setShareData(null), []);
  // Opens the sheet from the menu row and closes it from the sheet's own `close`. It flips the
  // current value, so two calls in a row cancel each other out.
  const showPolygonModal = useCallback(() => setShowPolygon((shown) => !shown), []);
  const boxClick = (route: MenuRoute) => navigation.navigate(route);

  // No confirmation and no server call.
  const userLogout = () => {
    // The session is emptied before the stack is reset, so onboarding is drawn with no user signed
    // in.
    dispatch(logoutResult());
    resetToOnboarding(navigation);
  };

  // The delivery variant has seven rows here, plus the polygon row drawn separately; the marketing
  // variant has the six common ones.
  const rows: MenuEntry[] = isDelivery
    ? [{ title: RouteNames.WALLET_RECHARGE_LEDGER, subTitle: DashboardLabels.WALLET_SUBSTITLE }, ...COMMON_ROWS]
    : COMMON_ROWS;
  // The counterpart of `rows`: a delivery partner has the ledger as a row, which frees this tile
  // for the delivery preferences. A marketing partner has the ledger here, so each variant shows
  // it exactly once.
  const fourthTile = isDelivery ? RouteNames.DELIVERY_PREFENCES : RouteNames.WALLET_RECHARGE_LEDGER;

  // The share card and the polygon sheet are siblings of the `ScrollView`, not children, so they
  // lie over the visible screen and do not scroll with the page. The polygon row needs both the
  // delivery variant and `chckPolygon`; an open sheet depends on `showPolygon` alone.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.invite}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tap to Invite Customers"
            onPress={openQrScreen}
            style={styles.qrFrame}
          >
            <View style={styles.qrArea}>
              {QRDetails.barcode_link ? (
                <LazyQrCode value={QRDetails.barcode_link} accessibilityLabel="Invite QR code" />
              ) : null}
            </View>
            <View style={styles.qrStrip}>
              <AppText value="Tap to Invite Customers" style={styles.qrStripText} />
            </View>
          </Pressable>
          <AppText value={context?.ename} style={styles.name} />
          <AppText value={context?.shop_name} style={styles.shop} />
          <View style={styles.referral}>
            <View style={styles.referralText}>
              <AppText value="Your Referral Code" style={styles.referralLabel} />
              <AppText value={QRDetails.agent_referral_code} style={styles.referralCode} />
            </View>
            <View style={styles.referralLine} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Share referral code"
              onPress={() => once(shareRefCode)}
              style={styles.shareArea}
            >
              <Ionicons name="share-social" size={24} color={Colors.white} />
            </Pressable>
          </View>
        </View>

        <View style={styles.tileRow}>
          <MoreBoxTile
            title={RouteNames.MY_EARNINGS}
            type={RouteNames.MY_EARNINGS}
            onClick={() => boxClick(RouteNames.MY_EARNINGS)}
          />
          <MoreBoxTile
            title={RouteNames.CUSTOMER_COMPLAINTS}
            type={RouteNames.CUSTOMER_COMPLAINTS}
            onClick={() => boxClick(RouteNames.CUSTOMER_COMPLAINTS)}
          />
        </View>
        <View style={styles.tileRow}>
          <MoreBoxTile
            title={RouteNames.PARTNER_REFERRALS}
            type={RouteNames.PARTNER_REFERRALS}
            onClick={() => boxClick(RouteNames.PARTNER_REFERRALS)}
          />
          <MoreBoxTile title={fourthTile} type={fourthTile} onClick={() => boxClick(fourthTile)} />
        </View>

        <View style={styles.menu}>
          {isDelivery && chckPolygon ? (
            <MoreMenuRow
              title={RouteNames.DELIVERY_POLYGON}
              subTitle={DashboardLabels.POLYGON_SUBTITLE}
              type={RouteNames.DELIVERY_POLYGON}
              onClick={showPolygonModal}
            />
          ) : null}
          {rows.map((row) => (
            <MoreMenuRow
              key={row.title}
              title={row.title}
              subTitle={row.subTitle}
              type={row.title}
              onClick={() => boxClick(row.title)}
            />
          ))}
        </View>

        <Pressable accessibilityRole="button" onPress={userLogout} style={styles.logout}>
          <AppText value={RouteNames.LOGOUT} style={styles.logoutLabel} />
        </Pressable>
        <AppText value={`Version: ${getVersionName()}`} style={styles.version} />
      </ScrollView>
      {shareData ? (
        <View style={styles.overlay}>
          <WhatsAppShareSheet shareData={shareData} closeSharingView={closeSharingView} />
        </View>
      ) : null}
      {showPolygon ? <LazyDeliveryPolygonSheet close={showPolygonModal} /> : null}
    </View>
  );
}

/**
 * The QR frame is 140 high with a border of 2 on each side, leaving 136. Shared 10 to 1, the strip
 * gets about 12.4, just above its `minHeight` of 12. The logout button is 30 narrower than the
 * screen, so a width of 390 gives 360, centred with 15 on either side; it is computed once, when
 * the styles are created. `overlay` fills the whole screen, and its `zIndex` keeps the share card
 * above the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  invite: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  qrFrame: {
    width: 140,
    height: 140,
    borderWidth: 2,
    borderColor: Colors.mediumGreen,
    borderRadius: 6,
    overflow: 'hidden',
  },
  qrArea: { flex: 10, alignItems: 'center', justifyContent: 'center' },
  qrStrip: { flex: 1, minHeight: 12, backgroundColor: Colors.mediumGreen, justifyContent: 'center' },
  qrStripText: {
    color: Colors.white,
    fontSize: FontSize.xxSmall,
    fontFamily: getName(FontStyles.medium),
    textAlign: 'center',
  },
  name: { marginTop: 10, fontSize: FontSize.large, fontFamily: getName(FontStyles.bold), color: Colors.black },
  shop: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyTwo },
  referral: {
    marginTop: 12,
    width: 200,
    height: 60,
    borderRadius: 6,
    backgroundColor: Colors.mediumGreen,
    flexDirection: 'row',
    alignItems: 'center',
  },
  referralText: { flex: 1, paddingLeft: 12 },
  referralLabel: { color: Colors.white, fontSize: 11, fontFamily: getName(FontStyles.regular) },
  referralCode: { color: Colors.white, fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
  referralLine: { width: 1, height: 36, backgroundColor: Colors.white },
  shareArea: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  tileRow: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 12 },
  menu: { marginTop: 16 },
  logout: {
    alignSelf: 'center',
    width: screenWidth - 30,
    height: 46,
    marginTop: 24,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutLabel: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
  version: {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 11,
    letterSpacing: 1,
    fontFamily: getName(FontStyles.regular),
    color: Colors.warmGrey,
  },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
