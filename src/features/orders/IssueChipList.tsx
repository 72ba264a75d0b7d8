/*
 * Draws a pressable chip for each reason, in the order given, and keeps no state of its own. The
 * selected id comes in as a prop and a tap hands the reason's id and text back, so a chip turns
 * green only once the owner passes that id down again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReturnReason } from '@/api/consumerRecords';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

export interface IssueChipListProps {
  issues: readonly ReturnReason[];
  /** The `id` of the selected reason. */
  selectedIssue?: ReturnReason['id'];
  /**
   * Called on a tap on the chosen chip too; clearing or keeping the choice is up to the owner.
   */
  onIssueSelected: (id: ReturnReason['id'], issue: ReturnReason['issue']) => void;
}

/** The not-delivered reasons as chips in wrapped rows; the selected one is green. */
export function IssueChipList({ issues, selectedIssue, onIssueSelected }: IssueChipListProps) {
  return (
    <View style={styles.chips}>
      {issues.map((reason, index) => {
        // Without the first test, a reason lacking an id would look chosen while nothing is
        // selected, as undefined equals undefined.
        const chosen = selectedIssue !== undefined && reason.id === selectedIssue;
        // The index keeps keys apart when ids repeat: two reasons with id 4 get "4-0" and "4-1".
        return (
          <Pressable
            key={`${String(reason.id)}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[styles.chip, chosen ? styles.chosen : null]}
            onPress={() => onIssueSelected(reason.id, reason.issue)}
          >
            <AppText value={reason.issue ?? ''} style={[styles.text, chosen ? styles.chosenText : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8,
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    backgroundColor: Colors.white,
  },
  chosen: { backgroundColor: Colors.veryLightGreen, borderColor: Colors.mediumGreen },
  text: { fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.black },
  chosenText: { color: Colors.mediumGreen },
});
