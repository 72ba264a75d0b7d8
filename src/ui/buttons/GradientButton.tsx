import { Pressable, StyleSheet } from 'react-native';

import { LinearGradient } from '@/platform/gradient';

import { AppText } from '../AppText';
import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

export interface GradientButtonProps {
  btnText: string;
  onClick: () => void;
}

/** The full-width green action button. It gives no press feedback and has no disabled state. */
export function GradientButton({ btnText, onClick }: GradientButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={btnText} onPress={() => onClick()} style={styles.touch}>
      <LinearGradient
        colors={[Colors.mediumGreen, Colors.mediumGreen]}
        start={{ x: 0, y: 0.25 }}
        end={{ x: 0, y: 1 }}
        style={styles.fill}
      >
        <AppText value={btnText} style={styles.label} />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: '100%', height: 40 },
  fill: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.white, fontSize: 14, fontFamily: getName(FontStyles.regular), textAlign: 'center' },
});

export default GradientButton;
