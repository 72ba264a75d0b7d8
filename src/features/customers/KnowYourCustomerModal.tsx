/*
 * Fetches the explanations of the customer labels and lists them in a bottom sheet. On mounting,
 * an effect sends the request through useRequest; a successful reply fills entries, and that
 * redraws the list. Each entry becomes a coloured square with name and description, except the one
 * named "Extra", which becomes a boxed note. Until a reply arrives, or if it fails, the sheet
 * shows its title and close button above an empty list.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { knowYourCust } from '@/api/consumerApi';
import { runCall } from '@/api/outcome';
import type { ConsumerLabel } from '@/api/types';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { useRequest } from '@/ui/useRequest';

import { textOf } from './consumerView';
import { DimmedModal } from '@/ui/DimmedModal';

export interface KnowYourCustomerModalProps {
  accessToken: string | null;
  onCancel: () => void;
}

/**
 * Compared exactly with an entry's name, case included. The match is drawn without its name or a
 * square, at whatever place it has in the reply.
 */
const CLOSING_NOTE = 'Extra';

/** The sheet that explains every label; asks the server each time it opens. */
export function KnowYourCustomerModal({ accessToken, onCancel }: KnowYourCustomerModalProps) {
  // Starts as an empty array rather than null, so the first draw can map over it before the reply
  // is in.
  const [entries, setEntries] = useState<ConsumerLabel[]>([]);

  // No cover: the sheet draws at once and fills in when the reply comes.
  const { send } = useRequest({ cover: false });
  // One request per opening, with the token the sheet opened with: it is drawn anew each time.
  const openedWith = useRef(accessToken);

  // The token is read from the ref, so a token that changes while the sheet is open does not
  // trigger a second request. A null token is sent as an empty string.
  useEffect(() => {
    void send(
      () => runCall(knowYourCust, openedWith.current ?? ''),
      (outcome) => {
        // A failed outcome, or a successful one without data, leaves the entries as they were; no
        // error is drawn here.
        if (outcome.ok && outcome.record.data) setEntries(outcome.record.data);
      },
    );
  }, [send]);

  // An entry whose outline colour comes out empty gets a light grey square, so its text still
  // lines up with the others.
  return (
    <DimmedModal accessibilityLabel="Know Your Customer" style={styles.bottom}>
      <View style={styles.panel}>
        <CloseButton onPress={() => onCancel()} style={styles.close} />
        <ScrollView contentContainerStyle={styles.content}>
          <View accessible accessibilityRole="header">
            <AppText value="Know Your Customer" style={styles.title} />
          </View>
          {entries.map((entry, index) =>
            entry.name === CLOSING_NOTE ? (
              <View key={`note-${index}`} style={styles.note}>
                <AppText value={textOf(entry.description)} style={styles.noteText} />
              </View>
            ) : (
              <View key={`${textOf(entry.name)}-${index}`} style={styles.entry}>
                <View style={[styles.square, { backgroundColor: textOf(entry.outlineColor) || Colors.lightgrey }]} />
                <View style={styles.entryText}>
                  <AppText value={textOf(entry.name)} style={styles.name} />
                  <AppText value={textOf(entry.description)} style={styles.description} />
                </View>
              </View>
            ),
          )}
        </ScrollView>
      </View>
    </DimmedModal>
  );
}

/**
 * The panel's height is fixed at 80%, so the sheet does not jump in size when the entries arrive;
 * longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  panel: { height: '80%', backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  close: { alignSelf: 'flex-end', padding: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  title: {
    textAlign: 'center',
    marginBottom: 12,
    fontSize: FontSize.large,
    fontFamily: getName(FontStyles.bold),
    color: Colors.black,
  },
  entry: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 14 },
  square: { width: 20, height: 20, borderRadius: 3, marginTop: 2, marginRight: 10 },
  entryText: { flex: 1 },
  name: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.black },
  description: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.textColorGray },
  note: {
    marginTop: 6,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.pinkishGrey,
    backgroundColor: Colors.whitesmoke,
  },
  noteText: { fontSize: FontSize.small, fontFamily: getName(FontStyles.regular), color: Colors.mediumGrey },
});
