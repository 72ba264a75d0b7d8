import { cloneElement, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  LayoutAnimation,
  StyleSheet,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';

/** One slide: its picture lies under `imageKey`. */
export type Slide = Record<string, unknown>;

export interface ChildItemProps {
  item: Slide;
  width: number;
  height: number;
  imageKey: string;
  /** The slide's field that names its picture for screen readers (none: the picture is decorative). */
  labelKey?: string;
  local: boolean;
  /** The current position within the slides, and whether this page is the current one (unused here). */
  currentIndex?: number;
  active?: boolean;
}

/** One page: the slide's picture, fitted whole into width × height. */
export function ChildItem({ item, width, height, imageKey, labelKey, local }: ChildItemProps) {
  const picture = item[imageKey];
  const name = labelKey != null ? item[labelKey] : undefined;
  const label = typeof name === 'string' ? name : '';
  return (
    <View style={{ width, height }}>
      {local ? (
        picture != null ? (
          <Image
            source={picture as ImageSourcePropType}
            style={{ width, height }}
            resizeMode="contain"
            accessibilityLabel={label}
          />
        ) : null
      ) : (
        <CachedImage
          uri={typeof picture === 'string' ? picture : null}
          style={{ width, height }}
          contentFit="contain"
          accessibilityLabel={label}
        />
      )}
    </View>
  );
}

const DOT = 6;

/** The dots of `count` pages, the one at `current` in the active colour and width. */
export function renderIndicator(
  count: number,
  current: number,
  indicatorStyle: StyleProp<ViewStyle>,
  activeColor: ColorValue,
  inActiveColor: ColorValue,
  activeWidth: number,
) {
  return Array.from({ length: count }, (_, i) => (
    <View
      key={i}
      style={[
        styles.dot,
        indicatorStyle,
        i === current ? { backgroundColor: activeColor, width: activeWidth } : { backgroundColor: inActiveColor },
      ]}
    />
  ));
}

export interface IndicatorProps {
  count: number;
  currentIndex: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor: ColorValue;
  indicatorInActiveColor: ColorValue;
  indicatorActiveWidth?: number;
}

/** The row of page dots, centred. */
export function Indicator({
  count,
  currentIndex,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor,
  indicatorInActiveColor,
  indicatorActiveWidth = DOT,
}: IndicatorProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Slide ${currentIndex + 1} of ${count}`}
      style={[styles.indicators, indicatorContainerStyle]}
    >
      {renderIndicator(
        count,
        currentIndex,
        indicatorStyle,
        indicatorActiveColor,
        indicatorInActiveColor,
        indicatorActiveWidth,
      )}
    </View>
  );
}

export interface ImageCarouselProps {
  data?: readonly Slide[];
  imageKey?: string;
  /** The slides' field that names each picture for screen readers. */
  labelKey?: string;
  local?: boolean;
  width?: number;
  height?: number;
  separatorWidth?: number;
  indicator?: boolean;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: ColorValue;
  indicatorInActiveColor?: ColorValue;
  indicatorActiveWidth?: number;
  animation?: boolean;
  autoscroll?: boolean;
  /** Milliseconds between advances; read once, at mount. */
  timer?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** What each page draws; it is given the ChildItem properties. A ChildItem by default. */
  component?: ReactElement<ChildItemProps>;
  /** Told the position, within `data`, of the slide in view. */
  currentIndexCallback?: (index: number) => void;
}

const NO_SLIDES: readonly Slide[] = [];
// A page is in view when it covers half the row.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 50 };

/**
 * A row of pictures that advances by itself and runs on without end: whenever a copy of the
 * last slide comes into view, another copy of all the slides is appended, so it never jumps back.
 */
export function ImageCarousel({
  data = NO_SLIDES,
  imageKey = 'image',
  labelKey,
  local = false,
  width,
  height = 230,
  separatorWidth = 0,
  indicator = true,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor = Colors.mediumGreen,
  indicatorInActiveColor = Colors.white,
  indicatorActiveWidth = DOT,
  animation = true,
  autoscroll = true,
  timer = 3000,
  contentContainerStyle,
  component,
  currentIndexCallback,
}: ImageCarouselProps) {
  const [windowWidth] = useState(() => Math.round(Dimensions.get('window').width));
  const pageWidth = width ?? windowWidth;
  const pageLength = pageWidth + separatorWidth;

  const [index, setIndex] = useState(0);
  const [pages, setPages] = useState<readonly Slide[]>(() => data);
  const slider = useRef<FlatList<Slide>>(null);
  const sliderTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The advance scrolls to a page appended in the same tick once the list has drawn it.
  const pendingScroll = useRef<number | null>(null);

  // What the timer and the in-view reports read, whenever they run.
  const latest = useRef({ data, index, pages, animation, currentIndexCallback });
  useLayoutEffect(() => {
    latest.current = { ...latest.current, data, animation, currentIndexCallback };
  });

  const moveTo = (next: number) => {
    latest.current.index = next;
    setIndex(next);
  };
  const appendCopy = () => {
    const more = [...latest.current.pages, ...latest.current.data];
    latest.current.pages = more;
    setPages(more);
  };

  // The list refuses a new callback once drawn, so one function for its lifetime.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Slide>[] }) => {
    const positions = viewableItems.map((token) => token.index).filter((i): i is number => typeof i === 'number');
    const n = latest.current.data.length;
    if (positions.length === 0 || n === 0) return;
    const i = Math.min(...positions);
    moveTo(i);
    if (i % n === n - 1) appendCopy();
    latest.current.currentIndexCallback?.(i % n);
  });

  const changeSliderListIndex = useCallback(() => {
    if (latest.current.data.length === 0) return;
    if (latest.current.animation) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = latest.current.index + 1;
    moveTo(next);
    if (next >= latest.current.pages.length) {
      appendCopy();
      pendingScroll.current = next;
      return;
    }
    slider.current?.scrollToIndex({ index: next, animated: true });
  }, []);

  useEffect(() => {
    const target = pendingScroll.current;
    if (target === null || target >= pages.length) return;
    pendingScroll.current = null;
    slider.current?.scrollToIndex({ index: target, animated: true });
  }, [pages]);

  // The interval is read once: a later `timer` or `autoscroll` changes nothing.
  const [autoPlay] = useState({ autoscroll, timer });
  useEffect(() => {
    const startAutoPlay = () => {
      sliderTimer.current = setInterval(changeSliderListIndex, autoPlay.timer);
    };
    const stopAutoPlay = () => {
      if (sliderTimer.current) clearInterval(sliderTimer.current);
      sliderTimer.current = null;
    };
    if (!autoPlay.autoscroll) return undefined;
    startAutoPlay();
    return stopAutoPlay;
  }, [autoPlay, changeSliderListIndex]);

  const n = data.length;
  const current = n > 0 ? index % n : 0;

  const renderItem: ListRenderItem<Slide> = ({ item, index: position }) => {
    const childProps: ChildItemProps = {
      item,
      width: pageWidth,
      height,
      imageKey,
      labelKey,
      local,
      currentIndex: current,
      active: position === index,
    };
    return component ? cloneElement(component, childProps) : <ChildItem {...childProps} />;
  };

  if (n === 0) return null;

  return (
    <View style={styles.carousel}>
      <FlatList
        ref={slider}
        testID="image-carousel"
        // The row scrolls: keyboard users reach it to scroll it.
        focusable
        data={pages}
        renderItem={renderItem}
        keyExtractor={(_, position) => String(position)}
        horizontal
        pagingEnabled
        snapToInterval={pageLength}
        snapToAlignment="start"
        decelerationRate="fast"
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, position) => ({ length: pageLength, offset: pageLength * position, index: position })}
        ItemSeparatorComponent={separatorWidth > 0 ? () => <View style={{ width: separatorWidth }} /> : undefined}
        windowSize={1}
        initialNumToRender={1}
        maxToRenderPerBatch={1}
        removeClippedSubviews
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        contentContainerStyle={contentContainerStyle}
      />
      {indicator ? (
        <Indicator
          count={n}
          currentIndex={current}
          indicatorStyle={indicatorStyle}
          indicatorContainerStyle={indicatorContainerStyle}
          indicatorActiveColor={indicatorActiveColor}
          indicatorInActiveColor={indicatorInActiveColor}
          indicatorActiveWidth={indicatorActiveWidth}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Takes the room its parent gives it (its content's height in a parent of no set height), so
  // dots laid over the pictures sit against the visible lower edge.
  carousel: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  indicators: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  dot: { width: DOT, height: DOT, borderRadius: 3, marginRight: 5 },
});

export default ImageCarousel;
