/*
 * Draws the squad summary as a strip of two texts above a scrolling list of partner cards. It
 * keeps no state: the record comes from the parent, and an empty one leaves just the "|" between
 * two empty texts and no cards.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { SquadReferral, SquadReferralSummary } from '@/api/consumerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

import { SquadReferralCard } from './SquadReferralCard';

/**
 * The index keeps keys distinct when phones are absent or repeated: a second partner without a
 * phone gets "1:".
 */
const keyOf = (referral: SquadReferral, index: number) => `${index}:${referral.phone ?? ''}`;
/**
 * Defined outside the component so that FlatList gets the same function at each drawing.
 */
const renderCard = ({ item }: { item: SquadReferral }) => <SquadReferralCard referral={item} />;

/** The bonus and team-sale strip over the cards of the squad's partners. */
export function SquadReferralList({ data }: { data: SquadReferralSummary }) {
  return (
    <View style={styles.box}>
      <View style={styles.summary}>
        <AppText value={data.bonus_text ?? ''} style={styles.summaryText} />
        <AppText value="|" style={styles.summaryText} />
        <AppText value={data.team_sale_text ?? ''} style={styles.summaryText} />
      </View>
      <FlatList
        data={data.referrals ?? []}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: Colors.whitesmoke,
    paddingVertical: 10,
  },
  summaryText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.black },
  footer: { height: 60 },
});
