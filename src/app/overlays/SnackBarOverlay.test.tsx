/*
 * Runs the message strip against a test store with fake timers. Messages are dispatched as the app
 * would dispatch them, the clock is moved through the fade-in, hold and fade-out, and the tests
 * then check both what is drawn and how many hide actions the store recorded. The count shows
 * whether a cycle ended by itself, was restarted or was cut short.
 */
import { act, screen } from '@testing-library/react-native';

import { ActionTypes } from '@/store/ActionTypes';
import { logoutResult, showSnackBar } from '@/store/actions';
import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';
import { screenWidth } from '@/ui/commonUtils';

import { makeTestStore, renderWithStore } from '../../../test/render';

import { SnackBarOverlay } from './SnackBarOverlay';

/**
 * Counts recorded hide actions, so a cycle that clears twice is told apart from one that clears
 * once.
 */
const hides = (store: ReturnType<typeof makeTestStore>) =>
  store.actions.filter((a) => a.type === ActionTypes.HIDE_SNACK_BAR).length;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SnackBarOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades a message in, holds it and clears it after about 3000 ms', () => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Saved' }));
    });
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 0 });
    advance(1000);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 1 });
    // Now 2900 ms in: 1000 of fade-in, 1000 of hold and 900 of the fade-out, so the message is
    // still mounted and not yet cleared.
    advance(1900);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(hides(store)).toBe(0);
    // Goes to 3100 ms, leaving a margin past the nominal 3000 because the animations advance in
    // frames and may end slightly late.
    advance(200);
    expect(hides(store)).toBe(1);
    expect(store.getState().appReducer.snackBar).toBeNull();
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('stands 80 above the bottom, 10 from the sides, in the regular face at 13 points', () => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Placed' }));
    });
    expect(screen.getByRole('alert')).toHaveStyle({
      position: 'absolute',
      bottom: 80,
      left: 10,
      width: screenWidth - 20,
      minHeight: 50,
      maxHeight: 100,
      borderRadius: 5,
      zIndex: 1000,
      justifyContent: 'center',
    });
    const text = screen.getByText('Placed');
    expect(text).toHaveStyle({
      fontFamily: getName(FontStyles.regular),
      fontSize: 13,
      letterSpacing: 1,
      lineHeight: 20,
      paddingHorizontal: 10,
      paddingVertical: 5,
    });
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The strip compares the flag with true strictly, so a missing flag gets the same background as
  // false.
  it.each([
    ['an error', true, Colors.pinkffa29d],
    ['a normal message', false, Colors.yellowBright],
    ['a message without the flag', undefined, Colors.yellowBright],
  ])('draws %s on its own background', (_case, error, backgroundColor) => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Hello', error }));
    });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor });
  });

  it.each([
    ['during its fade-in', 500],
    ['during its hold', 1500],
  ])('replaces a message %s and gives the second one a whole cycle', (_case, after) => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar({ message: 'First' }));
    });
    advance(after);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Second', error: true }));
    });
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Both messages share one animated value, which was partway up or already at 1; reading 0
    // shows that it was reset for the second message.
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 0 });
    // Measured from the second message. Had the first cycle survived, its hide would have come
    // about 2500 ms after the replacement in the 500 case and 1500 ms after it in the 1500 case,
    // both inside this wait.
    advance(2900);
    expect(hides(store)).toBe(0);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    advance(200);
    expect(hides(store)).toBe(1);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('starts a new cycle for the same text shown twice', () => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Again' }));
    });
    // The second dispatch comes 2000 ms into the first cycle. The effect depends on the message
    // record and not on its text, so an equal text in a new record starts over; otherwise the hide
    // would come near 3000 ms, before the 4900 ms reached below.
    advance(2000);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Again' }));
    });
    advance(2900);
    expect(hides(store)).toBe(0);
    advance(200);
    expect(hides(store)).toBe(1);
  });

  // The number is cast because the type allows only text, while the component also checks the type
  // at run time.
  it.each([
    ['an empty message', { message: '' }],
    ['no message', { error: true }],
    ['a message that is not a text', { message: 42 as unknown as string }],
  ])('draws nothing and dispatches nothing for %s', (_case, record) => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar(record));
    });
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    advance(5000);
    expect(hides(store)).toBe(0);
    // The record stays in the store, since only a completed cycle dispatches the hide and none was
    // started.
    expect(store.getState().appReducer.snackBar).toEqual(record);
  });

  it('vanishes at once when a logout clears the message, dispatching nothing', () => {
    const { store } = renderWithStore(<SnackBarOverlay />);
    act(() => {
      store.dispatch(showSnackBar({ message: 'Your session expired, please login again!', error: true }));
    });
    // The fade-in has just ended, so a hold is due or pending when the logout arrives; the
    // effect's cleanup has to cancel it, or a hide would be recorded within the next 5000 ms.
    advance(1000);
    act(() => {
      store.dispatch(logoutResult());
    });
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
    advance(5000);
    expect(hides(store)).toBe(0);
  });

  // The message is there before the first render, so the cycle has to start from mounting and not
  // from a dispatch.
  it('shows a message already in the store when first drawn, then clears it', () => {
    const store = makeTestStore({ appReducer: { snackBar: { message: 'Restored' } } });
    renderWithStore(<SnackBarOverlay />, { store });
    expect(screen.getByText('Restored')).toBeOnTheScreen();
    advance(3100);
    expect(hides(store)).toBe(1);
    expect(screen.queryByText('Restored')).not.toBeOnTheScreen();
  });
});
