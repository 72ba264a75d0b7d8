/*
 * Mounts the whole app with its feature screens replaced by stubs, then reads the title's style
 * and the colour behind it for the root stack and each tab stack. A test puts a screen name and
 * options in `mockCleared` before it renders; the stub of that name applies them to its own route,
 * and the others leave theirs alone. The checks climb from the title through the boxes StackHeader
 * draws, so they depend on that nesting.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '@/ui/Colors';
import { FontStyles, getName } from '@/ui/Fonts';

import { renderApp, verifiedPartner } from '../../../test/renderApp';

/*
 * The stacks' default header options show only for pieces a route does not set. Here the
 * screens clear their route's own pieces at run time, so the defaults come through.
 */

let mockCleared: { screen: string; options: object } | null = null;

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outside names
 * only if these start with "mock". Both this function and `mockCleared` need the prefix.
 */
function mockScreen(name: string) {
  return function Screen() {
    const navigation = useNavigation();
    useLayoutEffect(() => {
      // `mockCleared` is read when the effect runs, not when the stub is made, so each test can
      // choose its own screen and options.
      if (mockCleared?.screen === name) navigation.setOptions(mockCleared.options);
    }, [navigation]);
    return <Text>{name}</Text>;
  };
}

jest.mock('@/features/onboarding/PartnerOnboardingScreen', () => ({
  PartnerOnboardingScreen: mockScreen('Onboarding'),
}));
jest.mock('@/features/dashboard/DashboardScreen', () => ({ DashboardScreen: mockScreen('Dashboard') }));
jest.mock('@/features/customers/CustomerListScreen', () => ({ CustomerListScreen: mockScreen('Customers') }));
jest.mock('@/features/orders/OrdersScreen', () => ({ OrdersScreen: mockScreen('Orders') }));
jest.mock('@/features/earnings/CatalogueScreen', () => ({ CatalogueScreen: mockScreen('Catalogue') }));
jest.mock('@/features/more/MoreScreen', () => ({ MoreScreen: mockScreen('More') }));

afterEach(() => {
  mockCleared = null;
});

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The colour behind a header's bar, found from its title. */
function backgroundBehind(title: ReactTestInstance): unknown {
  // Gives the nearest ancestor that is a host node, stepping over the components between.
  const hostParent = (node: ReactTestInstance) => {
    let up = node.parent;
    while (up && typeof up.type !== 'string') up = up.parent;
    return up as ReactTestInstance;
  };
  // title, its container, the bar, then the whole header with the background beneath the bar
  let bar = hostParent(title);
  // The title's container is placed by `top` and `bottom` and has no height, so the first box with
  // a numeric height is the bar.
  while (typeof styleOf(bar).height !== 'number') bar = hostParent(bar);
  const header = hostParent(bar);
  // Testing for the key, not its value, matters for Customers: its fill has `backgroundColor:
  // undefined` and must still count. The outer fill has no such key and is passed over.
  const fills = header.findAll(
    (n) => typeof n.type === 'string' && styleOf(n).position === 'absolute' && 'backgroundColor' in styleOf(n),
  );
  // With no fill or several, the list itself is returned. It cannot equal the expected single
  // colour, so the test fails and shows what was found.
  return fills.length === 1 ? styleOf(fills[0]).backgroundColor : fills.map((f) => styleOf(f).backgroundColor);
}

/**
 * The keys are present with undefined on purpose: the options are merged, so a key left out would
 * keep the route's own value.
 */
const cleared = { headerBackground: undefined, headerTitle: undefined };

describe('default header options', () => {
  it('of the root stack: background "#355E3B", title text "#000000"', () => {
    mockCleared = { screen: 'Onboarding', options: { headerShown: true } };
    renderApp();
    const title = screen.getByRole('header', { name: 'PartnerOnBoarding' });
    expect(title).toHaveStyle({ color: '#000000' });
    expect(backgroundBehind(title)).toBe('#355E3B');
  });

  const titleLook = { fontSize: 13, fontFamily: getName(FontStyles.regular) };
  const withLook = 'title text 13 in the regular face';
  const noLook = 'no title text look';
  it.each([
    ['Dashboard', Colors.themeColor, 'white', noLook],
    ['Customers', undefined, undefined, noLook],
    ['Orders', Colors.themeColor, 'white', withLook],
    ['Catalogue', Colors.themeColor, 'white', withLook],
    ['More', Colors.themeColor, 'white', withLook],
  ])('of the %s stack: background %s, tint %s, %s', (name, background, tint, look) => {
    mockCleared = { screen: name, options: cleared };
    renderApp(verifiedPartner());
    // Dashboard is already open at the start. The pattern fixes only the beginning of the
    // accessible name, so whatever follows "tab" may vary.
    if (name !== 'Dashboard') fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, tab`) }));

    const title = screen.getByRole('header', { name });
    expect(backgroundBehind(title)).toBe(background);
    const style = styleOf(title);
    expect(style.color).toBe(tint);
    if (look === withLook) {
      expect(style).toMatchObject(titleLook);
    } else {
      // Without a size from the stack, the title must not take on the 13 of the stacks that set
      // one.
      expect(style.fontSize).not.toBe(13);
      // a title without a look of its own still draws in the app's regular face
      expect(style.fontFamily).toBe(getName(FontStyles.regular));
    }
  });
});
