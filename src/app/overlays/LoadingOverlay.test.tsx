/*
 * Checks the loading cover against a test store: it clears a flag left up at mount, follows
 * `progressBar` actions afterwards, and is laid out differently on iOS and Android. The animation
 * player is replaced by a text, so its arrival can be seen in the tree. The order of the blocks
 * matters: the first one watches the player being fetched, and the later ones find it already
 * loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { VectorAnimation } from '@/platform/animation';
import loader from '@/res/loader.json';

import { ActionTypes } from '@/store/ActionTypes';
import { progressBar } from '@/store/actions';
import { Colors } from '@/ui/Colors';

import { makeTestStore, renderWithStore } from '../../../test/render';

import { LOADING_TEXT, LoadingOverlay } from './LoadingOverlay';

// The player, drawn as a text naming its size so a test can see it.
jest.mock('@/platform/animation', () => {
  // The factory runs before this file's own imports are ready, so it takes `Text` from the real
  // module itself.
  const { Text } = jest.requireActual('react-native');
  return { VectorAnimation: ({ size }: { size: number }) => <Text>{`animation ${size}`}</Text> };
});

// Runs first: the player is fetched once per run, by the first overlay raised.
describe('LoadingOverlay before its animation player has arrived', () => {
  it('is not fetched until the cover is raised: the cover shows "Please wait...", then the animation once the player is there', async () => {
    jest.useFakeTimers();
    const { store } = renderWithStore(<LoadingOverlay />);
    // However long the app runs without the cover, the player is not fetched.
    await act(async () => jest.advanceTimersByTime(10_000));
    // Real timers come back before the cover is raised, so `findByText` below can wait for the
    // player to load in real time.
    jest.useRealTimers();
    act(() => {
      store.dispatch(progressBar({ visible: true }));
    });
    expect(screen.getByRole('progressbar', { name: LOADING_TEXT })).toBeOnTheScreen();
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
    // The text must stand alone at first: the cover cannot wait for the player, or a request would
    // start with nothing on screen.
    expect(screen.queryByText(/^animation/)).not.toBeOnTheScreen();
    expect(await screen.findByText(/^animation/)).toBeOnTheScreen();
    expect(screen.getByText(LOADING_TEXT)).toBeOnTheScreen();
  });
});

// Each row gives the platform, the animation's size and the extra style of the text; Android's
// empty object adds nothing to the style check.
describe.each([
  ['ios', 65, { marginTop: 10 }],
  ['android', 80, {}],
] as const)('LoadingOverlay on %s', (os, animationSize, textPlace) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('lowers the loading flag once when it mounts, so the app never starts covered', () => {
    // The store starts with the flag up, as if a request had been left running, which is the case
    // the mount has to clear.
    const store = makeTestStore({ apiReducer: { isLoading: true } });
    renderWithStore(<LoadingOverlay />, { store });
    // The whole list is compared, so a second dispatch at mount would fail the test as well as a
    // missing one.
    expect(store.actions).toEqual([{ type: ActionTypes.PROGRESS_BAR, payload: false }]);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByText(LOADING_TEXT)).not.toBeOnTheScreen();
  });

  it('covers the screen with the dimmed backdrop and a looping animation over "Please wait..."', () => {
    const { store } = renderWithStore(<LoadingOverlay />);
    act(() => {
      store.dispatch(progressBar({ visible: true }));
    });
    expect(screen.getByRole('progressbar')).toHaveStyle({
      backgroundColor: Colors.dimTranparent,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // This finds the player without waiting, which works because the first block has already
    // loaded it in this run.
    const animation = screen.UNSAFE_getByType(VectorAnimation);
    expect(animation.props).toMatchObject({ source: loader, size: animationSize });
    // Looping and autoplay pass when the props are left out as well as when they are true; only an
    // explicit false fails.
    expect(animation.props.loop).not.toBe(false);
    expect(animation.props.autoPlay).not.toBe(false);
    expect(screen.getByText(LOADING_TEXT)).toHaveStyle({ color: Colors.white, fontSize: 12, ...textPlace });
    expect(LOADING_TEXT).toBe('Please wait...');
    // Android puts the cover in a transparent native `Modal`, while iOS uses no modal and must
    // fill its parent with an absolute view raised by `zIndex`.
    const modals = screen.UNSAFE_queryAllByType(Modal);
    if (os === 'android') {
      expect(modals).toHaveLength(1);
      expect(modals[0].props).toMatchObject({ visible: true, transparent: true, animationType: 'fade' });
    } else {
      expect(modals).toHaveLength(0);
      expect(screen.getByRole('progressbar')).toHaveStyle({
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 1000,
      });
    }
  });

  // Both ways of lowering the flag must work: an explicit false, and a call whose argument is
  // undefined, which is the same as passing none.
  it.each([
    ['{visible: false}', { visible: false }],
    ['no argument', undefined],
  ])('shows "Please wait..." while the flag is up and hides on progressBar with %s', (_case, lower) => {
    const { store } = renderWithStore(<LoadingOverlay />);
    act(() => {
      store.dispatch(progressBar({ visible: true }));
    });
    expect(screen.getByRole('progressbar', { name: LOADING_TEXT })).toBeOnTheScreen();
    // The colour is written out here rather than read from `Colors`, so a change to the palette's
    // white would show up as a failure.
    expect(screen.getByText(LOADING_TEXT)).toHaveStyle({ color: '#ffffff', fontSize: 12 });
    act(() => {
      store.dispatch(progressBar(lower));
    });
    expect(screen.queryByText(LOADING_TEXT)).not.toBeOnTheScreen();
  });
});
