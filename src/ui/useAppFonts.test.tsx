import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FontFaces, FontStyles, getName } from './Fonts';

// The platform's face loader, answered by each test.
const mockFaces = {
  load: jest.fn((_files: Record<string, unknown>, _first: readonly string[]) => Promise.resolve()),
  loaded: jest.fn((_families: readonly string[]) => false),
};
// Jest lifts this call above the imports, so the factory refers to mockFaces only inside functions
// that run later, once the constant exists.
jest.mock('@/platform/fontFaces', () => ({
  loadFaces: (files: Record<string, unknown>, first: readonly string[]) => mockFaces.load(files, first),
  facesLoaded: (families: readonly string[]) => mockFaces.loaded(families),
}));

/** A fresh copy of the module (it loads the faces once per run), over the same React. */
function freshFonts(): typeof import('./useAppFonts') {
  // An isolated registry would otherwise load a second React, whose hooks the renderer does not
  // know, and the probe could not draw.
  const react = jest.requireActual('react');
  let fonts!: typeof import('./useAppFonts');
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('./Fonts', () => ({ FontFaces, FontStyles, getName }));
    fonts = jest.requireActual('./useAppFonts');
  });
  return fonts;
}

function drawProbe({ useAppFonts }: typeof import('./useAppFonts')) {
  function Probe() {
    return <Text>{useAppFonts() ? 'ready' : 'waiting'}</Text>;
  }
  render(<Probe />);
}

/** A load that settles when the test says. */
function pendingLoad() {
  // A promise's executor runs synchronously, so both functions are filled in before this object is
  // returned.
  const settle: { resolve?: () => void; reject?: () => void } = {};
  mockFaces.load.mockReturnValueOnce(
    new Promise<void>((resolve, reject) =>
      Object.assign(settle, { resolve, reject: () => reject(new Error('no face')) }),
    ),
  );
  return settle as Required<typeof settle>;
}

describe('useAppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockFaces.load.mockClear();
    // mockReset also removes the default answer, so it is set again; load is merely cleared and
    // keeps its own.
    mockFaces.loaded.mockReset().mockReturnValue(false);
  });

  it('loads every face name the app uses once, and the first draw waits for the regular face alone', async () => {
    const fonts = freshFonts();
    const load = pendingLoad();
    void fonts.preloadAppFonts();
    drawProbe(fonts);
    // The preload and the hook's effect share one promise, so drawing after the preload starts no
    // second load.
    expect(mockFaces.load).toHaveBeenCalledTimes(1);
    const [files, first] = mockFaces.load.mock.calls[0];
    // Four names for three font files: the regular file is registered under both platforms' names.
    expect(Object.keys(files).sort()).toEqual(['OpenSans', 'OpenSans-Bold', 'OpenSans-Regular', 'OpenSans-Semibold']);
    expect(first).toEqual([getName(FontStyles.regular)]);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // The async act lets the promise chain behind the load run and the probe redraw before the
    // next check.
    await act(async () => load.resolve());
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('is ready at once when the faces are already loaded', () => {
    mockFaces.loaded.mockReturnValue(true);
    drawProbe(freshFonts());
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('goes on when a face cannot be loaded', async () => {
    const fonts = freshFonts();
    const load = pendingLoad();
    drawProbe(fonts);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // The rejection is swallowed inside preloadAppFonts, so the hook turns ready just as after a
    // success.
    await act(async () => load.reject());
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });

  it('stops waiting for faces that never arrive', () => {
    const fonts = freshFonts();
    pendingLoad();
    drawProbe(fonts);
    expect(screen.getByText('waiting')).toBeOnTheScreen();
    // The load never settles here, so only the hook's 3000 ms timer can end the wait.
    act(() => jest.advanceTimersByTime(fonts.FONT_WAIT_MS));
    expect(screen.getByText('ready')).toBeOnTheScreen();
  });
});
