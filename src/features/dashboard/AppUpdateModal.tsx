import { StyleSheet, View } from 'react-native';

import { LinearGradient } from '@/platform/gradient';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { DashboardLabels } from '@/ui/DashboardLabels';
import { FontSize, FontStyles, getName } from '@/ui/Fonts';
import { GradientButton } from '@/ui/buttons/GradientButton';
import { AppModal } from '@/ui/AppModal';

export interface AppUpdateModalProps {
  /** The server's update message, shown as received. */
  msg: string;
  updateBtnClick: () => void;
  /** False after "UPDATE" was tapped: the dialog steps aside until the next update reply. */
  isVisible: boolean;
}

/**
 * The mandatory-update dialog over the whole app: the server's message and one button to the
 * app's store page. It has no close control; a tap beside it or a hardware back does nothing.
 */
export function AppUpdateModal({ msg, updateBtnClick, isVisible }: AppUpdateModalProps) {
  return (
    <AppModal
      accessibilityLabel="App update"
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      <View style={appUpdateModalStyles.backdrop}>
        <View style={appUpdateModalStyles.card} accessibilityRole="alert">
          <LinearGradient
            colors={[Colors.mediumGreen, Colors.frogGreen]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={appUpdateModalStyles.band}
          >
            <AppText value={DashboardLabels.APP_UPDATE} style={appUpdateModalStyles.title} />
          </LinearGradient>
          {msg ? <AppText value={msg} style={appUpdateModalStyles.message} /> : null}
          <View style={appUpdateModalStyles.buttonRow}>
            <GradientButton btnText={DashboardLabels.UPDATE} onClick={updateBtnClick} />
          </View>
        </View>
      </View>
    </AppModal>
  );
}

export const appUpdateModalStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.dimTranparent, alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
  band: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  title: { color: Colors.white, fontSize: FontSize.medium, fontFamily: getName(FontStyles.bold) },
  message: {
    marginTop: 16,
    marginHorizontal: 20,
    color: Colors.warmGreyTwo,
    fontSize: FontSize.regular,
    fontFamily: getName(FontStyles.regular),
    textAlign: 'center',
  },
  buttonRow: { width: '50%', alignSelf: 'center', marginTop: 20 },
});
