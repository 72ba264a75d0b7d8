/*
 * Tests four button parts through what they draw and what their callbacks receive. The cases pin
 * exact arguments as well as call counts, because the components wrap the press handlers to keep
 * the press event from the caller. Where a look is no part of the accessible output, the tests
 * find the drawn component by its type and read its props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';
import { Platform, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback } from 'react-native';

import { LinearGradient } from '@/platform/gradient';

import { Colors } from '../Colors';
import { FontStyles, getName } from '../Fonts';

import { GradientButton } from './GradientButton';
import { PhoneCallIcon } from './PhoneCallIcon';
import { PlatformTouchable } from './PlatformTouchable';
import { RippleButton } from './RippleButton';

describe('RippleButton', () => {
  // The first row uses a `refVal` of 0 to show that a falsy value is still handed over; the other
  // two give a `refVal` that must be held back, because `location` is absent or empty.
  it.each([
    ['with a location hands over refVal', { location: 'otp', refVal: 0 }, [0]],
    ['without a location calls back with nothing', { refVal: 0 }, []],
    ['with an empty location calls back with nothing', { location: '', refVal: 5 }, []],
  ])('%s', (_case, props, args) => {
    const callBack = jest.fn();
    render(<RippleButton label="Send OTP" backgroundColor={Colors.mediumGreen} callBack={callBack} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(callBack).toHaveBeenCalledTimes(1);
    // Compares the whole argument list: an empty list means `callBack()` and would not match a
    // call with an explicit undefined.
    expect(callBack.mock.calls[0]).toEqual(args);
  });

  it("lets the caller's style override its margins", () => {
    render(
      <RippleButton
        label="Continue"
        backgroundColor={Colors.darkMint}
        callBack={jest.fn()}
        style={{ marginTop: 30 }}
      />,
    );
    // Only the top margin changes, from 10 to 30; the bottom margin of 20 shows that the caller's
    // style is merged over the button's own and does not replace it.
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
      marginTop: 30,
      marginBottom: 20,
      backgroundColor: Colors.darkMint,
    });
  });

  it('draws a 50-high rounded row with its margins, the label in the medium face', () => {
    render(<RippleButton label="Send OTP" backgroundColor={Colors.mediumGreen} callBack={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Send OTP' })).toHaveStyle({
      height: 50,
      borderRadius: 10,
      overflow: 'hidden',
      marginTop: 10,
      marginBottom: 20,
      marginHorizontal: 5,
      backgroundColor: Colors.mediumGreen,
    });
    const label = screen.getByText('Send OTP');
    expect(label).toHaveStyle({
      width: '100%',
      textAlign: 'center',
      fontSize: 12,
      fontFamily: getName(FontStyles.medium),
    });
    // The label must keep its size of 12 whatever text size the device is set to, as the button's
    // height is fixed.
    expect(label.props.allowFontScaling).toBe(false);
  });

  it('shows its picture at the right end when given, and its label in the light grey', () => {
    render(
      <RippleButton label="Join" backgroundColor={Colors.mediumGreen} callBack={jest.fn()} image={<Text>pic</Text>} />,
    );
    expect(screen.getByText('pic')).toBeOnTheScreen();
    // Climbs two steps from the text to the box around the picture, which carries the position.
    // Another wrapper between them would break this step.
    expect(screen.getByText('pic').parent?.parent).toHaveStyle({ position: 'absolute', right: 20 });
    expect(screen.getByText('Join')).toHaveStyle({ color: Colors.whiteSix, fontSize: 12 });
  });

  // Passes `enabled={false}` on purpose: the component does not read the flag, so both taps must
  // arrive.
  it('calls back on every tap, whatever enabled flag it is given', () => {
    const callBack = jest.fn();
    render(<RippleButton label="Go" backgroundColor={Colors.mediumGreen} callBack={callBack} enabled={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(callBack).toHaveBeenCalledTimes(2);
  });
});

describe('GradientButton', () => {
  it('calls onClick with no argument on each tap', () => {
    const onClick = jest.fn();
    render(<GradientButton btnText="CONFIRM LOCATION" onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'CONFIRM LOCATION' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Two empty lists stand for two calls without arguments, so the press event did not leak
    // through to `onClick`.
    expect(onClick.mock.calls).toEqual([[], []]);
    expect(screen.getByText('CONFIRM LOCATION')).toHaveStyle({
      color: Colors.white,
      fontSize: 14,
      fontFamily: getName(FontStyles.regular),
      textAlign: 'center',
    });
    expect(screen.getByText('CONFIRM LOCATION').props.allowFontScaling).toBe(false);
  });

  it('is a full-width row 40 high, rounded by 10 and filled evenly with the app green', () => {
    render(<GradientButton btnText="UPDATE" onClick={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'UPDATE' })).toHaveStyle({ width: '100%', height: 40 });
    // The gradient has no role or text to search by, so it is found by its component type.
    const fill = screen.UNSAFE_getByType(LinearGradient);
    expect(fill.props).toMatchObject({
      colors: [Colors.mediumGreen, Colors.mediumGreen],
      start: { x: 0, y: 0.25 },
      end: { x: 0, y: 1 },
    });
    // Flattened first, so the check holds whether the style is one object or an array of them.
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('PhoneCallIcon', () => {
  // The first row passes no size and so tests the defaults; the second uses unequal sides, which
  // would reveal a swapped width and height.
  it.each([
    ['its own size', {}, 20, 20],
    ['the size given', { width: 28, height: 24 }, 28, 24],
  ])('is drawn in the app green at %s', (_case, props, width, height) => {
    render(<PhoneCallIcon {...props} />);
    const picture = screen.UNSAFE_getByType(Svg);
    expect(picture.props).toMatchObject({ width, height });
    const paths = screen.UNSAFE_getAllByType(Path);
    // The handset is filled and the arrow only stroked, so each path yields the one colour it has.
    // The colour is written out here, so a change to the shared green's value fails this test.
    expect(paths.map((path) => path.props.fill ?? path.props.stroke)).toEqual(['#379733', '#379733']);
  });
});

describe('PlatformTouchable', () => {
  it.each(['ios', 'android'] as const)('on %s draws its content and calls onPress with nothing', (os) => {
    // Set before rendering, because the component picks its touchable while it draws.
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    render(<PlatformTouchable onPress={onPress} child={() => <Text>Search</Text>} style={{ padding: 4 }} />);
    fireEvent.press(screen.getByText('Search'));
    expect(onPress.mock.calls).toEqual([[]]);
  });

  // The number is how many dimming touchables to expect; the plain kind must then appear 1 minus
  // that many times, so 0 on iOS and 1 on Android.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('on %s dims its content while pressed (%p dimming touchables)', (os, dimming) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<PlatformTouchable onPress={jest.fn()} child={() => <Text>Pin</Text>} style={{ padding: 4 }} />);
    // The query form returns an empty list when nothing matches, which lets a count of 0 be
    // checked.
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(dimming);
    expect(screen.UNSAFE_queryAllByType(TouchableWithoutFeedback)).toHaveLength(1 - dimming);
    // The caller's style must land on the element with the button role on both platforms, though
    // one branch sets it on the touchable and the other on an inner view.
    expect(screen.getByRole('button')).toHaveStyle({ padding: 4 });
  });

  // The same function is passed both times, so a result cached by the function's identity would
  // show up as a single call.
  it('asks for its content at each drawing', () => {
    const child = jest.fn(() => <Text>Pin</Text>);
    const { rerender } = render(<PlatformTouchable onPress={jest.fn()} child={child} />);
    rerender(<PlatformTouchable onPress={jest.fn()} child={child} />);
    expect(child).toHaveBeenCalledTimes(2);
  });
});
