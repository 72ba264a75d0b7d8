import { render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppModal, setAboveModals } from './AppModal';
import { AppText } from './AppText';

function Layer() {
  return <AppText value="layer" />;
}

// Without this reset the Layer set by one test would still be drawn in the modals of the next.
afterEach(() => setAboveModals(null));

describe('AppModal', () => {
  it('draws the app layer in the topmost open modal only, and moves it back when that one closes', () => {
    setAboveModals(Layer);
    // Both effects run in tree order on mount, so second is the last to open and counts as
    // topmost.
    const sheets = (second: boolean) => (
      <>
        <AppModal visible testID="first" accessibilityLabel="First">
          <View />
        </AppModal>
        <AppModal visible={second} testID="second" accessibilityLabel="Second">
          <View />
        </AppModal>
      </>
    );
    const { rerender } = render(sheets(true));
    expect(screen.getAllByText('layer')).toHaveLength(1);
    expect(within(screen.getByTestId('second')).getByText('layer')).toBeOnTheScreen();
    // Second stays mounted with visible false: its effect cleanup takes its id off the list, and
    // first becomes the last entry.
    rerender(sheets(false));
    expect(screen.getAllByText('layer')).toHaveLength(1);
    expect(within(screen.getByTestId('first')).getByText('layer')).toBeOnTheScreen();
  });

  it("draws no layer for the app's own cover", () => {
    setAboveModals(Layer);
    render(
      <AppModal visible isAppCover accessibilityLabel="Please wait">
        <View testID="cover" />
      </AppModal>,
    );
    // The cover's content must render, or the missing layer below would prove nothing.
    expect(screen.getByTestId('cover')).toBeOnTheScreen();
    expect(screen.queryByText('layer')).toBeNull();
  });

  it('carries its name to the modal a screen reader meets', () => {
    render(
      <AppModal visible accessibilityLabel="Select Route">
        <AppText value="Select Route" />
      </AppModal>,
    );
    expect(screen.getByLabelText('Select Route')).toHaveProp('visible', true);
  });
});
