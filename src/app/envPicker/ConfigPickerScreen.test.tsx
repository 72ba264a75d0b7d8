/*
 * Renders the whole app with the environment picker as its first route, presses rows and checks
 * where the app goes and which API root is then in force. That root is module state that outlives
 * a render, so it is put back to the default after each case. The bare import is there for its
 * effect alone and is evaluated before the modules below it, so it has to stay first.
 */
import '../../../test/testModeBuild';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DEFAULT_BASE_URL, getBaseURL, setBaseURL } from '@/api/BaseUrls';
import { FontStyles, getName } from '@/ui/Fonts';

import { currentRoute, rootRoutes } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// Every environment's root is a host of the company's, which tests never reach: a screen's
// requests there (the login landing's configuration, the Dashboard's) fail at once.
afterEach(() => setBaseURL(DEFAULT_BASE_URL));

describe('ConfigPickerScreen', () => {
  it('comes first and lists the seven environments in order', () => {
    renderApp(verifiedPartner());
    expect(currentRoute()).toBe('ConfigPickerScreen');
    expect(screen.getByRole('header', { name: 'ConfigPickerScreen' })).toBeOnTheScreen();
    // Joins the texts inside each button in tree order, so the comparison checks the order of the
    // rows as well as their labels.
    const labels = screen.getAllByRole('button').map((button) =>
      button
        .findAllByType(Text)
        .map((t) => t.props.children)
        .join(''),
    );
    expect(labels).toEqual(['Stage v2', 'Stage', 'Dev1', 'Dev2', 'Prod', 'QA', 'stage-2-api']);
  });

  // Token and verified flag are both needed for the tabs: the second case has only the token, the
  // third only the flag, and each ends at onboarding.
  it.each([
    ['a verified partner with a token', 'TabNav', verifiedPartner(), 'Dashboard'],
    [
      'a partner with a token, not verified',
      'PartnerOnBoarding',
      { ...verifiedPartner(), isVerified: false },
      'PartnerOnBoarding',
    ],
    ['no session', 'PartnerOnBoarding', { isVerified: true }, 'PartnerOnBoarding'],
  ])('with %s is replaced by "%s"', async (_case, root, app, route) => {
    renderApp(app);
    fireEvent.press(screen.getByRole('button', { name: 'Prod' }));
    // The replacing screen's first requests fail at once here (no server): their ends land in act.
    await act(async () => undefined);
    // A single root entry shows that the picker was replaced, not covered, so going back cannot
    // return to it.
    expect(rootRoutes()).toEqual([root]);
    expect(currentRoute()).toBe(route);
    expect(getBaseURL()).toBe(DEFAULT_BASE_URL);
  });

  it('points the server client at the chosen root', () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Stage v2' }));
    expect(getBaseURL()).toBe('https://stage-api.zelto.in/v2/');
  });

  it('keeps the chosen root after a logout', () => {
    renderApp(verifiedPartner());
    fireEvent.press(screen.getByRole('button', { name: 'QA' }));
    const chosen = getBaseURL();
    fireEvent.press(screen.getByRole('button', { name: /^More, tab/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(currentRoute()).toBe('PartnerOnBoarding');
    expect(getBaseURL()).toBe(chosen);
    // Without this check the equality above would also hold if pressing "QA" had left the default
    // root in place.
    expect(chosen).not.toBe(DEFAULT_BASE_URL);
  });

  // Renders a fresh app for every call, presses one row and gives the root now in force. The root
  // stays set afterwards, so a case that calls this twice resets it in between or relies on the
  // next press to overwrite it.
  const rootOf = (label: string) => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: label }));
    return getBaseURL();
  };

  it.each(['Stage v2', 'Stage', 'Dev1', 'Dev2', 'Prod', 'QA', 'stage-2-api'])(
    '"%s" sets an API root that ends in "/"',
    (label) => {
      expect(rootOf(label)).toMatch(/^https:\/\/.+\/$/);
    },
  );

  it('"Stage v2" is the staging root followed by "v2/"; "Prod" the default root', () => {
    const stage = rootOf('Stage');
    setBaseURL(DEFAULT_BASE_URL);
    expect(rootOf('Stage v2')).toBe(`${stage}v2/`);
    setBaseURL(DEFAULT_BASE_URL);
    expect(rootOf('Prod')).toBe(DEFAULT_BASE_URL);
  });

  it('seven different environments', () => {
    const roots = new Set<string>();
    for (const label of ['Stage v2', 'Stage', 'Dev1', 'Dev2', 'Prod', 'QA', 'stage-2-api']) {
      roots.add(rootOf(label));
      // Takes this round's app down before the next one renders, so only one picker is mounted at
      // a time.
      screen.unmount();
    }
    // A set drops duplicates: two labels sharing one root would leave 6.
    expect(roots.size).toBe(7);
  });

  it('centres a bold heading over rows of an empty round marker and a label, each 10 below the last', () => {
    renderApp();
    const heading = screen.getByText('ConfigPickerScreen');
    expect(heading).toHaveStyle({ fontSize: 16, fontFamily: 'OpenSans-Bold', color: '#000000' });
    for (const row of screen.getAllByRole('button')) {
      expect(row).toHaveStyle({ flexDirection: 'row', marginTop: 10 });
      let touchable: ReactTestInstance | null = row;
      // The role query gives the host view, while `android_ripple` is a prop of the Pressable
      // above it, so this climbs until it meets that prop; running past the top leaves null and
      // fails the check below.
      while (touchable && !touchable.props.android_ripple) touchable = touchable.parent;
      expect(touchable).not.toBeNull();
      // The pattern matches any non-empty text, and `getByText` throws on several matches, so this
      // also proves that a row holds just one text.
      const label = within(row).getByText(/./);
      // in the app's regular face, not the system font
      expect(label).toHaveStyle({
        marginLeft: 5,
        fontSize: 16,
        fontFamily: getName(FontStyles.regular),
        color: '#000000',
      });
      // Keeps host elements only, since the View component wrapping one carries the same style and
      // would match too; in a row, the width of 20 belongs to the marker.
      const marker = row.findAll(
        (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.width === 20,
      )[0];
      expect(StyleSheet.flatten(marker.props.style)).toMatchObject({ height: 20, borderRadius: 10, borderWidth: 1 });
      expect(StyleSheet.flatten(marker.props.style).backgroundColor).toBeUndefined();
      expect(marker.children).toHaveLength(0);
    }
  });
});
