import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { LinearGradient } from '@/platform/gradient';

const BASE_COLOR = '#D3D3D3';
const SWEEP_MS = 1000;
const BASE_LEVEL = 0xd3;

interface Box {
  x: number;
  y: number;
  width: number | string;
  height: number;
  radius?: number;
}

interface SkeletonShape {
  height: number;
  width?: number;
  viewBox: string;
  /** The colour at the middle of the band that sweeps across the grey. */
  shimmer: string;
  boxes: readonly Box[];
}

export interface SkeletonProps {
  /** Width and margins; added to the loader's own size and winning over it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The band is white at the strength that turns the grey base into the shimmer colour; over the
 * white ground around the shapes it does not show.
 */
function bandColors(shimmer: string): [string, string, string] {
  const level = parseInt(shimmer.slice(1, 3), 16);
  const alpha = Math.max(0, Math.min(1, (level - BASE_LEVEL) / (0xff - BASE_LEVEL)));
  return ['rgba(255, 255, 255, 0)', `rgba(255, 255, 255, ${alpha.toFixed(2)})`, 'rgba(255, 255, 255, 0)'];
}

/** A value that runs from 0 to 1 once a second for as long as the loader is drawn. */
function useSweep(): Animated.Value {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
        // A shimmer that loops for as long as the skeleton shows is no interaction: counted as
        // one, it would hold back every list that draws after interactions (the Customers list
        // stops at its first rows and never asks for the next page).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  return sweep;
}

function Skeleton({ shape, style }: { shape: SkeletonShape; style?: StyleProp<ViewStyle> }) {
  const sweep = useSweep();
  const [width, setWidth] = useState(0);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[{ height: shape.height, width: shape.width }, styles.box, style]}
    >
      <Svg width="100%" height="100%" viewBox={shape.viewBox}>
        {shape.boxes.map((b, i) => (
          <Rect
            key={i}
            x={b.x}
            y={b.y}
            width={b.width}
            height={b.height}
            rx={b.radius}
            ry={b.radius}
            fill={BASE_COLOR}
          />
        ))}
      </Svg>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={bandColors(shape.shimmer)}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.band}
        />
      </Animated.View>
    </View>
  );
}

const tileRow = (xs: readonly number[]): Box[] => xs.map((x) => ({ x, y: 8, width: 80, height: 70, radius: 3 }));

const BANNER: SkeletonShape = {
  height: 180,
  viewBox: '0 5 150 60',
  shimmer: '#e5e5e5',
  boxes: [{ x: 0, y: 0, width: '100%', height: 160 }],
};
const TILE_ROW: SkeletonShape = {
  height: 130,
  width: 400,
  viewBox: '15 0 250 100',
  shimmer: '#ecebeb',
  boxes: tileRow([0, 100, 204]),
};
const TILE_ROW_WIDE: SkeletonShape = {
  height: 120,
  width: 400,
  viewBox: '22 0 250 100',
  shimmer: '#ecebeb',
  boxes: tileRow([0, 110, 224]),
};

/** The banner carousel's placeholder; its width comes from the caller. */
export function BannerLoader({ style }: SkeletonProps) {
  return <Skeleton shape={BANNER} style={style} />;
}

/** A row of three tiles, standing in for a row of figures. */
export function TileRowLoader({ style }: SkeletonProps) {
  return <Skeleton shape={TILE_ROW} style={style} />;
}

/** A row of three tiles set further apart. */
export function TileRowLoaderWide({ style }: SkeletonProps) {
  return <Skeleton shape={TILE_ROW_WIDE} style={style} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { flex: 1 },
});
