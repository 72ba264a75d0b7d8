import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Colors } from '../Colors';

import { GradientButton } from './GradientButton';
import { PlatformTouchable } from './PlatformTouchable';
import { RippleButton } from './RippleButton';

describe('RippleButton', () => {
  it.each([
    ['with a location hands over refVal', { location: 'otp', refVal: 0 }, [0]],
    ['without a location calls back with nothing', { refVal: 0 }, []],
    ['with an empty location calls back with nothing', { location: '', refVal: 5 }, []],
  ])('%s', (_case, props, args) => {
    const callBack = jest.fn();
    render(<RippleButton label="Send OTP" backgroundColor={Colors.mediumGreen} callBack={callBack} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send OTP' }));
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(callBack.mock.calls[0]).toEqual(args);
  });

  it("lets the caller's style override its margins", () => {
    render(<RippleButton label="Continue" backgroundColor={Colors.darkMint} callBack={jest.fn()} style={{ marginTop: 30 }} />);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
      marginTop: 30,
      marginBottom: 20,
      backgroundColor: Colors.darkMint,
    });
  });

  it('shows its picture at the right end when given, and its label in the light grey', () => {
    render(
      <RippleButton label="Join" backgroundColor={Colors.mediumGreen} callBack={jest.fn()} image={<Text>pic</Text>} />,
    );
    expect(screen.getByText('pic')).toBeOnTheScreen();
    expect(screen.getByText('Join')).toHaveStyle({ color: Colors.whiteSix, fontSize: 12 });
  });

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
    expect(onClick.mock.calls).toEqual([[], []]);
    expect(screen.getByText('CONFIRM LOCATION')).toHaveStyle({ color: Colors.white, fontSize: 14 });
  });
});

describe('PlatformTouchable', () => {
  it.each(['ios', 'android'] as const)('on %s draws its content and calls onPress with nothing', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const onPress = jest.fn();
    render(<PlatformTouchable onPress={onPress} child={() => <Text>Search</Text>} style={{ padding: 4 }} />);
    fireEvent.press(screen.getByText('Search'));
    expect(onPress.mock.calls).toEqual([[]]);
  });
});
