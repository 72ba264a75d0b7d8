import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FontSize, FontStyles, getName } from './Fonts';
import { textStyles } from './textStyles';

describe('getName', () => {
  it.each([
    ['android', undefined, 'OpenSans-Regular'],
    ['android', FontStyles.regular, 'OpenSans-Regular'],
    ['android', FontStyles.bold, 'OpenSans-Bold'],
    ['android', FontStyles.medium, 'OpenSans-Semibold'],
    ['android', 3, 'OpenSans-Regular'],
    ['web', FontStyles.regular, 'OpenSans-Regular'],
    ['ios', undefined, 'OpenSans'],
    ['ios', FontStyles.regular, 'OpenSans'],
    ['ios', FontStyles.bold, 'OpenSans-Bold'],
    ['ios', FontStyles.medium, 'OpenSans-Semibold'],
    ['ios', 7, 'OpenSans'],
  ] as const)('on %s, weight %p gives %s', (os, weight, face) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(getName(weight)).toBe(face);
  });
});

describe('Colors', () => {
  it('holds 126 colours, each a six-digit hex text or an rgba text', () => {
    const values = Object.values(Colors);
    expect(values).toHaveLength(126);
    for (const value of values) {
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*[01](\.\d+)?\s*\))$/);
    }
  });

  it.each([
    ['greenBilling', 'mediumGreen'],
    ['polygonLineColor', 'marigold'],
  ] as const)('%s and %s are the same colour', (a, b) => {
    expect(Colors[a]).toBe(Colors[b]);
  });
});

describe('AppText', () => {
  it.each([
    ['a text', 'Orders', 'Orders'],
    ['a number', 42.5, '42.5'],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
  ])('draws %s', (_case, value, shown) => {
    render(<AppText value={value} style={{ fontSize: FontSize.regular }} />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(shown);
  });

  it('ignores the device font size and lets later styles win', () => {
    render(<AppText value="Hi" style={[textStyles.headingBold16, { fontSize: FontSize.regular }]} />);
    const text = screen.getByText('Hi');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ fontSize: 14, fontFamily: getName(FontStyles.bold) });
  });
});

describe('textStyles', () => {
  it.each([
    ['headingRegular10', FontStyles.regular, 10],
    ['headingRegulr12', FontStyles.regular, 12],
    ['headingRegular14', FontStyles.regular, 14],
    ['headingBold12', FontStyles.bold, 12],
    ['headingBold14', FontStyles.bold, 14],
    ['headingBold16', FontStyles.bold, 16],
    ['headingBold18', FontStyles.bold, 18],
  ] as const)('%s holds only a face and a size', (key, weight, fontSize) => {
    expect(StyleSheet.flatten(textStyles[key])).toEqual({ fontFamily: getName(weight), fontSize });
  });
});
