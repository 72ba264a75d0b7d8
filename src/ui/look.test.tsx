/*
 * Pins the app's colours, sizes, weights and shared styles, and the two components that draw text,
 * to values written out here by hand. A change to one of those constants therefore fails until the
 * matching table below is edited as well. Face names are the exception: outside the first table
 * the expected name comes from calling getName, so those tests hold on whichever platform the run
 * reports. The key-set and count tests close the gap left by the row-by-row ones, which cannot
 * notice an entry that has no row.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';
import { FontSize, FontStyles, getName } from './Fonts';
import { textStyles } from './textStyles';
import { TrailingLinkText } from './TrailingLinkText';

// Weights without a face of their own (undefined, 3 and 7 here) fall back to the regular face
// instead of failing. Only the regular face is named differently by platform: OpenSans-Regular on
// android and web, OpenSans on ios. The bold and semibold names are the same on both.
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
    // getName has to read Platform.OS on each call for this to work. A name chosen once at import
    // would be the same in every row, and the android and ios rows for the regular weight could
    // not both pass.
    jest.replaceProperty(Platform, 'OS', os);
    expect(getName(weight)).toBe(face);
  });
});

// The whole palette, key by key, in the order of its families.
const PALETTE: [string, string][] = [
  ['themeColor', '#1d5022'],
  ['greenDark', '#24601f'],
  ['fernGreen', '#3b783b'],
  ['mediumGreen', '#379733'],
  ['greenBilling', '#379733'],
  ['green', '#14a52d'],
  ['frogGreen', '#62bb09'],
  ['nastyGreen', '#76ac43'],
  ['darkMint', '#4fce5d'],
  ['greenPrice', '#00a561'],
  ['emeraldThree', '#029f63'],
  ['emeraldFour', '#01a461'],
  ['greenLightGrey', '#c0e49d'],
  ['lightSageTwo', '#c5e9a3'],
  ['lightSageFour', '#cde9b0'],
  ['lightSageFive', '#caefa5'],
  ['lightsagaThree', '#caf5ca'],
  ['veryPaleGreen', '#d8f9b8'],
  ['veryLightGreen', '#dffec1'],
  ['lightSage', '#ecf6e1'],
  ['lightGreenBg', '#edffdc'],
  ['veryPaleGreenTwo', '#effce2'],
  ['white', '#ffffff'],
  ['whiteBackground', '#fcfcfc'],
  ['whiteTwelve', '#fafafa'],
  ['whiteNine', '#f7f7f7'],
  ['whitesmoke', '#f5f5f5'],
  ['whiteSix', '#f4f4f4'],
  ['f2', '#f2f2f2'],
  ['whiteTwo', '#eeeeee'],
  ['whiteSearchAddress', '#E6E6E6'],
  ['bordere3', '#e3e3e3'],
  ['whiteEight', '#dddddd'],
  ['gainsboro', '#dcdcdc'],
  ['lightgrey', '#d3d3d3'],
  ['pinkishGrey', '#c4c4c4'],
  ['greyishThree', '#b4b4b4'],
  ['darkgray', '#a9a9a9'],
  ['borderColor', '#a3a3a3'],
  ['darkBorder', '#9D9D9D'],
  ['warmGreyFive', '#969393'],
  ['warmGreyFour', '#858585'],
  ['grey', '#808080'],
  ['warmGrey', '#7d7d7d'],
  ['warmGreyTwo', '#757575'],
  ['mediumGrey', '#636562'],
  ['brownishGrey', '#626262'],
  ['textColorGray', '#5a5959'],
  ['greyishBrownTwo', '#555555'],
  ['blackTwo', '#040404'],
  ['black', '#000000'],
  ['paleGreyTwo', '#F5F7FA'],
  ['paleGrey', '#e8eaed'],
  ['paleGreyFive', '#dde1e6'],
  ['iceBlueTwo', '#f5fbff'],
  ['iceBlue2', '#eef8ff'],
  ['veryLightBlueFour', '#e0f3ff'],
  ['veryLightBlue', '#d8f0ff'],
  ['verLightBlue', '#d5eeff'],
  ['lightSkyBlue', '#d1edff'],
  ['lightBlue', '#d8e7ff'],
  ['lightNavy', '#E6E6FE'],
  ['powderBlue', '#a6dafb'],
  ['lightBlueBorder', '#a6d2fb'],
  ['skyBlue', '#66a3ff'],
  ['navy', '#688CFE'],
  ['darkPowderBlue', '#298CCA'],
  ['niceBlue', '#1189b8'],
  ['moreColor', '#23629F'],
  ['cobalt', '#1c4684'],
  ['prussianBlue', '#004b68'],
  ['darkGreyBlue', '#263657'],
  ['twilightBlue', '#0D2B75'],
  ['darkishBlue', '#002581'],
  ['navyBlue', '#00123e'],
  ['aqua', '#22ebeb'],
  ['bluegreen', '#007777'],
  ['darkTeal', '#004040'],
  ['lightPurple', '#d8d9ff'],
  ['lightPurpleBorder', '#b2a6fb'],
  ['lightLavender', '#cfb0ff'],
  ['darkLavender', '#7c47cd'],
  ['purplyBlue', '#6c1de7'],
  ['amethystTwo', '#a255c8'],
  ['warmPurple', '#883287'],
  ['royalPurple', '#56007e'],
  ['darkViolet', '#300047'],
  ['violetPink', '#e85aff'],
  ['lightPink', '#FFECFF'],
  ['veryLightPurple', '#fef4fc'],
  ['lightPaleGrey', '#f1d8f0'],
  ['paleMauve', '#ffcef1'],
  ['darkPink', '#D13369'],
  ['red', '#D50000'],
  ['darkRed', '#b63838'],
  ['burntRed', '#a11705'],
  ['redPink', '#ef4547'],
  ['watermelon', '#f1475c'],
  ['lightRed', '#ff7979'],
  ['darkPeach', '#e17268'],
  ['lightMaroon', '#9c545c'],
  ['pinkffa29d', '#ffa29d'],
  ['lightTan', '#f8cdc9'],
  ['lightPeach', '#ffc6c6'],
  ['lightPinkSix', '#ffd6d6'],
  ['lightPinkTwo', '#ffdfdf'],
  ['veryLightPinkFour', '#ffeae9'],
  ['veryLightPinkThree', '#fff9f5'],
  ['lightPinkFive', '#fffbfb'],
  ['yellow', '#ffff00'],
  ['marigold', '#ffca00'],
  ['polygonLineColor', '#ffca00'],
  ['yellowBright', '#f9d94b'],
  ['dullYellow', '#e9c952'],
  ['darkYellow', '#F9A300'],
  ['darkWheat', '#D49900'],
  ['darkGold', '#b79d0e'],
  ['wheat', '#ffdd85'],
  ['palePeach', '#ffeeae'],
  ['lightYellow', '#FFF1B4'],
  ['offWhite', '#fef9e5'],
  ['lightBrown', '#ead3b1'],
  ['darkBrown', '#af8546'],
  ['dimTranparent', 'rgba(52, 52, 52, 0.8)'],
  ['dimWhite', 'rgba(255, 255, 255, 0.6)'],
  ['polygonFillColor', 'rgba(255 ,202, 0, 0.4)'],
];

describe('Colors', () => {
  it('holds exactly the keys of the palette', () => {
    // Both lists are sorted, so the order of declaration in Colors is free. Comparing the whole
    // lists catches a colour added to Colors without a palette row, which the row-by-row test
    // below would pass over.
    expect(Object.keys(Colors).sort()).toEqual(PALETTE.map(([key]) => key).sort());
  });

  it.each(PALETTE)('%s is %s', (key, value) => {
    // The texts are compared exactly, letter case and spacing included: '#e6e6e6' would not pass
    // for '#E6E6E6', nor would a tidied 'rgba(255, 202, 0, 0.4)' pass for polygonFillColor.
    expect(Colors[key as keyof typeof Colors]).toBe(value);
  });

  it('holds 126 colours, each a six-digit hex text or an rgba text', () => {
    const values = Object.values(Colors);
    // Adding or removing a colour means changing this number together with PALETTE.
    expect(values).toHaveLength(126);
    for (const value of values) {
      // Checks form only: short hex such as '#fff', hex with an alpha pair and colour names are
      // refused, while the channel numbers are held to three digits rather than to 255. Spaces are
      // allowed on both sides of a comma, which 'rgba(255 ,202, 0, 0.4)' needs.
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}|rgba\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*[01](\.\d+)?\s*\))$/);
    }
  });

  // Each pair is two keys with one value, #379733 for the first and #ffca00 for the second, so
  // changing one key alone fails here even if its palette row is updated too.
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
    // Reads the children prop of the drawn Text instead of searching by text, so an empty result
    // is still checked on a real node. toBe does no conversion: 42.5 must arrive as the text
    // '42.5', and undefined must have become an empty text.
    expect(screen.UNSAFE_getByType(Text).props.children).toBe(shown);
  });

  // Only fontFamily decides the face. The second row sets fontWeight to 'bold' and still expects
  // the regular face, and the third shows that a null entry in a style list is accepted. The last
  // row's heading brings its own family, which must not be overwritten by the default.
  it.each([
    ['no style', undefined, FontStyles.regular],
    ['a style without a face', { fontSize: FontSize.small, fontWeight: 'bold' as const }, FontStyles.regular],
    ['a style list without a face', [{ fontSize: FontSize.small }, null], FontStyles.regular],
    ['a bold style', textStyles.headingBold14, FontStyles.bold],
  ])('with %s draws in the face it names, else the regular one', (_case, style, weight) => {
    render(<AppText value="Deliver 100 orders" style={style} />);
    expect(screen.getByText('Deliver 100 orders')).toHaveStyle({ fontFamily: getName(weight) });
  });

  it('gives a text with a trailing link the regular face too', () => {
    render(<TrailingLinkText value="Temple Lane, " link="More" style={{ fontSize: FontSize.small }} />);
    // A regular expression matches part of the text, so the query does not depend on how the
    // link's word is joined to the value.
    expect(screen.getByText(/Temple Lane/)).toHaveStyle({ fontFamily: getName(FontStyles.regular) });
  });

  it('ignores the device font size and lets later styles win', () => {
    // The heading brings the bold face and size 16; the later entry replaces the size with 14 and
    // says nothing of the face, so the bold face must survive the merge.
    render(<AppText value="Hi" style={[textStyles.headingBold16, { fontSize: FontSize.regular }]} />);
    const text = screen.getByText('Hi');
    // React Native scales text with the device's font setting unless this prop is false.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({ fontSize: 14, fontFamily: getName(FontStyles.bold) });
  });
});

describe('FontSize', () => {
  it.each([
    ['xxSmall', 9],
    ['xSmall', 10],
    ['small', 12],
    ['regular', 14],
    ['medium', 16],
    ['large', 18],
    ['xLarge', 20],
    ['xxLarge', 22],
    ['xxxLarge', 24],
  ] as const)('%s is %p points', (key, size) => {
    expect(FontSize[key]).toBe(size);
  });

  it('holds the nine sizes and the three weights only', () => {
    // Only the number of sizes is checked here; their names and values are held by the table
    // above.
    expect(Object.keys(FontSize)).toHaveLength(9);
    // The weights are 1, 2 and 4, with no 3, which is why the getName table can use 3 as an
    // unknown weight. The same numbers index FontFaces where the font files are registered, so
    // renumbering them would break that lookup.
    expect(FontStyles).toEqual({ regular: 1, bold: 2, medium: 4 });
  });
});

describe('textStyles', () => {
  it.each([
    ['fullScreenContainer', { flex: 1 }],
    [
      'TouchArea2424',
      { width: 45, height: 45, borderRadius: 22, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    ],
  ] as const)('%s', (key, style) => {
    // flatten turns whatever StyleSheet.create returned into a plain object, so the comparison
    // covers the whole style: an added property fails as surely as a changed one.
    expect(StyleSheet.flatten(textStyles[key])).toEqual(style);
  });

  it('holds the nine shared styles', () => {
    // The names are compared as spelled, so renaming a style, or adding one without listing it
    // here, fails.
    expect(Object.keys(textStyles).sort()).toEqual(
      [
        'fullScreenContainer',
        'TouchArea2424',
        'headingRegular10',
        'headingRegulr12',
        'headingRegular14',
        'headingBold12',
        'headingBold14',
        'headingBold16',
        'headingBold18',
      ].sort(),
    );
  });

  it.each([
    ['headingRegular10', FontStyles.regular, 10],
    ['headingRegulr12', FontStyles.regular, 12],
    ['headingRegular14', FontStyles.regular, 14],
    ['headingBold12', FontStyles.bold, 12],
    ['headingBold14', FontStyles.bold, 14],
    ['headingBold16', FontStyles.bold, 16],
    ['headingBold18', FontStyles.bold, 18],
  ] as const)('%s holds only a face and a size', (key, weight, fontSize) => {
    // A colour or line height added to a heading fails this, so screens can rely on setting those
    // themselves. The heading's face was worked out when textStyles was imported and the expected
    // one is worked out now, so for the regular headings both moments must see the same platform.
    expect(StyleSheet.flatten(textStyles[key])).toEqual({ fontFamily: getName(weight), fontSize });
  });
});
