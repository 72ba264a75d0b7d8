/*
 * Tests three of the input components by rendering them, firing focus, blur and text events, and
 * reading back the styles, props and callbacks that result. Tables of cases cover the combinations
 * of focus, error and content that choose colours, positions and widths. An input is found by its
 * accessibility label or placeholder and its visible label by text, so the same words can lead to
 * two different elements. Where the border belongs to the surrounding box, hostAbove climbs from
 * the input to that box.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '../Colors';

import { BorderLabelInput } from './BorderLabelInput';
import { OutlinedFloatingInput } from './OutlinedFloatingInput';
import { PhoneOtpInput, keepPhoneCharacters } from './PhoneOtpInput';

/** The nearest host element that holds the given one (the box around an input or a text). */
function hostAbove(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  // Host elements have a string as their type, while components have a function or an object, so
  // the loop skips the component layers in between. It ends with null when the root is passed
  // without a match.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

describe('PhoneOtpInput', () => {
  // The first column only completes the test title. In the first row the hyphen, the blank and the
  // "a" are dropped and the ten digits keep their order. With "abc" nothing is left, yet validator
  // is still called, with an empty string.
  it.each([
    ['digits with a hyphen, a blank and a letter', '98-76 5a43210', '9876543210'],
    ['a "+" anywhere', '+91 98765+43210', '+9198765+43210'],
    ['only letters', 'abc', ''],
    ['digits only', '1234', '1234'],
  ])('hands on %s filtered', (_case, typed, handed) => {
    const validator = jest.fn();
    render(<PhoneOtpInput placeholder="Mobile number" validator={validator} />);
    fireEvent.changeText(screen.getByLabelText('Mobile number'), typed);
    expect(validator).toHaveBeenCalledWith(handed);
    // Checks the filter by itself too, so a failure shows whether the filter or its wiring to the
    // field broke.
    expect(keepPhoneCharacters(typed)).toBe(handed);
  });

  // The last two rows expect the same colour with and without an error, which pins the rule that
  // an unfocused field does not show its error in the label.
  it.each([
    ['empty and unfocused', '', false, false, Colors.warmGrey],
    ['focused', '', true, false, Colors.mediumGreen],
    ['focused with an error', '98', true, true, Colors.red],
    ['filled and unfocused', '98', false, false, Colors.pinkishGrey],
    ['filled and unfocused with an error', '98', false, true, Colors.pinkishGrey],
  ])('colours its label when %s', (_case, val, focus, error, color) => {
    render(<PhoneOtpInput placeholder="OTP" val={val} error={error} />);
    // The input carries "OTP" as its accessibility label and the visible label carries it as text,
    // so this query reaches the input and the next one the label.
    if (focus) fireEvent(screen.getByLabelText('OTP'), 'focus');
    expect(screen.getByText('OTP')).toHaveStyle({ color });
  });

  it.each([
    ['idle', false, false, Colors.pinkishGrey],
    ['focused', true, false, Colors.mediumGreen],
    ['focused with an error', true, true, Colors.red],
    ['unfocused with an error', false, true, Colors.pinkishGrey],
  ])('draws its border when %s', (_case, focus, error, borderColor) => {
    // No val is given, so focus and error alone decide the border.
    render(<PhoneOtpInput placeholder="OTP" error={error} />);
    const input = screen.getByLabelText('OTP');
    if (focus) fireEvent(input, 'focus');
    // The input is a direct child of the outlined box, so the nearest host above it is the one
    // that carries the border. The expected style joins the shared box style with this component's
    // own 97% width.
    expect(hostAbove(input)).toHaveStyle({
      borderColor,
      height: 50,
      borderWidth: 1,
      borderRadius: 10,
      marginTop: 20,
      width: '97%',
    });
  });

  // The error prop stays set throughout, so the change from red to grey can come only from the
  // focus state.
  it('turns its border back to grey when it loses the focus, the error staying', () => {
    render(<PhoneOtpInput placeholder="OTP" val="12" error />);
    const input = screen.getByLabelText('OTP');
    fireEvent(input, 'focus');
    expect(hostAbove(input)).toHaveStyle({ borderColor: Colors.red });
    fireEvent(input, 'blur');
    expect(hostAbove(input)).toHaveStyle({ borderColor: Colors.pinkishGrey });
  });

  it.each([
    ['both side boxes', true, true, '65%'],
    ['the "+91" box only', true, false, '80%'],
    ['the countdown box only', false, true, '85%'],
    ['neither', false, false, '100%'],
  ] as const)('gives the input its width with %s', (_case, left, right, width) => {
    // The countdown value is passed in all four cases, so the rows without the right box also show
    // that a value alone does not bring it up.
    render(<PhoneOtpInput placeholder="OTP" left={left} right={right} rightVal={30} />);
    expect(screen.getByLabelText('OTP')).toHaveStyle({ width, height: 50, marginHorizontal: 10 });
    // Comparing "was it found" with the flag lets one line check both presence and absence. A
    // query that returns null is needed, since getByText would throw for the missing box.
    expect(screen.queryByText('+91') !== null).toBe(left);
    expect(screen.queryByText('30 sec') !== null).toBe(right);
  });

  it('draws the "+91" box and the countdown as the field wants them', () => {
    render(<PhoneOtpInput placeholder="OTP" left right rightVal={9} />);
    expect(screen.getByText('+91')).toHaveStyle({ color: Colors.black, fontSize: 14 });
    // The "+91" box has a fixed width with a line on its end side, while the countdown box below
    // takes a share of the row and is checked without a line.
    expect(hostAbove(screen.getByText('+91'))).toHaveStyle({
      width: 65,
      height: '60%',
      borderEndWidth: 1,
      borderEndColor: Colors.pinkishGrey,
    });
    expect(screen.getByText('9 sec')).toHaveStyle({ color: Colors.black, fontSize: 11, marginEnd: 5 });
    expect(hostAbove(screen.getByText('9 sec'))).toHaveStyle({ width: '15%', height: '60%' });
  });

  // The two renders cover both reasons for a left offset of 30: no "+91" box at first, then a
  // floating label despite the box.
  it('rests its 11-point label 15 below the top and 30 from the left without the "+91" box, floating when filled', () => {
    const { rerender } = render(<PhoneOtpInput placeholder="OTP" val="" />);
    expect(screen.getByText('OTP')).toHaveStyle({ fontSize: 11, top: 15, left: 30, backgroundColor: Colors.white });
    // Rerendering keeps the same mounted field and fires no focus event, so the new val alone
    // lifts the label.
    rerender(<PhoneOtpInput placeholder="OTP" val="1" left />);
    expect(screen.getByText('OTP')).toHaveStyle({ top: -9, left: 30 });
  });

  it('takes the focus when first shown if asked to', () => {
    render(<PhoneOtpInput placeholder="OTP" isAutoFocus type="number-pad" />);
    // Reads the props handed to the input; whether a keyboard really opens cannot be seen in this
    // test environment.
    expect(screen.getByLabelText('OTP').props).toMatchObject({ autoFocus: true, keyboardType: 'number-pad' });
  });

  // The field stays empty, so the label follows the focus both ways: 75 at rest beside the "+91"
  // box, 30 when floating, and back to 75 after the blur.
  it('floats its label clear of the "+91" box once focused', () => {
    render(<PhoneOtpInput placeholder="Mobile number" left />);
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.getByText('Mobile number')).toHaveStyle({ left: 75, top: 15 });
    fireEvent(screen.getByLabelText('Mobile number'), 'focus');
    expect(screen.getByText('Mobile number')).toHaveStyle({ left: 30, top: -9 });
    fireEvent(screen.getByLabelText('Mobile number'), 'blur');
    expect(screen.getByText('Mobile number')).toHaveStyle({ left: 75, top: 15 });
  });

  // Zero is the edge case: the component falls back to blank only for a missing value, so the last
  // second still reads "0 sec". A plain truthiness test would lose the number.
  it.each([
    [0, '0 sec'],
    [27, '27 sec'],
  ])('shows a countdown of %p as "%s"', (rightVal, shown) => {
    render(<PhoneOtpInput placeholder="OTP" right rightVal={rightVal} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The limit is applied by the native input, so the test checks that the length is passed on, not
  // that typing stops.
  it('stops at the given length and ignores the device font size', () => {
    render(<PhoneOtpInput placeholder="OTP" length={4} />);
    const input = screen.getByLabelText('OTP');
    expect(input.props.maxLength).toBe(4);
    expect(input.props.allowFontScaling).toBe(false);
  });
});

describe('OutlinedFloatingInput', () => {
  it('hands on the text as typed', () => {
    const textHandler = jest.fn();
    render(<OutlinedFloatingInput placeholder="PAN" textHandler={textHandler} />);
    // The letters, hyphen and blank must all survive here; the phone field's filter would reduce
    // this text to "12".
    fireEvent.changeText(screen.getByLabelText('PAN'), 'ab-12 C');
    expect(textHandler).toHaveBeenCalledWith('ab-12 C');
  });

  // The value never changes between the events, so the two expected calls come from the two blurs
  // alone.
  it('runs the check on every loss of focus, never on gaining it', () => {
    const errorHandler = jest.fn();
    render(<OutlinedFloatingInput placeholder="IFSC" val="SBIN0001234" errorHandler={errorHandler} />);
    const input = screen.getByLabelText('IFSC');
    fireEvent(input, 'focus');
    // Checked before the first blur, so that a call made on focus would be caught here and not be
    // lost in the later total.
    expect(errorHandler).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(errorHandler).toHaveBeenCalledTimes(2);
  });

  // No val is given, so the blur also drops the label from -10 back to 15 while the error stays
  // set.
  it('turns its label red only while focused with an error', () => {
    render(<OutlinedFloatingInput placeholder="Account" error />);
    const input = screen.getByLabelText('Account');
    fireEvent(input, 'focus');
    expect(screen.getByText('Account')).toHaveStyle({ color: Colors.red, top: -10 });
    fireEvent(input, 'blur');
    expect(screen.getByText('Account')).toHaveStyle({ color: Colors.warmGreyTwo, top: 15 });
  });

  // The last row is where this field differs from PhoneOtpInput: its border stays red after the
  // focus has gone.
  it.each([
    ['idle', false, false, Colors.pinkishGrey],
    ['focused', true, false, Colors.mediumGreen],
    ['focused with an error', true, true, Colors.red],
    ['unfocused with an error', false, true, Colors.red],
  ])('draws its border when %s', (_case, focus, error, borderColor) => {
    render(<OutlinedFloatingInput placeholder="PAN" error={error} />);
    const input = screen.getByLabelText('PAN');
    if (focus) fireEvent(input, 'focus');
    expect(hostAbove(input)).toHaveStyle({ borderColor, height: 50, borderWidth: 1, borderRadius: 10, width: '100%' });
  });

  // With a val the label keeps floating at -10 after the blur, so its colour changes while its
  // position does not.
  it('keeps a red border when it loses the focus with an error, its label back to grey', () => {
    render(<OutlinedFloatingInput placeholder="PAN" val="ABCDE" error />);
    const input = screen.getByLabelText('PAN');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(hostAbove(input)).toHaveStyle({ borderColor: Colors.red });
    expect(screen.getByText('PAN')).toHaveStyle({ color: Colors.warmGreyTwo, fontSize: 14, left: 14, top: -10 });
  });

  it('passes its keyboard, length, capitalisation and masking to the input', () => {
    render(
      <OutlinedFloatingInput placeholder="IFSC" type="default" length={11} capital="characters" secureTextEntry />,
    );
    // The last two props were not passed in: editable comes from the component's default and
    // allowFontScaling is fixed by the component.
    expect(screen.getByLabelText('IFSC').props).toMatchObject({
      keyboardType: 'default',
      maxLength: 11,
      autoCapitalize: 'characters',
      secureTextEntry: true,
      editable: true,
      allowFontScaling: false,
    });
  });

  it('takes no typing when read-only', async () => {
    const textHandler = jest.fn();
    render(<OutlinedFloatingInput placeholder="Name" val="Asha" editable={false} textHandler={textHandler} />);
    // Typing is simulated asynchronously, so it has to be awaited or the checks below would run
    // before any key was sent.
    await userEvent.setup().type(screen.getByLabelText('Name'), 'x');
    expect(textHandler).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Asha');
  });
});

/**
 * Plays the part of a page that stores the text. What is typed comes back as value, and that is
 * what keeps the label visible after a blur; with a constant value the field would never count as
 * filled.
 */
function ControlledBorderLabelInput({ error }: { error?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <BorderLabelInput
      value={value}
      onChangeText={setValue}
      placeholder="Your full name"
      borderLabel="Full Name*"
      error={error}
    />
  );
}

describe('BorderLabelInput', () => {
  // The text stays empty throughout, so only the focus brings the label up, and the blur must take
  // it away again.
  it('shows its border label while focused, even empty, and hides it again when left empty', () => {
    render(<ControlledBorderLabelInput />);
    const input = screen.getByPlaceholderText('Your full name');
    expect(screen.queryByText('Full Name*')).not.toBeOnTheScreen();
    fireEvent(input, 'focus');
    expect(screen.getByText('Full Name*')).toHaveStyle({ color: Colors.mediumGreen });
    fireEvent(input, 'blur');
    expect(screen.queryByText('Full Name*')).not.toBeOnTheScreen();
  });

  it('keeps the label for a filled field, grey once left', () => {
    render(<ControlledBorderLabelInput />);
    const input = screen.getByPlaceholderText('Your full name');
    fireEvent(input, 'focus');
    // The trailing blank must still be there at the end, which shows that the text is not trimmed
    // on its way through.
    fireEvent.changeText(input, 'Asha ');
    fireEvent(input, 'blur');
    expect(screen.getByText('Full Name*')).toHaveStyle({ color: Colors.grey });
    expect(input).toHaveDisplayValue('Asha ');
  });

  // The fixed value keeps the label visible in the unfocused rows too. Both error rows expect red,
  // since the error outranks the focus.
  it.each([
    ['idle and filled', false, false, Colors.grey],
    ['focused', true, false, Colors.mediumGreen],
    ['in error', false, true, Colors.red],
    ['focused in error', true, true, Colors.red],
  ])('colours its border label when %s', (_case, focus, error, color) => {
    render(<BorderLabelInput value="Asha" borderLabel="Full Name*" placeholder="Your full name" error={error} />);
    if (focus) fireEvent(screen.getByPlaceholderText('Your full name'), 'focus');
    const label = screen.getByText('Full Name*');
    expect(label).toHaveStyle({
      color,
      fontSize: 10,
      height: 15,
      top: -7,
      left: 20,
      paddingHorizontal: 3,
      backgroundColor: Colors.white,
    });
    // Accepts true as well as undefined, because text scales by default; only an explicit false
    // would stop the label from following the device setting.
    expect(label.props.allowFontScaling).not.toBe(false);
  });

  // Neither a value nor a border label is given, so the checks concern the input alone. The props
  // use values unlike the defaults, so one that was not passed on would be noticed.
  it('draws a 46-high input at 95% with black 12-point text', () => {
    render(
      <BorderLabelInput
        placeholder="Landmark*"
        placeholderTextColor={Colors.grey}
        keyType="numeric"
        returnKeyType="done"
        maxLength={6}
        allowFontScaling={false}
      />,
    );
    const input = screen.getByPlaceholderText('Landmark*');
    expect(input).toHaveStyle({
      height: 46,
      width: '95%',
      marginHorizontal: 10,
      borderRadius: 10,
      borderWidth: 1,
      paddingVertical: 10,
      paddingRight: 10,
      paddingLeft: 16,
      color: Colors.black,
      fontSize: 12,
    });
    expect(input.props).toMatchObject({
      placeholderTextColor: Colors.grey,
      keyboardType: 'numeric',
      returnKeyType: 'done',
      maxLength: 6,
      allowFontScaling: false,
    });
  });

  it('takes no typing when read-only', async () => {
    const onChangeText = jest.fn();
    // The callback is supplied so that its silence means something: an edit that got through would
    // be recorded.
    render(<BorderLabelInput value="Sector 5" placeholder="Landmark*" editable={false} onChangeText={onChangeText} />);
    await userEvent.setup().type(screen.getByPlaceholderText('Landmark*'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Landmark*')).toHaveDisplayValue('Sector 5');
  });

  // The error rows expect the same lightPeach with and without focus, which pins the order of the
  // two tests in the component.
  it.each([
    ['idle', false, false, Colors.bordere3],
    ['focused', true, false, Colors.mediumGreen],
    ['in error', false, true, Colors.lightPeach],
    ['focused in error', true, true, Colors.lightPeach],
  ])('draws its border when %s', (_case, focus, error, borderColor) => {
    render(<ControlledBorderLabelInput error={error} />);
    const input = screen.getByPlaceholderText('Your full name');
    if (focus) fireEvent(input, 'focus');
    // This component draws the border on the input itself, so there is no need to climb to a
    // surrounding box.
    expect(input).toHaveStyle({ borderColor });
  });
});
