import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface TrailingLinkTextProps {
  value: string;
  /** Drawn right after `value`, on the same line where it fits, in `linkStyle`. */
  link: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
}

/** A text that ends in a link word of another colour ("… More"), wrapping as one text. */
export function TrailingLinkText({ value, link, style, linkStyle }: TrailingLinkTextProps) {
  return (
    <Text style={style} allowFontScaling={false}>
      {value}
      <Text style={linkStyle} allowFontScaling={false}>
        {link}
      </Text>
    </Text>
  );
}
