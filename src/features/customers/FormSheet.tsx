// The bottom sheet of the Customers tab's forms: a close icon, the centred title, the form, then
// "Cancel" (outlined) beside the wider filled button that sends it. On iOS it rises above the
// keyboard.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardLift } from '@/platform/keyboard';
import { AppText } from '@/ui/AppText';
import { CloseButton } from '@/ui/buttons/CloseButton';
import { Colors } from '@/ui/Colors';
import { DimmedModal } from '@/ui/DimmedModal';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';

export interface FormSheetProps {
  title: string;
  /** The close icon. */
  onClose: () => void;
  /** "Cancel". */
  onCancel: () => void;
  /** The label of the button that sends the form. */
  submitLabel: string;
  onSubmit: () => void;
  /**
   * The sheet stays under 85% of the screen and its content scrolls; the first tap outside an
   * input while the keyboard is open only hides the keyboard.
   */
  scrolls?: boolean;
  /** The space under the title and above the buttons. */
  titleGap: number;
  buttonsGap: number;
  children: ReactNode;
}

export function FormSheet({
  title,
  onClose,
  onCancel,
  submitLabel,
  onSubmit,
  scrolls = false,
  titleGap,
  buttonsGap,
  children,
}: FormSheetProps) {
  const content = (
    <>
      <CloseButton onPress={() => onClose()} style={styles.close} hitSlop={8} color={Colors.warmGrey} />
      <AppText value={title} style={[styles.title, { marginBottom: titleGap }]} />
      {children}
      <View style={[styles.buttons, { marginTop: buttonsGap }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={styles.cancel}
          onPress={() => onCancel()}
        >
          <AppText value="Cancel" style={styles.cancelText} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={submitLabel}
          style={styles.submit}
          onPress={() => onSubmit()}
        >
          <AppText value={submitLabel} style={styles.submitText} />
        </Pressable>
      </View>
    </>
  );
  return (
    <DimmedModal accessibilityLabel={title}>
      <KeyboardLift style={styles.bottom}>
        {scrolls ? (
          <View style={[styles.sheet, styles.scrolling]}>
            <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.content}>
              {content}
            </ScrollView>
          </View>
        ) : (
          <View style={[styles.sheet, styles.content]}>{content}</View>
        )}
      </KeyboardLift>
    </DimmedModal>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  scrolling: { maxHeight: '85%' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
  title: { textAlign: 'center', fontSize: FontSize.large, fontFamily: getName(FontStyles.bold), color: Colors.black },
  buttons: { flexDirection: 'row' },
  cancel: {
    flex: 1,
    marginRight: 10,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.mediumGreen,
    alignItems: 'center',
  },
  cancelText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.mediumGreen },
  submit: { flex: 2, paddingVertical: 10, borderRadius: 8, backgroundColor: Colors.mediumGreen, alignItems: 'center' },
  submitText: { fontSize: FontSize.regular, fontFamily: getName(FontStyles.bold), color: Colors.white },
});
