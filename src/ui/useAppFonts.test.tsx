import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

// The browser's twin of the adapter, switched on per test.
const mockBrowser = { on: false, ready: jest.fn((_families: readonly string[]) => Promise.resolve()) };
jest.mock('@/platform/fontFaces', () => ({
  get FACES_LOAD_ON_FIRST_USE() {
    return mockBrowser.on;
  },
  facesReady: (families: readonly string[]) => mockBrowser.ready(families),
}));

function Probe() {
  return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockBrowser.on = false;
  });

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

  it('in the browser, waits until the loaded faces are fetched, so a text drawn offline still has its face', async () => {
    mockBrowser.on = true;
    let fetched!: () => void;
    mockBrowser.ready.mockReturnValueOnce(new Promise<void>((done) => (fetched = done)));
    jest.mocked(useFonts).mockReturnValue([true, null]);
    render(<Probe />);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    expect([...mockBrowser.ready.mock.calls[0][0]].sort()).toEqual([
      'OpenSans',
      'OpenSans-Bold',
      'OpenSans-Regular',
      'OpenSans-Semibold',
    ]);
    await act(async () => fetched());
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });
});
