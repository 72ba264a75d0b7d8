import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { Colors } from '../Colors';

import { BorderLabelInput } from './BorderLabelInput';
import { OutlinedFloatingInput } from './OutlinedFloatingInput';
import { PhoneOtpInput, keepPhoneCharacters } from './PhoneOtpInput';

describe('PhoneOtpInput', () => {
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
    expect(keepPhoneCharacters(typed)).toBe(handed);
  });

  it.each([
    ['empty and unfocused', '', false, false, Colors.warmGrey],
    ['focused', '', true, false, Colors.mediumGreen],
    ['focused with an error', '98', true, true, Colors.red],
    ['filled and unfocused', '98', false, false, Colors.pinkishGrey],
    ['filled and unfocused with an error', '98', false, true, Colors.pinkishGrey],
  ])('colours its label when %s', (_case, val, focus, error, color) => {
    render(<PhoneOtpInput placeholder="OTP" val={val} error={error} />);
    if (focus) fireEvent(screen.getByLabelText('OTP'), 'focus');
    expect(screen.getByText('OTP')).toHaveStyle({ color });
  });

  it('floats its label clear of the "+91" box once focused', () => {
    render(<PhoneOtpInput placeholder="Mobile number" left />);
    expect(screen.getByText('+91')).toBeOnTheScreen();
    expect(screen.getByText('Mobile number')).toHaveStyle({ left: 75, top: 15 });
    fireEvent(screen.getByLabelText('Mobile number'), 'focus');
    expect(screen.getByText('Mobile number')).toHaveStyle({ left: 30, top: -9 });
    fireEvent(screen.getByLabelText('Mobile number'), 'blur');
    expect(screen.getByText('Mobile number')).toHaveStyle({ left: 75, top: 15 });
  });

  it.each([
    [0, '0 sec'],
    [27, '27 sec'],
  ])('shows a countdown of %p as "%s"', (rightVal, shown) => {
    render(<PhoneOtpInput placeholder="OTP" right rightVal={rightVal} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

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
    fireEvent.changeText(screen.getByLabelText('PAN'), 'ab-12 C');
    expect(textHandler).toHaveBeenCalledWith('ab-12 C');
  });

  it('runs the check on every loss of focus, never on gaining it', () => {
    const errorHandler = jest.fn();
    render(<OutlinedFloatingInput placeholder="IFSC" val="SBIN0001234" errorHandler={errorHandler} />);
    const input = screen.getByLabelText('IFSC');
    fireEvent(input, 'focus');
    expect(errorHandler).not.toHaveBeenCalled();
    fireEvent(input, 'blur');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(errorHandler).toHaveBeenCalledTimes(2);
  });

  it('turns its label red only while focused with an error', () => {
    render(<OutlinedFloatingInput placeholder="Account" error />);
    const input = screen.getByLabelText('Account');
    fireEvent(input, 'focus');
    expect(screen.getByText('Account')).toHaveStyle({ color: Colors.red, top: -10 });
    fireEvent(input, 'blur');
    expect(screen.getByText('Account')).toHaveStyle({ color: Colors.warmGreyTwo, top: 15 });
  });

  it('takes no typing when read-only', async () => {
    const textHandler = jest.fn();
    render(<OutlinedFloatingInput placeholder="Name" val="Asha" editable={false} textHandler={textHandler} />);
    await userEvent.setup().type(screen.getByLabelText('Name'), 'x');
    expect(textHandler).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Asha');
  });
});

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
    fireEvent.changeText(input, 'Asha ');
    fireEvent(input, 'blur');
    expect(screen.getByText('Full Name*')).toHaveStyle({ color: Colors.grey });
    expect(input).toHaveDisplayValue('Asha ');
  });

  it.each([
    ['idle', false, false, Colors.bordere3],
    ['focused', true, false, Colors.mediumGreen],
    ['in error', false, true, Colors.lightPeach],
    ['focused in error', true, true, Colors.lightPeach],
  ])('draws its border when %s', (_case, focus, error, borderColor) => {
    render(<ControlledBorderLabelInput error={error} />);
    const input = screen.getByPlaceholderText('Your full name');
    if (focus) fireEvent(input, 'focus');
    expect(input).toHaveStyle({ borderColor });
  });
});
