/*
 * Renders the whole app for a verified partner and checks the bottom tab bar as it ends up on
 * screen: the pictures, the labels and the bar's own box. Nodes are found by their role in the
 * rendered tree and their styles are read flattened, so a test sees the result of the app's
 * options and the navigator's styles together. A test for one platform has to replace
 * `Platform.OS` before it calls `renderApp`, because the bar's styles are chosen during render.
 */
import '../../../test/iconFonts';

import { Ionicons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { setBaseURL } from '@/api/BaseUrls';
import { Colors } from '@/ui/Colors';

import { onFakeClock } from '../../../test/fakeClock';
import { serveApiLocally } from '../../../test/localServer';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

/**
 * The order matters: tests use a name's index here to pick the button at the same index in the tab
 * bar.
 */
const TABS = ['Dashboard', 'Customers', 'Orders', 'Catalogue', 'More'] as const;

/**
 * Flattening a missing style gives undefined, so the empty object lets callers read any property
 * without a check.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The tab bar itself: the box around the row of tabs. */
function tabBar(): Record<string, unknown> {
  // The search visits component nodes as well as host nodes, and a component may hold the same
  // `role` prop as its host. Keeping string types leaves the host nodes only.
  const row = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'tablist')[0];
  let box = row.parent;
  // Component nodes lie between two host nodes, so climb until the next one that is really drawn.
  while (box && typeof box.type !== 'string') box = box.parent;
  return styleOf(box as ReactTestInstance);
}

/** The tab buttons, in order (their accessible names differ by platform). */
const tabButtons = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === 'tablist')[0].findAll(
    (n) => typeof n.type === 'string' && n.props.role === 'button',
  );

/** Whether the drawing is shown: none of its boxes is fully transparent. */
function shown(icon: ReactTestInstance): boolean {
  // An opacity of 0 on a box hides all that is inside it, so the walk goes from the icon up to the
  // root, not just over the icon's own style.
  for (let node: ReactTestInstance | null = icon; node; node = node.parent) {
    if (styleOf(node).opacity === 0) return false;
  }
  return true;
}

/** The screen takes a new size, as when a window is resized or a device turned. */
function resizeScreen(width: number, height: number) {
  // Nothing is laid out in a test, so the size is reported by hand to each host box that fills its
  // parent and listens for its layout.
  const frames = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function' && styleOf(n).flex === 1,
  );
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
  act(() => frames.forEach((frame) => frame.props.onLayout(layout)));
}

/**
 * Safe-area metrics for a window of the given size, where only the bottom inset can differ from
 * zero.
 */
const metrics = (width: number, height: number, bottom = 0): Metrics => ({
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom },
});

// The tabs' requests go to a local server that never answers them here, and the lists'
// drawing batches fire only when a test moves the clock: nothing reaches a screen after its test.
const server = serveApiLocally(setBaseURL);
beforeEach(() => server.answer({ hang: true }));
onFakeClock();

afterEach(() => {
  // This also puts back properties set with `jest.replaceProperty`, so a test's platform does not
  // leak into the next one.
  jest.restoreAllMocks();
});

describe('tab pictures', () => {
  // Dashboard is left out because it is the focused tab at the start, while this test needs its
  // tab to begin idle.
  it.each(TABS.slice(1))('%s: 20 by 20, one drawing while focused, another while idle', (name) => {
    renderApp(verifiedPartner());
    const index = TABS.indexOf(name);
    // A function, not a value: the tree changes with each press, so the buttons are looked up
    // anew. Each tab holds both drawings at once, and `shown` keeps the visible one.
    const drawings = () =>
      tabButtons()
        [index].findAll((n) => n.type === Ionicons)
        .filter(shown)
        .map((i) => ({ name: i.props.name as string, size: i.props.size as number, color: i.props.color as string }));

    const idle = drawings();
    expect(idle).toEqual([expect.objectContaining({ size: 20, color: Colors.greyishThree })]);
    fireEvent.press(tabButtons()[index]);
    const focused = drawings();
    expect(focused).toEqual([expect.objectContaining({ size: 20, color: Colors.mediumGreen })]);
    expect(focused[0].name).not.toBe(idle[0].name);

    // Moving focus back to Dashboard must bring back exactly the idle drawing, with its name, size
    // and colour.
    fireEvent.press(tabButtons()[0]);
    expect(drawings()).toEqual(idle);
  });

  it('uses ten different drawings', () => {
    renderApp(verifiedPartner());
    // Hidden drawings are counted too: 5 tabs with a focused and an idle one each make 10 names,
    // and a name used twice would make the set smaller.
    const names = tabButtons().flatMap((tab) => tab.findAll((n) => n.type === Ionicons).map((i) => i.props.name));
    expect(new Set(names).size).toBe(10);
  });
});

