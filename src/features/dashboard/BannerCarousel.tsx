/*
 * Draws the promotion banners as a horizontal snapping list that loops. `data` is narrowed to
 * records by `getImages`, padded by `padBanners` and drawn one `BannerPage` per entry. The
 * interval and the scroll handler both work out the next place with helpers from `bannerScroll`,
 * then move the list through `scrollToNew` and record the result through `store`. The place lives
 * twice: in the `position` ref for those callbacks, and in `selectedIndex` for the dots. Dragging
 * clears the interval and letting go starts a new one.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BANNER_IMAG_URL } from '@/api/BaseUrls';
import type { PromoBanner } from '@/api/spaRecords';
import { ShareIcon } from '@/res/svgImages/icons';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { screenWidth } from '@/ui/commonUtils';

import { padBanners, scrollOutcome, timerStep } from './bannerScroll';
import { BannerLoader } from './SkeletonLoaders';
import { pictureUnder } from './widgetValues';

/** The page width: the list snaps to its multiples. */
const W = screenWidth - 40;
/**
 * Leaves room for what a page stacks. On a 390 wide screen W is 350 and the page 213.8 high, while
 * the picture (165.9), its top margin (10), the strip (24) and the bottom padding (10) take 209.9.
 */
const PAGE_HEIGHT = W / 2.049 + 43;
const PICTURE_WIDTH = W - 10;
const PICTURE_HEIGHT = PICTURE_WIDTH / 2.049;
const STEP_MS = 5000;

export interface BannerCarouselProps {
  /** The banner list, or null while it loads. */
  data: PromoBanner[] | null | undefined;
  /** "Share Now": the page's banner. */
  shareBanner: (banner: PromoBanner) => void;
  /** A tap on a picture whose banner has a `link`. */
  bannerClick?: (banner: PromoBanner) => void;
  /** A tap on a picture whose banner has a `landing_page` (and no `link`). */
  knowMoreClick?: (banner: PromoBanner) => void;
}

/**
 * Passes only text with at least one character, so null, numbers and an empty text all count as
 * absent.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The banners to show: `data` when it is a non-empty list of records. */
function getImages(data: unknown): PromoBanner[] {
  // Null and undefined land here as well, so a list that is still loading gives no banners.
  if (!Array.isArray(data)) return [];
  // `typeof` says 'object' for null and for arrays too, hence the two extra tests. Fields inside a
  // record are not checked here; each reader checks its own.
  return data.filter((item): item is PromoBanner => typeof item === 'object' && item !== null && !Array.isArray(item));
}

interface PageProps {
  banner: PromoBanner;
  onShare: (banner: PromoBanner) => void;
  onPicture: (banner: PromoBanner) => void;
}

/**
 * Memoised so that a moving dot, which redraws the carousel, leaves the pages alone. It holds as
 * long as both handlers keep their identity, which is why the parent builds them with
 * `useCallback`.
 */
const BannerPage = memo(function BannerPage({ banner, onShare, onPicture }: PageProps) {
  const picture = pictureUnder(BANNER_IMAG_URL, banner.promo_image);
  // Tested by type and not by truth, so a count of 0 is kept; other types become an empty text.
  const stats = typeof banner.stats === 'string' || typeof banner.stats === 'number' ? banner.stats : '';
  return (
    <View style={styles.page}>
      <Pressable onPress={() => onPicture(banner)} style={styles.pictureBox}>
        <CachedImage uri={picture} style={styles.picture} accessibilityLabel="Banner picture" />
      </Pressable>
      {banner.share_banner === true ? (
        <View style={[styles.strip, styles.shareStrip]}>
          <AppText value={stats} style={styles.stats} />
          <Pressable accessibilityRole="button" onPress={() => onShare(banner)} style={styles.shareButton}>
            <AppText value="Share Now" style={styles.shareLabel} />
            <ShareIcon size={12} />
          </Pressable>
        </View>
      ) : (
        <View style={[styles.strip, styles.emptyStrip]} />
      )}
    </View>
  );
});

/**
 * The dashboard's promotion banners: one per page, looping without end, moving on every
 * 5000 ms except while the partner drags it, with one dot per banner.
 */
