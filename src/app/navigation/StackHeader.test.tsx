/*
 * Draws the stack header alone, with hand-made options, and checks where the title lands on each
 * platform. The position is read from the style of the box around the title, because the title
 * text itself does not carry it. Platform.OS is replaced for each test and restored afterwards.
 */
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '../../../test/iconFonts';
import { renderWithStore } from '../../../test/render';

import { GoBack, Title } from './headerKit';
import { StackHeader, type AppStackOptions } from './StackHeader';

/**
 * The header needs little of the navigation object here; never lets the stub stand in for its full
 * type.
 */
const navigation = { goBack: jest.fn() } as never;
const route = { key: 'r', name: 'Somewhere' };

/** The style of the box the title is placed in. */
function titlePlace(): Record<string, unknown> {
  // Climbs from the title to its nearest absolutely positioned ancestor. If there is none the
  // result is undefined, and reading left from it fails the test.
  let node: ReactTestInstance | null = screen.getByRole('header');
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
}

afterEach(() => jest.restoreAllMocks());

describe('StackHeader on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The last column is the expected left offset: the route's own 38 wins; without one it is 16 for
  // a lone title and 72 beside a left piece.
  it.each<[string, AppStackOptions, number]>([
    [
      'a back button with the title at LEFT_OFFSET',
      { headerLeft: () => <GoBack navigation={navigation} />, headerTitleContainerStyle: { left: 38 } },
      38,
    ],
    ['a title alone, where the navigator puts it', {}, 16],
    ['a left piece and no offset of its own', { headerLeft: () => <GoBack navigation={navigation} /> }, 72],
  ])('places %s', (_case, options, left) => {
    renderWithStore(
      <StackHeader
        options={{ ...options, headerTitle: () => <Title title="Title" /> }}
        route={route}
        navigation={navigation}
      />,
    );
    expect(titlePlace().left).toBe(left);
  });

  it('falls back to the route name and the default colours', () => {
    renderWithStore(
      <StackHeader
        options={{ headerStyle: { backgroundColor: '#355E3B' }, headerTitleStyle: { color: '#000000' } }}
        route={route}
        navigation={navigation}
      />,
    );
    expect(screen.getByRole('header', { name: 'Somewhere' })).toHaveStyle({ color: '#000000' });
  });
});

describe('StackHeader on iOS', () => {
  it('keeps the title centred whatever offset the route gives', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithStore(
      <StackHeader
        options={
          { headerTitle: () => <Title title="Title" />, headerTitleContainerStyle: { left: 0 } } as AppStackOptions
        }
        route={route}
        navigation={navigation}
      />,
    );
    const place = titlePlace();
    expect(place).toMatchObject({ alignItems: 'center' });
    // Equal insets on both sides keep the box centred; had the route's left: 0 been applied to one
    // side only, they could differ.
    expect(place.left).toBe(place.right);
  });
});
