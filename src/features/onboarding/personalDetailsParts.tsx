/*
 * Draws two pieces of a details form: a labelled row wrapped around whatever entry control it is
 * given, and a modal list of occupations. Neither keeps state of its own. Values, messages and
 * visibility come in as props, and the picker reports taps through its callbacks, so the owner
 * decides what changes.
 */
import type { ComponentProps, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { OccupationChoice } from '@/api/usersApi';
import { AppModal } from '@/ui/AppModal';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { Ionicons } from '@/ui/icons';

interface RowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * False, an empty text and a missing value all draw no message, so a caller can pass `flag &&
   * text` directly.
   */
  error?: string | false;
  children: ReactNode;
}

/** One field of the personal details: its icon, label, entry and message. */
export function FormRow({ icon, label, error, children }: RowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={Colors.mediumGreen} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <AppText value={label} style={styles.label} />
        {children}
        {error ? <AppText value={error} style={styles.error} /> : null}
      </View>
    </View>
  );
}

interface PickerProps {
  visible: boolean;
  /** Where the list opens, in window coordinates. */
  top: number;
  /**
   * Each `id` becomes the row's list key, so ids must be unique within the list.
   */
  choices: OccupationChoice[];
  /**
   * Called for a tap on the backdrop and also handed to the modal as its close request.
   */
  onClose: () => void;
  /**
   * Picking does not call `onClose`; the owner has to hide the list itself when it handles the
   * choice.
   */
  onPick: (choice: OccupationChoice) => void;
}

/** The occupations, opening under the field; a tap beside them closes them. */
export function OccupationPicker({ visible, top, choices, onClose, onPick }: PickerProps) {
  // The backdrop holds an empty spacer of height `top`, which pushes the panel down to the field:
  // with `top` at 200 the panel starts 200 below the backdrop's upper edge and ends by 460, given
  // its 260 limit. The panel claims the touch responder so that a tap on its own surface does not
  // reach the backdrop and close the list.
  return (
    <AppModal
      accessibilityLabel="Select Occupation"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <Pressable accessibilityLabel="Close the occupations" style={styles.backdrop} onPress={onClose}>
        <View style={{ height: top }} />
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          <FlatList
            data={choices}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item }) => (
              <Pressable accessibilityRole="button" onPress={() => onPick(item)} style={styles.choice}>
                <AppText value={item.name} style={styles.choiceText} />
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </AppModal>
  );
}

/**
 * In `panel` the specific `marginRight` wins over `marginHorizontal`, giving 54 on the left and 20
 * on the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  rowIcon: { marginTop: 26, marginRight: 12 },
  rowBody: { flex: 1 },
  label: { fontSize: 12, fontFamily: getName(FontStyles.medium), color: Colors.greyishBrownTwo, marginBottom: 6 },
  error: { marginTop: 4, fontSize: 12, fontFamily: getName(FontStyles.regular), color: Colors.red },
  backdrop: { flex: 1 },
  panel: {
    maxHeight: 260,
    marginHorizontal: 54,
    marginRight: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.bordere3,
    elevation: 6,
  },
  choice: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.whiteTwo },
  choiceText: { textAlign: 'center', fontSize: 14, fontFamily: getName(FontStyles.regular), color: Colors.black },
});
