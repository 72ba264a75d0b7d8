/*
 * Shows the ways a partner can earn, from one dashboard request sent on mount. The reply is split
 * into two pieces of state: the received data, from which the announcement is read, and the tiles
 * that `pickTiles` sorts by kind. A tile is drawn when its kind was found, whereas the
 * announcement box is drawn from the start and fills in when the reply arrives. A failed request
 * changes neither state, so the box stays with empty texts.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/routeParams';
import { fetchDashboard } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import { readEarningTile, type EarningAnnouncement, type EarningTile } from '@/api/consumerRecords';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import type { RootState } from '@/store/rootReducer';
import { AppStrings } from '@/ui/AppStrings';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { openWhatsappWithMsg } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';
import { useRequest } from '@/ui/useRequest';

/**
 * Taken from the icon component's own props, so a name it does not accept fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The tile kinds this screen shows; when a kind comes more than once the last one counts. */
const KINDS = { marketing_only: 'marketing', delivery_only: 'delivery', mlm_inc: 'referral' } as const;
/**
 * Keyed by the values of `KINDS` (marketing, delivery, referral) rather than by the server's
 * names. Partial, because a reply may lack a kind.
 */
type Picked = Partial<Record<(typeof KINDS)[keyof typeof KINDS], EarningTile>>;

/** The marketing, delivery and referral tiles of the dashboard's tile list. */
export function pickTiles(tiles: readonly unknown[] | undefined): Picked {
  const picked: Picked = {};
  // An absent list counts as an empty one, so the result is then an empty object and no tile is
  // drawn.
  for (const raw of tiles ?? []) {
    const tile = readEarningTile(raw);
    // The cast only satisfies the compiler; the server may send other kinds. 'weekly_performance',
    // for example, has no entry in `KINDS`, gives undefined and is skipped by the next line.
    const kind = tile.tile_type ? KINDS[tile.tile_type as keyof typeof KINDS] : undefined;
    // Plain assignment is what makes the last one win: 'First delivery' followed by 'Delivery
    // expert', both 'delivery_only', leaves the second.
    if (kind) picked[kind] = tile;
  }
  return picked;
}

interface RewardTileProps {
  tile: EarningTile;
  icon: IconName;
  ground: string;
  /**
   * Also colours the icon and the three reward texts, so it has to be readable against `ground`.
   */
  border: string;
}

/** A marketing or delivery tile: picture, heading, the reward line and its description. */
function RewardTile({ tile, icon, ground, border }: RewardTileProps) {
  // With 'Earn ', '₹15' and ' / order' the reward line reads "Earn ₹15 / order", the amount in a
  // larger size.
  return (
    <View style={[styles.tile, { backgroundColor: ground, borderColor: border }]}>
      <View style={styles.tilePicture}>
        <Ionicons name={icon} size={64} color={border} />
      </View>
      <View style={styles.tileText}>
        <AppText value={tile.tile_title} style={styles.tileTitle} />
        {/* The three parts joined as received: the spacing comes from the server's texts. */}
        <View style={styles.rewardLine}>
          <AppText value={tile.reward_txt} style={[styles.rewardText, { color: border }]} />
          <AppText value={tile.reward_amount} style={[styles.rewardAmount, { color: border }]} />
          <AppText value={tile.reward_day} style={[styles.rewardText, { color: border }]} />
        </View>
        <AppText value={tile.reward_str} style={styles.rewardStr} />
      </View>
    </View>
  );
}

