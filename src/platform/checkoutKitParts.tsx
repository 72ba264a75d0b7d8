// The checkout kit's pieces that the app's own UPI page draws: the header bar with its back
// picture and title, the loader overlay, and the kit's colours. They are plain views, the same
// on phones and in the browser; their labels are drawn, so they need nothing of the app's text.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { FaceNames } from './faceNames';

export const UpiKitColors = {
  primary: '#3a2d7d',
  text: '#222222',
  muted: '#6b6b6b',
  surface: '#ffffff',
  cover: 'rgba(0,0,0,0.45)',
};

const BAR_HEIGHT = 56;
const TITLE_WIDTH = 240;

export interface UpiKitHeaderBarProps {
  title: string;
  /** A tap on the back picture. */
  onBackPress: () => void;
}

/** A bar across the top: the back picture at the left, the title beside it. */
export function UpiKitHeaderBar({ title, onBackPress }: UpiKitHeaderBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBackPress}
        style={styles.back}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={UpiKitColors.surface} />
        </Svg>
      </Pressable>
      <View accessibilityRole="header" accessibilityLabel={title}>
        <Svg width={TITLE_WIDTH} height={BAR_HEIGHT}>
          <SvgText x={0} y={BAR_HEIGHT / 2 + 6} fontSize={17} fontFamily={FaceNames.bold} fill={UpiKitColors.surface}>
            {title}
          </SvgText>
        </Svg>
      </View>
    </View>
  );
}

export interface UpiKitLoaderOverlayProps {
  /** The spinner's colour. */
  color: string;
  /** Drawn beneath the spinner. */
  children?: ReactNode;
}

/** The kit's loader in its non-modal form: a dimmed layer over its parent, a small spinner in the middle. */
export function UpiKitLoaderOverlay({ color, children }: UpiKitLoaderOverlayProps) {
  return (
    <View style={styles.cover}>
      <ActivityIndicator size="small" color={color} accessibilityLabel="Loading" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UpiKitColors.primary,
    paddingHorizontal: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  cover: {
    flex: 1,
    backgroundColor: UpiKitColors.cover,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
