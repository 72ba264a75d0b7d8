/*
 * Lays a dimmed backdrop with a centred card over the screen and offers two buttons, one to stay
 * and one to leave. It holds no state: each button just calls the function its parent passed in,
 * and the parent decides what happens next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { AppModal } from '@/ui/AppModal';

export interface ExitAppDialogProps {
  /**
   * The modal is drawn with `visible` always set, so the parent must stop rendering the dialog
   * here for it to go away.
   */
  closeExitModal: () => void;
  closeApp: () => void;
}

// Back while the dialog is up leaves it open, as back does on the onboarding pages.
const keepOpen = () => undefined;

/** Asks whether to leave the app during onboarding. */
export function ExitAppDialog({ closeExitModal, closeApp }: ExitAppDialogProps) {
  // With back requests ignored, the two buttons are the only ways out that the dialog offers.
  return (
    <AppModal accessibilityLabel="Exit the app" visible transparent animationType="slide" onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <AppText value="Do you want to exit the app?" style={styles.question} />
          <AppText value="Information provided by you will be saved." style={styles.note} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={closeExitModal} style={styles.button}>
              <AppText value="Cancel" style={styles.buttonLabel} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={closeApp} style={styles.button}>
              <AppText value="Close App" style={styles.buttonLabel} />
            </Pressable>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Two buttons of 47% with `space-between` leave a 6% gap. On a 400-wide screen the card is 340,
 * its inside 300 after padding, each button 141 and the gap 18.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  question: { fontSize: 16, fontFamily: getName(FontStyles.bold), color: Colors.black, textAlign: 'center' },
  note: {
    marginTop: 8,
    fontSize: 13,
    fontFamily: getName(FontStyles.regular),
    color: Colors.black,
    textAlign: 'center',
  },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  button: {
    width: '47%',
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.mediumGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, fontFamily: getName(FontStyles.medium), color: Colors.white },
});

/**
 * The same component is exported by name and as default, so either import style works.
 */
export default ExitAppDialog;
