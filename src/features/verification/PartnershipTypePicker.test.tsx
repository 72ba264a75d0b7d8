/*
 * Tests the value check on its own with a table of cases, then the picker and the info sheet
 * through what a user can see and press. The picker() helper draws the component with mock
 * handlers, and the tests compare two things: what the screen shows and what the page is told.
 * These differ on purpose, since preselecting and typing change the screen without handing an
 * option over, while a tap, or leaving the field with an accepted value, does hand one over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../test/iconFonts';

import { checkPartnershipValue, PartnershipInfoModal, PartnershipTypePicker } from './PartnershipTypePicker';

/**
 * Option 2 is the one on record. Option 1 is not selected yet carries a value, which shows that a
 * tap brings back the server's value; option 3 has none, so its field starts empty.
 */
const OPTIONS = [
  { id: 1, type: 'Individual', placeholder: 'GSTIN', error: 'Enter GSTIN', selected: false, value: 'GST-ON-RECORD' },
  {
    id: 2,
    type: 'Company',
    placeholder: 'CIN',
    error: 'Enter a valid CIN',
    selected: true,
    value: 'U12345DL2020PTC123456',
  },
  { id: 3, type: 'Firm', placeholder: 'Firm PAN', error: 'Enter the firm PAN', selected: false },
  { id: 4, type: 'Other', selected: false },
];
const TEXTS = { partnership_heading: 'Partnership type', partnership_bottom_heading: 'Partnership details' };

/**
 * The handlers are made once per call and reused by rerenderWith, so their recorded calls run on
 * across redraws.
 */
function picker(props: { error?: boolean; data?: typeof OPTIONS } = {}) {
  const handlers = { errorResetHanlder: jest.fn(), getPartnerShipObject: jest.fn(), modalHandler: jest.fn() };
  const draw = (p: { error?: boolean; data?: typeof OPTIONS }) => (
    <PartnershipTypePicker data={p.data ?? OPTIONS} metaData={TEXTS} error={p.error ?? false} {...handlers} />
  );
  const view = render(draw(props));
  // Redraws the same tree with the new props laid over the first ones, so the picker keeps its
  // state and sees a changed prop, not a new mount.
  return { ...handlers, rerenderWith: (next: { error?: boolean }) => view.rerender(draw({ ...props, ...next })) };
}

const option = (name: string) => screen.getByRole('radio', { name });

describe('checkPartnershipValue', () => {
  // The order of the checks shows here: option 4 passes even without a value, an empty value is
  // refused before any pattern is tried, and an option without a rule gives 'none'. A PAN is
  // upper-cased first, so 'abcak1234f' passes, while 'ABCPK1234F' fails because its fourth letter,
  // P, is not one of A, B, C or F. A company number is tested as typed, so its first letter must
  // be a capital.
  it.each([
    [1, 'anything', 'accepted'],
    [1, '', 'refused'],
    [4, undefined, 'accepted'],
    [2, 'U12345DL2020PTC123456', 'accepted'],
    [2, 'L12345dl2020ptc123456', 'accepted'],
    // the old pattern took a small first letter's neighbour, a bar, and text before or after
    [2, 'l12345DL2020PTC123456', 'refused'],
    [2, '|12345DL2020PTC123456', 'refused'],
    [2, 'XU12345DL2020PTC123456', 'refused'],
    [3, 'ABCFK1234F', 'accepted'],
    [3, 'abcak1234f', 'accepted'],
    [3, 'ABCPK1234F', 'refused'],
    [3, 'XABCFK1234F', 'refused'],
    [7, 'anything', 'none'],
  ] as const)('option %p, %p: %s', (id, value, verdict) => {
    expect(checkPartnershipValue(id, value)).toBe(verdict);
  });
});

