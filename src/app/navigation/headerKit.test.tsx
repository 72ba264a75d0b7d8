import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchUserTokenSuccess, logoutResult } from '@/store/actions';

import '../../../test/iconFonts';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { verifiedPartner } from '../../../test/renderApp';

import { GoBack, SupportButton, Title } from './headerKit';

afterEach(() => jest.restoreAllMocks());

describe('Title', () => {
  it('shows the given text', () => {
    renderWithStore(<Title title="FAQs" />);
    expect(screen.getByRole('header', { name: 'FAQs' })).toBeOnTheScreen();
  });

  it("with isUser follows the session's partner name, empty without one", () => {
    const store = makeTestStore({ appReducer: verifiedPartner() });
    renderWithStore(<Title title="ignored" isUser />, { store });
    expect(screen.getByRole('header')).toHaveTextContent('Asha Stores');

    act(() => {
      store.dispatch(fetchUserTokenSuccess({ access_token: 't2', user_context: { ename: 'Ravi Mart' } }));
    });
    expect(screen.getByRole('header')).toHaveTextContent('Ravi Mart');

    act(() => {
      store.dispatch(logoutResult());
    });
    expect(screen.getByRole('header')).toHaveTextContent('', { exact: true });
  });

  it('is one line, cut at its end, and ignores the font-size setting', () => {
    renderWithStore(<Title title="A very long partner name" />);
    const title = screen.getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', allowFontScaling: false });
  });
});

describe('buttons', () => {
  it('GoBack goes back one route', () => {
    const navigation = { goBack: jest.fn() };
    renderWithStore(<GoBack navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('SupportButton opens "Contact Us"', () => {
    const navigation = { dispatch: jest.fn() };
    renderWithStore(<SupportButton navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Contact Us' }) }),
    );
  });
});

describe('offsets and bar height', () => {
  it.each([
    ['android', 38, 16, 56],
    ['ios', 0, 0, 44],
  ] as const)('on %s: LEFT_OFFSET %i, LEFT_OFFSET_SEARCH %i, bar %i high', (os, left, search, height) => {
    jest.isolateModules(() => {
      // The module reads the platform once, when loaded: load a fresh copy on the platform.
      jest.replaceProperty((require('react-native') as typeof import('react-native')).Platform, 'OS', os);
      const kit = require('./headerKit') as typeof import('./headerKit');
      expect([kit.LEFT_OFFSET, kit.LEFT_OFFSET_SEARCH, kit.headerBarHeight()]).toEqual([left, search, height]);
    });
  });
});