export const BannerCarousel = memo(function BannerCarousel({
  data,
  shareBanner,
  bannerClick,
  knowMoreClick,
}: BannerCarouselProps) {
  // Rebuilt only when the dashboard hands over a new list.
  const banners = useMemo(() => getImages(data), [data]);
  // Indexes in this padded list are not banner indexes: the list opens on its page 1, at offset W,
  // while `selectedIndex` is 0.
  const scrollImages = useMemo(() => padBanners(banners), [banners]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const listRef = useRef<FlatList<PromoBanner>>(null);
  // The timer and the scroll handling read the latest position, not the one of their drawing.
  const position = useRef({ offsetX: W, selectedIndex: 0 });
  // The number of real banners, without the padding. It is 0 until the effect below sets it, and
  // both the timer and the scroll handler do nothing at 0.
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const store = useCallback((offsetX: number, index: number) => {
    // The ref changes at once and the state only with the next drawing, so a scroll event in
    // between already reads the new place.
    position.current = { offsetX, selectedIndex: index };
    setSelectedIndex(index);
  }, []);

  // Does nothing while the loader is on show, since no list is mounted then.
  const scrollToNew = useCallback((x: number, animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: x, animated });
  }, []);

  const scrollWithTimer = useCallback(() => {
    // A tick without a list or without banners leaves the stored place untouched.
    if (!listRef.current || count.current === 0) return;
    const step = timerStep(position.current, count.current, W);
    scrollToNew(step.offsetX, step.animated);
    store(step.offsetX, step.selectedIndex);
  }, [scrollToNew, store]);

  const stopTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    // Clearing first keeps at most one interval alive, and gives a full 5000 ms after a drag ends.
    stopTimer();
    timer.current = setInterval(scrollWithTimer, STEP_MS);
  }, [scrollWithTimer, stopTimer]);

  // Mount: show the first real banner, then step on; the timer runs until unmount, also while
  // another tab is on screen.
  useEffect(() => {
    // Reads the place when the 10 ms are over, not when the effect ran.
    const first = setTimeout(() => scrollToNew(position.current.offsetX, false), 10);
    startTimer();
    return () => {
      clearTimeout(first);
      stopTimer();
    };
  }, [scrollToNew, startTimer, stopTimer]);

  // A new list from the dashboard: once its pages are drawn, the banner in view stays in view.
  useEffect(() => {
    // Ticks and scroll events read this ref, so it must hold the new list's length before they run
    // again.
    count.current = banners.length;
    if (scrollImages.length > 0) scrollToNew(position.current.offsetX, false);
  }, [banners, scrollImages, scrollToNew]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const n = count.current;
      if (n === 0) return;
      const outcome = scrollOutcome(event.nativeEvent.contentOffset.x, position.current, n, W);
      // Compared with null because an offset of 0 would be falsy. The jump is not animated, so the
      // list does not visibly run across the pages between.
      if (outcome.jump !== null) scrollToNew(outcome.jump, false);
      if (outcome.store) store(outcome.store.offsetX, outcome.store.selectedIndex);
    },
    [scrollToNew, store],
  );

  const onPicture = useCallback(
    (banner: PromoBanner) => {
      // `link` wins when both fields are filled; with neither, the tap does nothing.
      if (filled(banner.link)) bannerClick?.(banner);
      else if (filled(banner.landing_page)) knowMoreClick?.(banner);
    },
    [bannerClick, knowMoreClick],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PromoBanner>) => (
      <BannerPage banner={item} onShare={shareBanner} onPicture={onPicture} />
    ),
    [onPicture, shareBanner],
  );

  // Comes after the hooks, which React needs to run in the same order in each drawing.
  if (scrollImages.length === 0) {
    return <BannerLoader style={styles.loader} />;
  }

  return (
    <View style={styles.widget}>
      <FlatList
        ref={listRef}
        data={scrollImages}
        keyExtractor={pageKey}
        renderItem={renderItem}
        getItemLayout={pageLayout}
        initialNumToRender={scrollImages.length}
        contentOffset={FIRST_PAGE}
        accessibilityLabel="Promotion banners"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={W}
        decelerationRate={0}
        disableIntervalMomentum
        scrollEventThrottle={200}
        onScroll={handleScroll}
        onScrollBeginDrag={stopTimer}
        onScrollEndDrag={startTimer}
      />
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Banner ${selectedIndex + 1} of ${banners.length}`}
      >
        {banners.map((_, index) => (
          <View key={index} style={[styles.dot, index === selectedIndex && styles.currentDot]} />
        ))}
      </View>
    </View>
  );
});

/**
 * One fixed object, so `contentOffset` keeps its identity between drawings. It may stand below the
 * component because it is read only when drawing, after the module has run.
 */
const FIRST_PAGE = { x: W, y: 0 };
/**
 * The position is the key, so a record that appears on two pages causes no clash.
 */
const pageKey = (_: PromoBanner, index: number) => String(index);
/**
 * Pages have a fixed width, so the list can place them without measuring: with W at 350, index 2
 * starts at 700.
 */
const pageLayout = (_: ArrayLike<PromoBanner> | null | undefined, index: number) => ({
  length: W,
  offset: W * index,
  index,
});

/**
 * The dots are 10 high at the bottom edge, which is exactly the page's bottom padding, so they do
 * not cover the strip.
 */
const styles = StyleSheet.create({
  loader: { width: '90%', alignSelf: 'center', marginTop: 10 },
  widget: { marginHorizontal: 10, height: PAGE_HEIGHT },
  page: { width: W, height: PAGE_HEIGHT, paddingBottom: 10, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { marginTop: 10 },
  picture: {
    width: PICTURE_WIDTH,
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  strip: {
    width: PICTURE_WIDTH,
    height: 24,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    overflow: 'hidden',
  },
  shareStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingLeft: 8,
  },
  emptyStrip: { backgroundColor: Colors.whitesmoke },
  stats: { flex: 1, fontSize: 9, fontFamily: getName(FontStyles.regular), color: Colors.warmGreyFour },
  shareButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 4,
    paddingHorizontal: 10,
    backgroundColor: Colors.mediumGreen,
  },
  shareLabel: { fontSize: 9, fontFamily: getName(FontStyles.regular), color: Colors.white },
  dots: { position: 'absolute', left: 10, bottom: 0, height: 10, flexDirection: 'row', alignItems: 'center', gap: 2 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.greenLightGrey },
  currentDot: { width: 12, backgroundColor: Colors.greenDark },
});