describe('PartnershipTypePicker', () => {
  it('preselects the option on record without handing it over, showing its value', () => {
    const { getPartnerShipObject, errorResetHanlder } = picker();
    expect(option('Company')).toBeChecked();
    expect(screen.getByLabelText('CIN')).toHaveDisplayValue('U12345DL2020PTC123456');
    expect(getPartnerShipObject).not.toHaveBeenCalled();
    // The picker reports its error flag once when first drawn, even when the flag is false.
    expect(errorResetHanlder).toHaveBeenCalledWith(false);
  });

  it("a tap rebuilds the list from the server's: a typed value is lost, the server's comes back", () => {
    const { getPartnerShipObject } = picker();
    fireEvent.press(option('Individual'));
    expect(getPartnerShipObject).toHaveBeenLastCalledWith({
      error: 'Enter GSTIN',
      id: 1,
      placeholder: 'GSTIN',
      selected: true,
      type: 'Individual',
      value: 'GST-ON-RECORD',
    });
    // Typing changes only the current option, not the list, so the next tap has nothing of it to
    // restore.
    fireEvent.changeText(screen.getByLabelText('GSTIN'), 'typed');
    fireEvent.press(option('Company'));
    expect(option('Company')).toBeChecked();
    expect(option('Individual')).not.toBeChecked();
    fireEvent.press(option('Individual'));
    expect(screen.getByLabelText('GSTIN')).toHaveDisplayValue('GST-ON-RECORD');
  });

  it('leaving the field: a refused value shows the error and is not handed over; typing clears it', () => {
    const { getPartnerShipObject, errorResetHanlder } = picker();
    fireEvent.press(option('Firm'));
    // The tap on 'Firm' has already handed the option over; clearing that call lets the later
    // check speak for the blur alone.
    getPartnerShipObject.mockClear();
    fireEvent.changeText(screen.getByLabelText('Firm PAN'), 'ABCPK1234F');
    // Leaving the field is what starts the check; until then the wrong PAN stands without an
    // error.
    fireEvent(screen.getByLabelText('Firm PAN'), 'blur');
    expect(screen.getByText('*Enter the firm PAN')).toBeOnTheScreen();
    expect(errorResetHanlder).toHaveBeenLastCalledWith(true);
    expect(getPartnerShipObject).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Firm PAN'), 'ABCFK1234F');
    expect(screen.queryByText('*Enter the firm PAN')).toBeNull();
    fireEvent(screen.getByLabelText('Firm PAN'), 'blur');
    // The value handed over is the typed one, after the second blur finds it accepted.
    expect(getPartnerShipObject).toHaveBeenCalledWith(expect.objectContaining({ id: 3, value: 'ABCFK1234F' }));
  });

  it('option 4 is handed over at once and has no field', () => {
    const { getPartnerShipObject } = picker();
    fireEvent.press(option('Other'));
    expect(getPartnerShipObject).toHaveBeenCalledWith(expect.objectContaining({ id: 4, selected: true }));
    // This heading belongs to the value area, so its absence shows that the whole area is left
    // out.
    expect(screen.queryByText('Partnership details')).toBeNull();
  });

  it("the page's flag shows the option's error and is told back", () => {
    const { errorResetHanlder, rerenderWith } = picker();
    // The flag has to change after the first draw for this path: the picker copies it into its own
    // state when it differs from the last one seen.
    rerenderWith({ error: true });
    // The message comes from the preselected option 2, and the picker puts the star in front.
    expect(screen.getByText('*Enter a valid CIN')).toBeOnTheScreen();
    expect(errorResetHanlder).toHaveBeenLastCalledWith(true);
  });

  it('the info button calls the sheet; the sheet closes only by its cross', () => {
    const { modalHandler } = picker();
    fireEvent.press(screen.getByRole('button', { name: 'About partnership types' }));
    expect(modalHandler).toHaveBeenCalledTimes(1);
    const close = jest.fn();
    // The picker only reports the press and does not draw the sheet, so the sheet is rendered
    // separately; `screen` then refers to this latest render.
    render(
      <PartnershipInfoModal
        title="Types"
        data={[{ heading: 'Firm', sub_heading: 'The firm PAN' }]}
        modalHandler={close}
      />,
    );
    expect(screen.getByText('The firm PAN')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
