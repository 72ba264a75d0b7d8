import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';

interface AnswerChipProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}

/** One answer of a yes/no question, drawn as a small outlined button named by its label. */
export function AnswerChip({ label, onPress, style, textStyle }: AnswerChipProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style}>
      <AppText value={label} style={textStyle} />
    </Pressable>
  );
}
