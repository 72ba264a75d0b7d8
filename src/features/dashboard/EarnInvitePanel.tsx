/*
 * Draws a picture banner with a heading and three tiles, and turns a press on a tile into its
 * action. The tiles share one handler, which picks the action from the type a tile hands back:
 * navigate and set a customer tab, log and pass on an invitation, or select a catalogue category.
 * The texts and the invitation details arrive as unknown values and are checked here before use.
 */
import { memo, useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { EarnInviteBanner } from '@/res/svgImages/drawings';
import { setFromDash, setSelectedCategory } from '@/store/actions';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { WidgetTypes } from '@/ui/WidgetTypes';
import { earningBannerHeight, screenWidth } from '@/ui/commonUtils';

import { InvitePanelTile, type InviteClickType } from './InvitePanelTile';
import { useCategoryWatch } from './useCategoryWatch';
import { recordOf, textOf } from './widgetValues';

/** The label of the Customers tab that lists the inactive consumers. */
const INACTIVE_LABEL = 7;
/** The Catalogue's id of the whole catalogue. */
const WHOLE_CATALOGUE = 1;

/**
 * Worked out once at load, so the size does not follow a later change of the window. A screen 360
 * wide gives a banner of 320.
 */
const BANNER_WIDTH = screenWidth - 40;
const BANNER_HEIGHT = earningBannerHeight - 15;
// Measured once: small windows keep the tiles lower on the picture.
const TILE_ROW_BOTTOM = Dimensions.get('window').height < 700 ? 6 : 12;

export interface EarnInvitePanelProps {
  /** The `earn_widget` of the F&V record (`EarnInviteInfo`); absent until it has arrived. */
  data?: unknown;
  /**
   * Optional: without it the inactive tile still sets the customer tab but opens no screen.
   */
  nav?: AppNavigation;
  /** The store's support and QR reply: the invitation's picture and text. */
  qrResult?: unknown;
  /**
   * Called with two non-empty strings or not at all, so the receiver need not check them.
   */
  inviteNewCust?: (image: string, message: string) => void;
}

/**
 * A type guard, so that after the check the unknown fields count as strings for the callback.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A picture banner with three actions: inactive consumers, a new invitation, the catalogue. */
export const EarnInvitePanel = memo(function EarnInvitePanel({
  data,
  nav,
  qrResult,
  inviteNewCust,
}: EarnInvitePanelProps) {
  const dispatch = useDispatch();
  const session = useSelector(selectSession);
  // Takes the navigation because the catalogue tile only dispatches. The tests expect each press
  // on that tile to open the Catalogue tab, so removing this hook would leave the tile with
  // nothing but a store change.
  useCategoryWatch(nav);
  // Anything that is not a record becomes an empty one, so the panel can be drawn before its data
  // arrives.
  const info = recordOf<Record<string, unknown>>(data) ?? {};

  // Kept stable between draws so the tiles get the same function. The support reply is among the
  // dependencies because the handler reads it at press time; without it, a press could use the
  // reply from an earlier draw.
  const onClick = useCallback(
    (type: InviteClickType) => {
      if (type === WidgetTypes.INACTIVE_CUSTOMERS) {
        // Navigation comes first and the label second; the tests hold this order, with the tab
        // still at 0 during the navigation and 7 after it.
        nav?.navigate(RouteNames.CUSTOMERS, { fromDash: 1 });
        dispatch(setFromDash(INACTIVE_LABEL));
      } else if (type === WidgetTypes.INVITE_NEW_CUSTOMERS) {
        // Logged before the details are checked, so a press counts even when no invitation can be
        // shared. Without a session the user id is -1.
        analyticsEvent(MOE_EVENT, session, { eventName: 'Invite consumer click', userId: session?.user_id ?? -1 });
        // Two steps, because the reply and its data field may each be absent or of another shape.
        // A reply that is a list yields no details.
        const details = recordOf<Record<string, unknown>>(recordOf<Record<string, unknown>>(qrResult)?.data);
        const image = details?.share_img;
        const message = details?.whatsapp_txt;
        // Both parts are required: a picture with an empty text shares nothing.
        if (filled(image) && filled(message)) inviteNewCust?.(image, message);
      } else {
        // The remaining case, reached by the catalogue tile.
        dispatch(setSelectedCategory({ catId: WHOLE_CATALOGUE }));
      }
    },
    [dispatch, inviteNewCust, nav, qrResult, session],
  );

  // The inactive tile alone is given a value, the count beside its text.
  return (
    <View style={styles.panel}>
      <View style={styles.banner}>
        <EarnInviteBanner width={BANNER_WIDTH} height={BANNER_HEIGHT} />
        <View style={styles.heading}>
          <AppText value={textOf(info.title_2)} style={styles.headingText} />
        </View>
        <View style={styles.tiles}>
          <InvitePanelTile
            data={info.inact_cust_txt}
            value={info.inact_cust_cnt}
            type={WidgetTypes.INACTIVE_CUSTOMERS}
            onClick={onClick}
          />
          <InvitePanelTile data={info.invite_cust_txt} type={WidgetTypes.INVITE_NEW_CUSTOMERS} onClick={onClick} />
          <InvitePanelTile data={info.catalogue_txt} type={WidgetTypes.SHARE_CATALOGUE_ON} onClick={onClick} />
        </View>
      </View>
    </View>
  );
});

/**
 * The heading and the tile row are positioned absolutely over the drawing, and the banner clips
 * whatever passes its rounded corners.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginVertical: 10 },
  banner: { width: BANNER_WIDTH, height: BANNER_HEIGHT, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  heading: { position: 'absolute', top: 5, left: 0, right: 0, alignItems: 'center' },
  headingText: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.white, textAlign: 'center' },
  tiles: {
    position: 'absolute',
    bottom: TILE_ROW_BOTTOM,
    width: '90%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
