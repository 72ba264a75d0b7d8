import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { onFakeClock } from '../../../test/fakeClock';
import { openRoute } from '../../../test/navigation';
import { renderApp, verifiedPartner } from '../../../test/renderApp';

// The app as it runs on Android, where the title offsets are not 0.
jest.mock('@/platform/os', () => ({ platformName: () => 'android', isIOS: () => false }));

// The screens' list batches and the tab navigator's timers fire only when a test moves the clock.
onFakeClock();

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** How far from the left edge the title's box starts. */
function titleLeft(name: string): unknown {
  let node: ReactTestInstance | null = screen.getByRole('header', { name });
  while (node && styleOf(node).position !== 'absolute') node = node.parent;
  return node ? styleOf(node).left : undefined;
}

/** The height of the bar that holds the title. */
function barHeight(name: string): unknown {
  let node: ReactTestInstance | null = screen.getByRole('header', { name });
  while (node && !(typeof node.type === 'string' && typeof styleOf(node).height === 'number')) node = node.parent;
  return node ? styleOf(node).height : undefined;
}

describe('header titles on Android', () => {
  it.each([
    ['a root route', 'FAQs', 'FAQs'],
    ['a root route with the Support box', 'Track Order', 'Order Delivery Status'],
    ['the order-status picker', 'SELECT_ORDER_STATUS', 'Select Order Status'],
  ])('%s: beside the back button, 38 from the left edge, in a bar 56 high', (_case, route, title) => {
    renderApp(verifiedPartner());
    if (route === 'SELECT_ORDER_STATUS') fireEvent.press(screen.getByRole('button', { name: /^Orders/ }));
    openRoute(route);
    expect(titleLeft(title)).toBe(38);
    expect(barHeight(title)).toBe(56);
  });

  it.each(['Dashboard', 'Customers', 'Orders', 'Catalogue', 'More'])(
    'the first route of %s: where the navigator puts a title with nothing at its left',
    (name) => {
      renderApp(verifiedPartner());
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
      expect(titleLeft('Asha Stores')).toBe(16);
      expect(barHeight('Asha Stores')).toBe(56);
    },
  );
});
