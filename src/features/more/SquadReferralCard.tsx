/*
 * Draws one referral record as a card of three rows: the person with a WhatsApp button, the
 * address, and a strip of figures. It holds no state, and memo skips the redraw while the list
 * passes the same referral object. Absent texts are drawn empty, so a sparse record still gives a
 * full card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SquadReferral } from '@/api/consumerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { openWhatsappByNo } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';

/** One partner of the squad: who, where, and what they have ordered and sold. */
export const SquadReferralCard = memo(function SquadReferralCard({ referral }: { referral: SquadReferral }) {
  // The whole orders object may be absent, not just its figures, hence the optional chaining where
  // they are drawn.
  const { name, phone, address, joining_date: joined, orders } = referral;
  // The two figures fall back with || and not ??, so an empty text gives 0 as well as null does. A
  // partner without orders reads "Orders: 0 |" and "Total Sale: 0 |". The WhatsApp button is drawn
  // even without a phone; the tap then passes an empty text, for which no chat opens.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Ionicons name="person-outline" size={16} color={Colors.warmGreyTwo} />
        <AppText value={name ?? ''} style={styles.name} />
        <AppText value={phone ?? ''} style={styles.phone} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`WhatsApp ${name ?? ''}`}
          onPress={() => void openWhatsappByNo(phone ?? '')}
          hitSlop={8}
        >
          <Ionicons name="logo-whatsapp" size={20} color={Colors.mediumGreen} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <Ionicons name="location-outline" size={16} color={Colors.warmGreyTwo} />
        <AppText value={address ?? ''} style={styles.address} />
      </View>
      <View style={styles.strip}>
        <AppText value={`Orders: ${orders?.order_count || 0} |`} style={styles.figure} />
        <AppText value={`Total Sale: ${orders?.net_amount || 0} |`} style={styles.figure} />
        <AppText value={`Joining Date: ${joined ?? ''} `} style={styles.figure} />
      </View>
    </View>
  );
});

/**
 * The phone takes the free width of its row, which pushes the WhatsApp icon to the right edge. The
 * shadow is given twice because iOS reads the shadow properties and Android reads elevation.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { marginLeft: 6, fontSize: 13, fontFamily: getName(FontStyles.regular), color: Colors.black },
  phone: {
    flex: 1,
    marginLeft: 8,
    fontSize: 13,
    fontFamily: getName(FontStyles.bold),
    color: Colors.emeraldThree,
  },
  address: { flex: 1, marginLeft: 6, fontSize: 13, fontFamily: getName(FontStyles.regular), color: Colors.black },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.whitesmoke,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  figure: { fontSize: 11, fontFamily: getName(FontStyles.regular), color: Colors.black },
});
