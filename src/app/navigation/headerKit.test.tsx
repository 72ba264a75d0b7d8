/*
 * Checks the pieces headers are made of, each rendered on its own with a test store instead of the
 * whole app. Buttons get a small fake navigation object holding just the method they call, and the
 * test looks at that call. Sizes that depend on the platform are tested in two ways: what is read
 * during render needs `Platform.OS` replaced before rendering, while constants fixed at load need
 * a fresh copy of the module.
 */
import '../../../test/iconFonts';

import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LinearGradient } from '@/platform/gradient';
import { fetchUserTokenSuccess, logoutResult } from '@/store/actions';
import { Colors } from '@/ui/Colors';

import { makeTestStore, renderWithStore } from '../../../test/render';
import { verifiedPartner } from '../../../test/renderApp';

import { GoBack, Header, SupportButton, Title } from './headerKit';

// Also restores `Platform.OS` after the tests that replace it.
afterEach(() => jest.restoreAllMocks());

describe('Title', () => {
  it('shows the given text', () => {
    renderWithStore(<Title title="FAQs" />);
    expect(screen.getByRole('header', { name: 'FAQs' })).toBeOnTheScreen();
  });

  it("with isUser follows the session's partner name, empty without one", () => {
    const store = makeTestStore({ appReducer: verifiedPartner() });
    renderWithStore(<Title title="ignored" isUser />, { store });
    // The name comes from the store's session; the `title` passed along must have no effect.
    expect(screen.getByRole('header')).toHaveTextContent('Asha Stores');

    // The title subscribes to the store, so the dispatch causes a render. `act` finishes that
    // render before the next check.
    act(() => {
      store.dispatch(fetchUserTokenSuccess({ access_token: 't2', user_context: { ename: 'Ravi Mart' } }));
    });
    expect(screen.getByRole('header')).toHaveTextContent('Ravi Mart');

    act(() => {
      store.dispatch(logoutResult());
    });
    // After logout there is no name to select and the title falls back to an empty string. The
    // header element itself stays, and `exact` compares the whole text, so a leftover name would
    // fail.
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
  });

  it('is one line, cut at its end, and ignores the font-size setting', () => {
    renderWithStore(<Title title="A very long partner name" />);
    const title = screen.getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', allowFontScaling: false });
  });

  it('is white, 14 in the medium face, with 20 points of space at its right', () => {
    renderWithStore(<Title title="FAQs" />);
    expect(screen.getByRole('header')).toHaveStyle({
      color: Colors.white,
      fontSize: 14,
      fontFamily: 'OpenSans-Semibold',
      marginRight: 20,
    });
  });
});

describe('Header', () => {
  it.each([
    ['android', 24, 56],
    ['ios', 47, 44],
    ['android', 0, 56],
  ] as const)(
    'on %s: a top inset of %i filled with the app green, then the gradient bar, %i high',
    (os, top, height) => {
      // Has to come before the render, since `headerBarHeight()` asks for the platform each time
      // it is called.
      jest.replaceProperty(Platform, 'OS', os);
      renderWithStore(
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top, bottom: 0, left: 0, right: 0 },
          }}
        >
          <Header />
        </SafeAreaProvider>,
      );
      // This query throws unless there is exactly one match, so it also shows that a single
      // gradient is drawn.
      const gradient = screen.UNSAFE_getByType(LinearGradient);
      expect(gradient.props).toMatchObject({
        colors: [Colors.mediumGreen, Colors.frogGreen],
        start: { x: 0, y: 0 },
        end: { x: 1, y: 0 },
      });
      expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({ height });
      // The gradient keeps its greens in `colors`, not in a background colour, so this filter
      // finds the inset box alone.
      const insets = screen
        .UNSAFE_getAllByType(View)
        .filter((v) => StyleSheet.flatten(v.props.style)?.backgroundColor === Colors.mediumGreen);
      // For an inset of 47 the list is `[47]`. For 0 it must be empty, because the header leaves
      // the box out instead of drawing one with no height.
      expect(insets.map((v) => StyleSheet.flatten(v.props.style)?.height)).toEqual(top > 0 ? [top] : []);
    },
  );
});

describe('buttons', () => {
  it('GoBack goes back one route', () => {
    const navigation = { goBack: jest.fn() };
    renderWithStore(<GoBack navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('GoBack is a 44 by 44 area with a 15 by 15 arrow in its centre, dimmed while pressed', () => {
    renderWithStore(<GoBack navigation={{ goBack: jest.fn() }} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveStyle({ width: 44, height: 44, alignItems: 'center', justifyContent: 'center', opacity: 1 });
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({ size: 15, color: Colors.white });
  });

  it.each([
    ['in the tab headers, without feedback', false],
    ['on "Track Order", dimmed while pressed', true],
  ])('SupportButton %s: a white box with the picture and "Support"', (_case, dimWhenPressed) => {
    // The flag picks between two touchable components that share one style and one content, so
    // everything but the opacity is expected to be equal in both cases.
    renderWithStore(<SupportButton navigation={{ dispatch: jest.fn() }} dimWhenPressed={dimWhenPressed} />);
    const box = screen.getByRole('button', { name: 'Support' });
    expect(box).toHaveStyle({
      flexDirection: 'row',
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.white,
      borderRadius: 6,
      padding: 7,
      marginRight: 20,
    });
    // A touchable that dims carries an opacity of its own.
    expect(StyleSheet.flatten(box.props.style).opacity).toBe(dimWhenPressed ? 1 : undefined);
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ size: 20 });
    // Searching inside the box ties the label to this button; the box's own accessible name is not
    // text and does not match.
    const label = within(box).getByText('Support');
    expect(label).toHaveStyle({
      marginLeft: 8,
      color: Colors.mediumGreen,
      fontSize: 12,
      fontFamily: 'OpenSans-Semibold',
    });
    expect(label.props.allowFontScaling).toBe(false);
  });

  it('SupportButton opens "Contact Us"', () => {
    // The button dispatches a navigation action and does not call `navigate`, so `dispatch` is all
    // the fake needs.
    const navigation = { dispatch: jest.fn() };
    renderWithStore(<SupportButton navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    // Only the action's type and the route name are fixed; anything else the action carries is
    // left open.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Contact Us' }) }),
    );
  });
});

describe('offsets and bar height', () => {
  // The two offsets are constants, worked out when headerKit loads, while the bar height is a
  // function. On Android the row reads 38, 16 and 56.
  it.each([
    ['android', 38, 16, 56],
    ['ios', 0, 0, 44],
  ] as const)('on %s: LEFT_OFFSET %i, LEFT_OFFSET_SEARCH %i, bar %i high', (os, left, search, height) => {
    // Inside this block modules come from a registry of their own, react-native included.
    // Replacing `OS` on the `Platform` imported at the top would not reach the copy that the fresh
    // headerKit uses.
    jest.isolateModules(() => {
      // The module reads the platform once, when loaded: load a fresh copy on the platform.
      jest.replaceProperty((require('react-native') as typeof import('react-native')).Platform, 'OS', os);
      // Required only after the platform is replaced: loaded earlier, the offsets would already
      // hold the other platform's values.
      const kit = require('./headerKit') as typeof import('./headerKit');
      expect([kit.LEFT_OFFSET, kit.LEFT_OFFSET_SEARCH, kit.headerBarHeight()]).toEqual([left, search, height]);
    });
  });
});
