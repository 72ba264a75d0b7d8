import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, ScrollView } from 'react-native';

import { ImageCarousel, type ImageCarouselProps } from './ImageCarousel';

const W = 400;
const H = 300;
const SLIDES = [1, 2, 3].map((n) => ({ image: `https://cdn.test/slide-${n}.png` }));

// The list's scroll view is Jest's stand-in: it records where it was asked to scroll, and the
// test plays the platform, telling the list where it now stands.
const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo');
const list = () => screen.getByTestId('image-carousel');
const pages = () => (list().props.data as unknown[]).length;

/**
 * The scroll events of a move to x, each followed by the list's batching period: the list draws
 * the page it reaches, then sees it in view.
 */
function standAt(x: number) {
  fireEvent(list(), 'contentSizeChange', W * pages(), H);
  for (let i = 0; i < 2; i += 1) {
    fireEvent.scroll(list(), {
      timeStamp: Date.now(),
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: W * pages(), height: H },
        layoutMeasurement: { width: W, height: H },
        zoomScale: 1,
      },
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** Lays the list out (page 0 comes into view) and returns the reported positions. */
function show(props: ImageCarouselProps = {}) {
  const reported: number[] = [];
  render(
    <ImageCarousel
      data={SLIDES}
      width={W}
      height={H}
      timer={5000}
      currentIndexCallback={(i) => reported.push(i)}
      {...props}
    />,
  );
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  fireEvent(list(), 'contentSizeChange', W * pages(), H);
  // the list's own batching period, after which it looks at what is in view
  act(() => {
    jest.advanceTimersByTime(50);
  });
  return reported;
}

/** One tick of the timer, then the scroll it asked for. */
function advance(ms = 5000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  const last = scrollTo.mock.calls.at(-1)?.[0] as { x: number } | undefined;
  if (last) standAt(last.x);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  scrollTo.mockClear();
  jest.useRealTimers();
});

describe('ImageCarousel', () => {
  it('three slides: reports 0, 1, 2, 0 at its interval, grows by one copy and the dots come back to the first', () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    const reported = show();
    expect(reported).toEqual([0]);
    expect(screen.getByLabelText('Slide 1 of 3')).toBeOnTheScreen();

    advance(4999 - 50); // 50 ms went by in the list's first look
    expect(reported).toEqual([0]);
    advance(1);
    advance();
    expect(reported).toEqual([0, 1, 2]);
    expect(pages()).toBe(6);
    advance();
    expect(reported).toEqual([0, 1, 2, 0]);
    expect(pages()).toBe(6);
    expect(screen.getByLabelText('Slide 1 of 3')).toBeOnTheScreen();
    expect(scrollTo.mock.calls.map(([o]) => (o as { x: number }).x)).toEqual([W, 2 * W, 3 * W]);
    expect(configure).toHaveBeenCalledTimes(3);
    configure.mockRestore();
  });

  it('one slide: the first report already appends a copy, the one dot stays active', () => {
    const reported = show({ data: SLIDES.slice(0, 1) });
    expect(pages()).toBe(2);
    advance();
    advance();
    expect(reported).toEqual([0, 0, 0]);
    expect(pages()).toBe(4);
    expect(screen.getByLabelText('Slide 1 of 1')).toBeOnTheScreen();
  });

  it('a swipe sets the position the next advance goes on from; swiping back at 0 stays there', () => {
    const reported = show();
    standAt(0); // a swipe back at the start: the list stays where it is, no wrap to the end
    expect(reported).toEqual([0]);
    expect(screen.getByLabelText('Slide 1 of 3')).toBeOnTheScreen();

    standAt(W);
    standAt(2 * W);
    standAt(3 * W); // the first slide's second copy…
    expect(pages()).toBe(6);
    standAt(2 * W); // …and back onto a copy of the last slide, which appends another copy
    expect(reported).toEqual([0, 1, 2, 0, 2]);
    expect(pages()).toBe(9);
    expect(screen.getByLabelText('Slide 3 of 3')).toBeOnTheScreen();

    advance();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 3 * W }));
    expect(reported).toEqual([0, 1, 2, 0, 2, 0]);
  });

  it('keeps the interval read at mount and stops with the carousel', () => {
    const reported: number[] = [];
    const props = { data: SLIDES, width: W, height: H, currentIndexCallback: (i: number) => reported.push(i) };
    const { rerender, unmount } = render(<ImageCarousel {...props} timer={5000} />);
    rerender(<ImageCarousel {...props} timer={1000} />);
    act(() => {
      jest.advanceTimersByTime(4999);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    unmount();
    act(() => {
      jest.advanceTimersByTime(20000);
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('an advance past the drawn list appends the next copy before it scrolls', () => {
    show({ data: SLIDES.slice(0, 2) });
    // the platform never reports the second page: the ticks outrun the list
    act(() => {
      jest.advanceTimersByTime(10000);
    });
    expect(pages()).toBe(4);
    expect(scrollTo).toHaveBeenLastCalledWith(expect.objectContaining({ x: 2 * W }));
  });

  it('draws nothing without slides', () => {
    render(<ImageCarousel data={[]} />);
    expect(screen.queryByTestId('image-carousel')).toBeNull();
    expect(screen.toJSON()).toBeNull();
  });
});
