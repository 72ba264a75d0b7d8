import { Text, type StyleProp, type TextStyle } from 'react-native';

import { faces } from './AppText';

export interface TrailingLinkTextProps {
  value: string;
  /** Drawn right after `value`, on the same line where it fits, in `linkStyle`. */
  link: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/**
 * A text that ends in a link word of another colour ("… More"), wrapping as one text; like
 * AppText, it draws in the regular face when its style names none.
 */
export function TrailingLinkText({ value, link, style, linkStyle }: TrailingLinkTextProps) {
  return (
    <Text style={[faces.regular, style]} allowFontScaling={false}>
      {value}
      <Text style={linkStyle} allowFontScaling={false}>
        {link}
      </Text>
    </Text>
  );
}
