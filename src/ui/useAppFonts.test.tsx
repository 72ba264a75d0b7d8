import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads every face name the app uses', () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    render(<Probe />);
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object).sort()).toEqual([
      'OpenSans',
      'OpenSans-Bold',
      'OpenSans-Regular',
      'OpenSans-Semibold',
    ]);
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it.each([
    ['loaded', [true, null]],
    ['failed', [false, new Error('no font')]],
  ] as const)('is ready at once when the faces have %s', (_case, answer) => {
    jest.mocked(useFonts).mockReturnValue(answer as never);
    render(<Probe />);
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('stops waiting for faces that never arrive', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });
});
