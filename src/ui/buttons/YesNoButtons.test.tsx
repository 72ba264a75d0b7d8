/*
 * Checks that position, not caption, ties each button of the pair to its callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { YesNoButtons } from './YesNoButtons';

describe('YesNoButtons', () => {
  // The second row swaps the captions, so a choice made by their wording would fail it.
  it.each([
    ['Cancel', 'Confirm'],
    ['Confirm', 'Cancel'],
  ])('the left button carries noTitle %p and calls noClicked, whatever the captions say', (noTitle, yesTitle) => {
    const noClicked = jest.fn();
    const yesClicked = jest.fn();
    render(<YesNoButtons noTitle={noTitle} yesTitle={yesTitle} noClicked={noClicked} yesClicked={yesClicked} />);
    // Buttons come back in the order they are drawn, which in this row is left to right.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveAccessibleName(noTitle);
    expect(right).toHaveAccessibleName(yesTitle);
    fireEvent.press(left);
    expect(noClicked).toHaveBeenCalledTimes(1);
    expect(yesClicked).not.toHaveBeenCalled();
    fireEvent.press(right);
    expect(yesClicked).toHaveBeenCalledTimes(1);
  });
});
