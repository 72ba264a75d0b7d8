import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ActionTypes } from '@/store/ActionTypes';
import { progressBar } from '@/store/actions';

import { makeTestStore, renderWithStore } from '../../../test/render';

import { LOADING_TEXT, LoadingOverlay } from './LoadingOverlay';

describe.each(['ios', 'android'] as const)('LoadingOverlay on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('lowers the loading flag once when it mounts, so the app never starts covered', () => {
    const store = makeTestStore({ apiReducer: { isLoading: true } });
    renderWithStore(<LoadingOverlay />, { store });
    expect(store.actions).toEqual([{ type: ActionTypes.PROGRESS_BAR, payload: false }]);
    expect(store.getState().apiReducer.isLoading).toBe(false);
    expect(screen.queryByText(LOADING_TEXT)).not.toBeOnTheScreen();
  });

  it.each([
    ['{visible: false}', { visible: false }],
    ['no argument', undefined],
  ])('shows "Please wait..." while the flag is up and hides on progressBar with %s', (_case, lower) => {
    const { store } = renderWithStore(<LoadingOverlay />);
    act(() => {
      store.dispatch(progressBar({ visible: true }));
    });
    expect(screen.getByRole('progressbar', { name: LOADING_TEXT })).toBeOnTheScreen();
    expect(screen.getByText(LOADING_TEXT)).toHaveStyle({ color: '#ffffff', fontSize: 12 });
    act(() => {
      store.dispatch(progressBar(lower));
    });
    expect(screen.queryByText(LOADING_TEXT)).not.toBeOnTheScreen();
  });
});
