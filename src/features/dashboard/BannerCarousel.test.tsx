/*
 * Checks the endless banner carousel at two levels: the pure functions that compute padding, timer
 * steps and scroll corrections, and the rendered component that applies them. Both rest on one
 * layout: the list is padded with a copy of the last banner in front and copies of the first two
 * behind, so banner i (from 0) sits at offset (i + 1) * W. The component tests use fake timers,
 * send hand-made scroll events and watch the FlatList's scroll calls, because no real layout or
 * scrolling happens under the test renderer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { PromoBanner } from '@/api/spaRecords';
import { screenWidth } from '@/ui/commonUtils';

import { BannerCarousel } from './BannerCarousel';
import { padBanners, scrollOutcome, timerStep } from './bannerScroll';

/**
 * The width of one page. It has to match the width the component uses, since the expected offsets
 * are multiples of it.
 */
const W = screenWidth - 40;

describe('padded list', () => {
  // With fewer than two banners behind the list, the padding wraps around: a single banner gives
  // four equal pages. An empty list stays empty.
  it.each([
    [['a'], ['a', 'a', 'a', 'a']],
    [
      ['a', 'b'],
      ['b', 'a', 'b', 'a', 'b'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['e', 'a', 'b', 'c', 'd', 'e', 'a', 'b'],
    ],
    [[], []],
  ])('%j pads to %j', (banners, padded) => {
    expect(padBanners(banners)).toEqual(padded);
  });
});

describe('automatic step', () => {
  it.each([
    // [banners, offset, index] -> [offset, animated, index]
    [5, W, 0, 2 * W, true, 1],
    [5, 4 * W, 3, 5 * W, true, 4],
    [5, 5 * W, 4, W, false, 0], // the fifth in view: straight back to the first
    [2, W, 0, 2 * W, true, 1],
    [2, 2 * W, 1, W, false, 0],
    [1, W, 0, W, false, 0], // one banner stays in place
  ])('%i banners at %d (dot %i)', (n, offsetX, selectedIndex, next, animated, index) => {
    // A step adds one page and one dot, for example W with dot 0 to 2 * W with dot 1. From the
    // last dot it returns to W without animation, so the rewind across all pages is not seen.
    expect(timerStep({ offsetX, selectedIndex }, n, W)).toEqual({ offsetX: next, animated, selectedIndex: index });
  });
});

describe('scroll handling', () => {
  // A null jump means the list need not be moved, and a null store means the remembered position
  // stays as it is.
  const noChange = { jump: null, store: null };
  // The reported x is rounded to a page: 2.5 * W becomes page 3, which is dot 2. With five
  // banners, page 6 is the copy of the first and jumps to W, while page 0 is the copy of the last
  // and jumps to 5 * W. A single banner still jumps back to W, but its dot is already current, so
  // nothing is stored.
  it.each([
    // [label, banners, reported x, current index, outcome]
    ['forward onto the next banner', 5, 2 * W, 0, { jump: null, store: { offsetX: 2 * W, selectedIndex: 1 } }],
    ['a settled page that is already current', 5, 2 * W, 1, noChange],
    ['halfway rounds up', 5, 2.5 * W, 1, { jump: null, store: { offsetX: 3 * W, selectedIndex: 2 } }],
    [
      'forward from the last onto the copy of the first',
      5,
      6 * W,
      4,
      { jump: W, store: { offsetX: W, selectedIndex: 0 } },
    ],
    [
      'back from the first onto the copy of the last',
      5,
      0,
      0,
      { jump: 5 * W, store: { offsetX: 5 * W, selectedIndex: 4 } },
    ],
    ['back onto an earlier banner', 5, 2 * W, 3, noChange],
    [
      'back onto the copy of the last from further on',
      5,
      0,
      2,
      { jump: 5 * W, store: { offsetX: 5 * W, selectedIndex: 4 } },
    ],
    ['on the last banner while its dot is current', 5, 5 * W, 4, noChange],
    ['two banners: onto the copy of the first', 2, 3 * W, 1, { jump: W, store: { offsetX: W, selectedIndex: 0 } }],
    ['one banner: dragged back lands on it', 1, 0, 0, { jump: W, store: null }],
    ['one banner: dragged forward lands on it', 1, 2 * W, 0, { jump: W, store: null }],
  ])('%s', (_, n, x, selectedIndex, outcome) => {
    expect(scrollOutcome(x, { offsetX: W, selectedIndex }, n, W)).toEqual(outcome);
  });
});

/**
 * The id runs through the texts and picture names, so a test can tell which banner a page or a
 * callback received. Fields in extra win over the defaults.
 */
const banner = (id: string, extra: Partial<PromoBanner> = {}): PromoBanner => ({
  promo_image: `${id}.png`,
  share_banner: true,
  share_images: `https://cdn.test/${id}.png`,
  share_text: `${id} text`,
  stats: `${id} stats`,
  ...extra,
});

const three = [banner('one'), banner('two'), banner('three', { share_banner: false })];

// The dot row names the banner in view ("Banner 2 of 3").
const currentDot = () => {
  // Gives null when there is no dot row. The patterns read one digit per number, so this works for
  // up to nine banners.
  const label = screen.queryByRole('image', { name: /^Banner \d of \d$/ })?.props.accessibilityLabel;
  return label ? Number(/^Banner (\d)/.exec(label)![1]) : null;
};

const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: W * 5, height: 200 },
    layoutMeasurement: { width: W, height: 200 },
    velocity: { x: 0, y: 0 },
  },
});

