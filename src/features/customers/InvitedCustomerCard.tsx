/*
 * Draws one invited consumer with two ways to get in touch: pressing the number starts
 * callPartner, and the lower band opens a WhatsApp chat. Both use the same phone text, taken from
 * the consumer through textOf. The chat press is also reported to analytics under the user of the
 * current session, read from the store; the call press is not reported here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Consumer } from '@/api/types';
import { MOE_EVENT, analyticsEvent } from '@/store/analyticsEvent';
import { selectSession } from '@/store/rootReducer';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { callPartner, openWhatsappByNo } from '@/ui/commonUtils';
import { Ionicons } from '@/ui/icons';

import { textOf } from './consumerView';

export interface InvitedCustomerCardProps {
  data: Consumer;
}

/**
 * Wrapped in memo below, so a parent's redraw skips the row while data is the same object. A
 * consumer changed in place would therefore keep its old text; pass a new object instead.
 */
function InvitedCustomerCardView({ data }: InvitedCustomerCardProps) {
  // A store subscription works past memo: when the selected session changes, the row redraws even
  // with the same data.
  const session = useSelector(selectSession);
  const phone = textOf(data.phone);

  const onChat = () => {
    // Sent before the chat opens, so the press is counted whether or not WhatsApp can be opened.
    // Without a session or user id, userId is -1.
    analyticsEvent(MOE_EVENT, session, {
      eventName: 'Whatsapp click',
      userId: session?.user_id ?? -1,
      type: 'Invited Customer',
    });
    void openWhatsappByNo(phone);
  };

  return (
    <View style={styles.card}>
      <View style={styles.nameRow}>
        <Ionicons name="person-circle-outline" size={20} color={Colors.mediumGreen} />
        <AppText value={textOf(data.name).trim()} style={styles.name} />
        <Pressable accessibilityRole="button" onPress={() => void callPartner(phone)}>
          <AppText value={` (${phone})`} style={styles.phone} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={styles.chat} onPress={onChat}>
        <Ionicons name="logo-whatsapp" size={16} color={Colors.mediumGreen} />
        <AppText value=" Chat & share" style={styles.chatText} />
      </Pressable>
    </View>
  );
}

/** The row of an invited consumer who has not ordered yet: a call and a WhatsApp chat. */
export const InvitedCustomerCard = memo(InvitedCustomerCardView);

/**
 * The clipping on the card gives the full-width chat band the card's rounded lower corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10 },
  name: { marginLeft: 6, fontSize: FontSize.regular, fontFamily: getName(FontStyles.medium), color: Colors.black },
  phone: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.emeraldThree },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightSage,
    paddingVertical: 9,
  },
  chatText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.medium), color: Colors.mediumGreen },
});