/** The ways to earn: reward tiles, and the announcement for consumers and partners. */
export function EarningPointsScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The store itself rather than a selector: the session is read once in the effect, and later
  // store changes do not render this screen again through it.
  const store = useStore<RootState>();
  // Null until a successful reply. The type names just the announcement, since the tiles are kept
  // apart in their sorted form.
  const [data, setData] = useState<{ announcement?: EarningAnnouncement } | null>(null);
  const [tiles, setTiles] = useState<Picked>({});
  const { send } = useRequest();

  // Once, when the screen mounts.
  useEffect(() => {
    // May be missing, which is why the fields are read with `?.`: the event then carries -1 as
    // user id and the request goes out without a token.
    const session = store.getState().appReducer.userTokenResult;
    // Logged without the session: only the user id travels.
    analyticsEvent(MOE_EVENT, null, { userId: session?.user_id ?? -1, eventName: 'Earning points page view' });
    // The effect depends on `send` and `store`, so sending once relies on both keeping their
    // identity between renders; a new `send` on each render would ask again after each one. `void`
    // marks the promise as deliberately not awaited, since the result is handled in the callback.
    void send(
      () => runCall(fetchDashboard, { accessToken: session?.access_token }),
      (outcome) => {
        // Returning here leaves `data` null and `tiles` empty. No message is raised at this point.
        if (!outcome.ok) return;
        // A successful reply may come without `data`; the empty object lets both setters below run
        // without further checks.
        const received = outcome.record.data ?? {};
        setData(received);
        setTiles(pickTiles(received.tile));
      },
    );
  }, [send, store]);

  const { marketing, delivery, referral } = tiles;
  const announcement = data?.announcement;
  // Just the first entry of each section is shown. A missing announcement, a missing list and an
  // empty list all give undefined, and the texts below are then passed undefined.
  const consumer = announcement?.consumer?.[0];
  const partner = announcement?.partner?.[0];

  // Only an exact 'T' leads to the squad bonus. 'P', a missing value or anything else falls
  // through to the partner referrals, so a new server value lands there until it gets its own
  // case.
  const openReferrals = () =>
    navigation.navigate(referral?.redirect_to === 'T' ? RouteNames.SQUAD_BONUS : RouteNames.PARTNER_REFERRALS);

  // The WhatsApp button sits outside the conditional tiles, so it can be pressed before the reply;
  // it then opens a message with empty text. Having an icon and no text, it needs its
  // accessibility label, which is also how the tests find it.
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        {marketing ? (
          <RewardTile tile={marketing} icon="megaphone-outline" ground={Colors.lightNavy} border={Colors.navy} />
        ) : null}
        {delivery ? (
          <RewardTile tile={delivery} icon="bicycle-outline" ground={Colors.lightYellow} border={Colors.darkYellow} />
        ) : null}
        {referral ? (
          <View style={[styles.tile, styles.referralTile]}>
            <View style={styles.tilePicture}>
              <Ionicons name="people-outline" size={64} color={Colors.darkPink} />
            </View>
            <View style={styles.tileText}>
              <AppText value={referral.reward_amount} style={styles.referralAmount} />
              <AppText value={referral.reward_str} style={styles.rewardStr} />
              <Pressable accessibilityRole="button" onPress={openReferrals} style={styles.referralButton}>
                <AppText value={referral.button_txt} style={styles.referralButtonText} />
                <Ionicons name="arrow-forward" size={16} color={Colors.white} />
              </Pressable>
              <AppText value={AppStrings.EarningSchemesPointsString.TNC} style={styles.tnc} />
            </View>
          </View>
        ) : null}

        <View style={styles.announcement}>
          <AppText value={announcement?.announcement_title} style={styles.announcementTitle} />
          <View style={styles.rule} />
          <AppText value={announcement?.consumer_title} style={styles.sectionTitle} />
          <View style={styles.announcementRow}>
            <Ionicons name="notifications-outline" size={28} color={Colors.mediumGreen} />
            <View style={styles.announcementText}>
              <AppText value={consumer?.title} style={styles.itemTitle} />
              <AppText value={consumer?.description} style={styles.itemDescription} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send on WhatsApp"
              onPress={() => void openWhatsappWithMsg(consumer?.text ?? '')}
              style={styles.whatsapp}
            >
              <Ionicons name="logo-whatsapp" size={26} color={Colors.mediumGreen} />
            </Pressable>
          </View>
          <View style={styles.rule} />
          <AppText value={announcement?.partner_title} style={styles.sectionTitle} />
          <View style={styles.announcementRow}>
            <Ionicons name="notifications-outline" size={28} color={Colors.mediumGreen} />
            <View style={styles.announcementText}>
              <AppText value={partner?.title} style={styles.itemTitle} />
              <AppText value={partner?.description} style={styles.itemDescription} />
            </View>
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `tile` sets the shared frame without colours: `RewardTile` adds them inline and the referral
 * tile through `referralTile`. The picture takes 33% of the width and `tileText` the rest. In
 * `rewardLine`, baseline alignment sets the large amount on the same line as the smaller texts,
 * and wrapping keeps long server texts inside the tile.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 12, paddingBottom: 24 },
  tile: { flexDirection: 'row', borderWidth: 2, borderRadius: 10, padding: 10, marginBottom: 12 },
  tilePicture: { width: '33%', alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, marginLeft: 8 },
  tileTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  rewardLine: { marginTop: 4, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  rewardText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold) },
  rewardAmount: { fontSize: FontSize.xxxLarge, fontFamily: getName(FontStyles.bold) },
  rewardStr: { marginTop: 4, fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  referralTile: { backgroundColor: Colors.lightPink, borderColor: Colors.darkPink },
  referralAmount: { fontSize: FontSize.xxLarge, fontFamily: getName(FontStyles.bold), color: Colors.darkPink },
  referralButton: {
    marginTop: 10,
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.darkPink,
    borderRadius: 6,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  referralButtonText: { color: Colors.white, fontSize: FontSize.small, fontFamily: getName(FontStyles.bold) },
  tnc: { marginTop: 4, fontSize: FontSize.xSmall, fontFamily: getName(FontStyles.regular), color: Colors.mediumGrey },
  announcement: {
    backgroundColor: Colors.whitesmoke,
    borderColor: Colors.paleGrey,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  announcementTitle: { fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold), color: Colors.black },
  rule: { height: 1, backgroundColor: Colors.paleGrey, marginVertical: 10 },
  sectionTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.warmGreyTwo },
  announcementRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  announcementText: { flex: 1, marginLeft: 10 },
  itemTitle: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  itemDescription: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.black },
  whatsapp: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