describe('tab labels', () => {
  it.each(['android', 'ios'] as const)(
    'on %s: route texts in the bold face at 11, 5 below, tinted by focus, unscaled',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderApp(verifiedPartner());
      const labels = tabButtons().map((tab, i) => within(tab).getByText(TABS[i]));
      labels.forEach((label, i) => {
        expect(styleOf(label)).toMatchObject({
          fontFamily: 'OpenSans-Bold',
          fontSize: 11,
          marginBottom: 5,
          color: i === 0 ? Colors.mediumGreen : Colors.greyishThree,
        });
        expect(label.props.allowFontScaling).toBe(false);
      });
    },
  );

  it('leave the weight to the bold face, so no other face of the family is picked', () => {
    renderApp(verifiedPartner());
    const { fontWeight } = styleOf(within(tabButtons()[0]).getByText('Dashboard'));
    expect([undefined, 'normal', '400', 400]).toContain(fontWeight);
  });

  it.each([
    ['a phone held upright', 390, 844],
    ['a tablet', 1024, 1366],
    ['a phone held sideways', 844, 390],
  ])('stand below their pictures on %s', (_case, width, height) => {
    renderApp(verifiedPartner());
    resizeScreen(width, height);
    tabButtons().forEach((tab) => expect(styleOf(tab).flexDirection).toBe('column'));
  });
});

describe('the bar', () => {
  it.each([
    ['without a bottom inset', 0],
    ['above a bottom inset', 24],
  ])('on Android is 50 high %s, with 10 points inside at the left and right', (_case, bottom) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderApp(verifiedPartner(), { metrics: metrics(390, 844, bottom) });
    // With an inset of 24 the bar is 74 high, 24 of it padding at the bottom, which leaves 50 for
    // the tabs.
    expect(tabBar()).toMatchObject({ height: 50 + bottom, paddingBottom: bottom, paddingLeft: 10, paddingRight: 10 });
  });

  it("on iOS is the navigator's standard bar", () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderApp(verifiedPartner());
    const bar = tabBar();
    expect(bar.height).toBe(49);
    // TabNav passes no bar style on iOS, so the Android side padding must not turn up here.
    expect(bar.paddingLeft).toBeUndefined();
    expect(bar.paddingRight).toBeUndefined();
  });

  it.each([
    ['android', 'keyboardDidShow'],
    ['ios', 'keyboardWillShow'],
  ] as const)('on %s stays in place while the keyboard is open', (os, event) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listeners: Record<string, (() => void)[]> = {};
    // Bound before the spy replaces the method, so the mock can still register the listener with
    // the real one instead of calling itself.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      (listeners[name] ??= []).push(listener as () => void);
      return addListener(name, listener);
    });
    // The bar's own hide animation ends on a timer: run it inside the test.
    jest.useFakeTimers();
    renderApp(verifiedPartner());
    // Calling the recorded listeners plays the keyboard's opening, which has no other source in a
    // test.
    act(() => (listeners[event] ?? []).forEach((listener) => listener()));
    act(() => jest.runOnlyPendingTimers());
    // The navigator takes a bar it hides for the keyboard out of the layout with an absolute
    // position, so any other value means the bar has stayed.
    expect(tabBar().position).not.toBe('absolute');
    expect(tabButtons()).toHaveLength(5);
  });
});