const scrollTo = (x: number) => fireEvent.scroll(screen.getByLabelText('Promotion banners'), scrollEvent(x));

describe('BannerCarousel', () => {
  let scrolls: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // The spy only records; the real scrollToOffset still runs.
    scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  });
  afterEach(() => {
    scrolls.mockRestore();
    jest.useRealTimers();
  });

  // The last value is an object where a list is expected; the cast lets it past the type check to
  // show that the component tolerates it.
  it.each([null, [], { promos: [] }])('shows the banner skeleton without banners (%j)', (data) => {
    render(<BannerCarousel data={data as never} shareBanner={jest.fn()} />);
    expect(screen.queryByLabelText('Promotion banners')).toBeNull();
    expect(screen.queryByRole('image', { name: /^Banner \d of/ })).toBeNull();
  });

  it('draws one dot per banner and moves on every 5000 ms, cutting back after the last', () => {
    render(<BannerCarousel data={three} shareBanner={jest.fn()} />);
    expect(screen.getByRole('image', { name: 'Banner 1 of 3' })).toBeOnTheScreen();
    // A short wait lets the opening scroll happen. It goes to W, because offset 0 would show the
    // copy of the last banner.
    act(() => jest.advanceTimersByTime(10));
    expect(scrolls).toHaveBeenLastCalledWith({ offset: W, animated: false });
    expect(currentDot()).toBe(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(2);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 2 * W, animated: true });
    act(() => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(3);
    // The third banner is the last, so this step cuts straight to W instead of animating on to the
    // copy at 4 * W.
    act(() => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(1);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: W, animated: false });
  });

  it('brings no step during a drag longer than 5000 ms, and the next one 5000 ms after it ends', () => {
    render(<BannerCarousel data={three} shareBanner={jest.fn()} />);
    const list = screen.getByLabelText('Promotion banners');
    act(() => jest.advanceTimersByTime(3000));
    fireEvent(list, 'scrollBeginDrag', scrollEvent(W));
    // Without the drag, the step would have come 2000 ms into this wait, and another one 5000 ms
    // later.
    act(() => jest.advanceTimersByTime(12000));
    expect(currentDot()).toBe(1);

    fireEvent(list, 'scrollEndDrag', scrollEvent(W));
    // A full interval starts at the end of the drag; the 2000 ms left over from before it do not
    // count.
    act(() => jest.advanceTimersByTime(4999));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(currentDot()).toBe(2);
  });

  it('follows a drag: back from the first banner it lands on the real last one', () => {
    render(<BannerCarousel data={three} shareBanner={jest.fn()} />);
    scrolls.mockClear();
    // Page 0 is the copy of the third banner, so the list jumps to the real one at 3 * W. Below,
    // page 4 is the copy of the first and jumps to W. Neither jump is animated, since both pages
    // look the same.
    scrollTo(0);
    expect(scrolls).toHaveBeenCalledWith({ offset: 3 * W, animated: false });
    expect(currentDot()).toBe(3);
    scrollTo(4 * W);
    expect(scrolls).toHaveBeenLastCalledWith({ offset: W, animated: false });
    expect(currentDot()).toBe(1);
  });

  it('keeps the banner in view when the dashboard redraws it with a new list', () => {
    const { rerender } = render(<BannerCarousel data={three} shareBanner={jest.fn()} />);
    act(() => jest.advanceTimersByTime(5000));
    scrolls.mockClear();
    // The same banners in a new array, as a parent's redraw would pass them. The list must be put
    // back at 2 * W, not at the starting offset W.
    rerender(<BannerCarousel data={[...three]} shareBanner={jest.fn()} />);
    expect(scrolls).toHaveBeenCalledWith({ offset: 2 * W, animated: false });
    expect(currentDot()).toBe(2);
  });

  it('hands the page banner to "Share Now"; a banner that is not shareable has none', () => {
    const shareBanner = jest.fn();
    render(<BannerCarousel data={[banner('one'), banner('two', { share_banner: false })]} shareBanner={shareBanner} />);
    // The padded list draws [two, one, two, one, two]: "Share Now" stands on the two copies of one.
    const buttons = screen.getAllByRole('button', { name: 'Share Now' });
    // Each page draws its own button, so the copies count too: a shareable banner that appears
    // twice gives two buttons.
    expect(buttons).toHaveLength(2);
    expect(screen.getAllByText('one stats')).toHaveLength(2);
    fireEvent.press(buttons[0]);
    expect(shareBanner).toHaveBeenCalledWith(expect.objectContaining({ promo_image: 'one.png' }));
  });

  // The last column names the one callback expected to run; null means that neither may be called.
  it.each([
    ['a link', { link: 'https://zelto.test/offer' }, 'bannerClick'],
    ['a landing page only', { link: '', landing_page: 'offers' }, 'knowMoreClick'],
    ['neither', { link: '', landing_page: '' }, null],
  ])('a picture tap on a banner with %s', (_, extra, called) => {
    const bannerClick = jest.fn();
    const knowMoreClick = jest.fn();
    render(
      <BannerCarousel
        data={[banner('one', extra)]}
        shareBanner={jest.fn()}
        bannerClick={bannerClick}
        knowMoreClick={knowMoreClick}
      />,
    );
    // One banner is padded to four pages, so there are four pictures; index 1 is the page the list
    // opens on.
    fireEvent.press(screen.getAllByLabelText('Banner picture')[1]);
    expect(bannerClick).toHaveBeenCalledTimes(called === 'bannerClick' ? 1 : 0);
    expect(knowMoreClick).toHaveBeenCalledTimes(called === 'knowMoreClick' ? 1 : 0);
  });

  it('calls nothing on a picture tap when the owner gives no callbacks', () => {
    // The banner has a link, so the tap really reaches the point where the absent bannerClick
    // would be called.
    render(<BannerCarousel data={[banner('one', { link: 'https://zelto.test/offer' })]} shareBanner={jest.fn()} />);
    expect(() => fireEvent.press(screen.getAllByLabelText('Banner picture')[1])).not.toThrow();
  });

  it('stops its timer at unmount', () => {
    const { unmount } = render(<BannerCarousel data={three} shareBanner={jest.fn()} />);
    // Unmounted before time moves on, so every timer set while mounting has to be cancelled, not
    // merely run out.
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
