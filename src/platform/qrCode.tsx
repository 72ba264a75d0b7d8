// The QR code of a text, drawn with react-native-qrcode-svg (on react-native-svg, which the
// browser build and Jest draw too). Load it with `import()` from the screen that draws it, so the
// library stays out of the start-up bundle.
import QRCode from 'react-native-qrcode-svg';
import { View } from 'react-native';

export interface QrCodeProps {
  /** The text coded in the picture. */
  value: string;
  /** Width and height in points; the renderer's default (100) when not given. */
  size?: number;
  accessibilityLabel?: string;
}

const DEFAULT_SIZE = 100;

/** A square QR code inside a box of its own size (the svg shrinks in a flex column otherwise). */
export function QrCode({ value, size = DEFAULT_SIZE, accessibilityLabel }: QrCodeProps) {
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <QRCode value={value} size={size} />
    </View>
  );
}
