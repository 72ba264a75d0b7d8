/*
 * Draws two white vector paths, an outlined bubble and a filled handset, which need a coloured
 * ground to show.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/Colors';

/** The chat bubble with a handset at the login button's right end, 25 by 25. */
export function ChatIcon() {
  // The 24-unit drawing is scaled to 25, so the 1.6 stroke comes out about 1.67 wide.
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.3A9.5 9.5 0 1 0 12 2.5z"
        stroke={Colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M9.2 7.4c.3 0 .5.1.6.4l.8 1.9c.1.3 0 .5-.1.7l-.6.7c.6 1.2 1.6 2.2 2.8 2.8l.7-.6c.2-.2.5-.2.7-.1l1.9.8c.3.1.4.4.4.6v.7c0 .9-.8 1.6-1.7 1.5-3.9-.4-7-3.5-7.4-7.4-.1-.9.6-1.7 1.5-1.7h.4z"
        fill={Colors.white}
      />
    </Svg>
  );
}
