// The kinds of partner earning and the colour theme each kind draws the earning screens in.
import type { ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/ui/Colors';

/** The code of a kind of partner earning, sent as `partner_type`. */
export type PartnerType = 'All' | 'dl' | 'do' | 'mk';

/** The route's type as the server takes it: "all" stands for "All". */
export function requestedType(incType: string | undefined): string {
  return incType === undefined || incType === 'all' ? 'All' : incType;
}

interface ArrowProps {
  size?: number;
}

export interface PartnerTypeTheme {
  /** The top of the vertical gradients (from a quarter of the way down). */
  PRIMARYCOLOR: string;
  /** The gradients' foot, the ground of strips and of odd table rows. */
  SECONDARYCOLOR: string;
  /** The border of chips and cards. */
  BORDER: string;
  /** The strong colour: a selected chip, title strips, amounts, column headings. */
  BGTHEME: string;
  /** The category rows' arrows: folded (down) and unfolded (up). */
  arrows: { up: ComponentType<ArrowProps>; down: ComponentType<ArrowProps> };
}

/** A pair of chevrons in one colour. */
function arrowPair(color: string): PartnerTypeTheme['arrows'] {
  const chevron = (d: string) =>
    function Chevron({ size = 16 }: ArrowProps) {
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path d={d} stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      );
    };
  return { up: chevron('M5 15l7-7 7 7'), down: chevron('M5 9l7 7 7-7') };
}

const theme = (PRIMARYCOLOR: string, SECONDARYCOLOR: string, BORDER: string, BGTHEME: string): PartnerTypeTheme => ({
  PRIMARYCOLOR,
  SECONDARYCOLOR,
  BORDER,
  BGTHEME,
  arrows: arrowPair(BGTHEME),
});

export const PartnerTypeThemes = {
  ALL: theme(Colors.iceBlueTwo, Colors.lightSkyBlue, Colors.powderBlue, Colors.niceBlue),
  MARKETING: theme(Colors.offWhite, Colors.lightsagaThree, Colors.mediumGreen, Colors.green),
  DELIVERY: theme(Colors.lightPinkFive, Colors.lightPinkSix, Colors.lightPinkTwo, Colors.watermelon),
  REFERRAL: theme(Colors.veryLightPurple, Colors.lightPaleGrey, Colors.paleMauve, Colors.warmPurple),
} as const satisfies Record<string, PartnerTypeTheme>;

/** The theme of a partner type: "All", "dl", "do", and "mk" or any other code. */
export function themeOf(partnerType: string | undefined): PartnerTypeTheme {
  switch (partnerType) {
    case 'All':
      return PartnerTypeThemes.ALL;
    case 'dl':
      return PartnerTypeThemes.MARKETING;
    case 'do':
      return PartnerTypeThemes.DELIVERY;
    default:
      return PartnerTypeThemes.REFERRAL;
  }
}

/** The gradient of the themed blocks: the top colour held for a quarter, then down to the foot. */
export const THEME_GRADIENT_LOCATIONS = [0.25, 1] as const;
