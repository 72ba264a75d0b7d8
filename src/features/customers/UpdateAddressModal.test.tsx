/*
 * Drives the address sheet through a small stateful owner, since the sheet keeps neither texts nor
 * flags itself. A press or a typed text goes from the sheet to the owner's setters, and the next
 * render brings the new props back, so each assertion reads the result of the full round trip. The
 * cases cover the order of validation, the arguments handed to `apiCall`, the length limits and
 * the floating labels.
 */
import '../../../test/iconFonts';

import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { UpdateAddressModal, type UpdateAddressApiCall } from './UpdateAddressModal';

type Texts = Partial<Record<'address' | 'locality' | 'flat' | 'block' | 'lane', string>>;

/** An owner that keeps the texts and flags, as the Customers screen does. */
function Owner({ oldTrue, start, apiCall }: { oldTrue: boolean; start: Texts; apiCall: UpdateAddressApiCall }) {
  const [texts, setTexts] = useState<Texts>(start);
  const [flags, setFlags] = useState<Record<string, boolean>>({});
  // The updater form matters here: one press of Update can set several flags before the next
  // render, and spreading a captured `flags` would keep only the last of them.
  const flag = (key: string) => (value: boolean) => setFlags((f) => ({ ...f, [key]: value }));
  return (
    <UpdateAddressModal
      toggle={jest.fn()}
      data={{ id: 7, address: { is_old_format: oldTrue, city: null } }}
      oldTrue={oldTrue}
      fetchAddress={texts.address}
      fetchLocality={texts.locality}
      fetchFlat={texts.flat}
      fetchBlock={texts.block}
      fetchLane={texts.lane}
      addressVal={(text, key) => setTexts((t) => ({ ...t, [key]: text }))}
      addressError={flags.address}
      localityError={flags.locality}
      flatError={flags.flat}
      blockError={flags.block}
      laneError={flags.lane}
      setAddressError={flag('address')}
      setLocalityError={flag('locality')}
      setFlatError={flag('flat')}
      setBlockError={flag('block')}
      setLaneError={flag('lane')}
      apiCall={apiCall}
    />
  );
}

const FLAT = '*Please enter the flat details';
const BLOCK = '*Please enter the block details';
const LANE = '*Please enter the lane details';
/**
 * Gives the messages on screen in the fixed order of this list, not in the order they were raised,
 * so `toEqual` can compare whole lists.
 */
const errors = () =>
  [FLAT, BLOCK, LANE, '*Please enter the address', '*Please enter the locality'].filter(
    (t) => screen.queryByText(t) !== null,
  );
const update = () => fireEvent.press(screen.getByRole('button', { name: 'Update' }));

describe('UpdateAddressModal', () => {
  it('flags only the first empty field per press of Update, in the order of the form', () => {
    const apiCall = jest.fn();
    render(<Owner oldTrue={false} start={{}} apiCall={apiCall} />);
    update();
    expect(errors()).toEqual([FLAT]);
    fireEvent.changeText(screen.getByLabelText('FLAT'), 'A-4');
    update();
    expect(errors()).toEqual([BLOCK]);
    // A single space is enough to pass, because the check compares with the empty text and does
    // not trim. The next press therefore moves on to LANE.
    fireEvent.changeText(screen.getByLabelText('BLOCK'), ' ');
    update();
    expect(errors()).toEqual([LANE]);
    fireEvent.changeText(screen.getByLabelText('LANE'), 'MG Road');
    update();
    expect(errors()).toEqual([]);
    expect(apiCall).toHaveBeenCalledTimes(1);
  });

  it('hands every text the owner holds, the record and the id to apiCall, whichever form shows', () => {
    const apiCall = jest.fn();
    // Texts for both forms are set although only ADDRESS and LOCALITY are drawn; the hidden flat,
    // block and lane must still reach `apiCall`.
    const start = { address: '12 Lake Road', locality: 'Salt Lake', flat: 'B-2', block: 'T1', lane: 'MG Road' };
    render(<Owner oldTrue start={start} apiCall={apiCall} />);
    expect(screen.queryByLabelText('FLAT')).toBeNull();
    update();
    expect(apiCall).toHaveBeenCalledWith(
      'B-2',
      'T1',
      'MG Road',
      '12 Lake Road',
      { is_old_format: true, city: null },
      'Salt Lake',
      7,
      expect.any(Function),
    );
  });

  it('an old form with an empty address flags ADDRESS and leaves the locality flag as it was', () => {
    render(<Owner oldTrue start={{ address: 'x', locality: 'y' }} apiCall={jest.fn()} />);
    // Emptying a field by typing flags it at once, without Update, and each field on its own. That
    // is how two messages can show together here, while a press flags one field at most.
    fireEvent.changeText(screen.getByLabelText('LOCALITY'), '');
    fireEvent.changeText(screen.getByLabelText('ADDRESS'), '');
    expect(errors()).toEqual(['*Please enter the address', '*Please enter the locality']);
    fireEvent.changeText(screen.getByLabelText('LOCALITY'), 'Salt Lake');
    // The press stops at the empty ADDRESS and never reaches LOCALITY, whose flag was already
    // cleared by typing 'Salt Lake'.
    update();
    expect(errors()).toEqual(['*Please enter the address']);
    fireEvent.changeText(screen.getByLabelText('ADDRESS'), '1');
    expect(errors()).toEqual([]);
  });

  it.each([
    ['ADDRESS', true, 80],
    ['LOCALITY', true, 50],
    ['FLAT', false, 30],
    ['BLOCK', false, 30],
    ['LANE', false, 50],
  ])('%s takes at most its length, also while its error shows', async (label, old, length) => {
    const user = userEvent.setup();
    render(<Owner oldTrue={old} start={{}} apiCall={jest.fn()} />);
    // Pressing Update on the empty form raises the error of its first field, so the ADDRESS and
    // FLAT rows start typing with their message showing.
    update();
    // Three characters too many are typed, for example 83 for ADDRESS, and the owner must end up
    // holding exactly 80.
    await user.type(screen.getByLabelText(label), 'x'.repeat(length + 3));
    expect(screen.getByLabelText(label).props.value).toHaveLength(length);
  });

  it('lifts the label onto the border (in small type) on focus or text, and lowers it for an empty field', () => {
    render(<Owner oldTrue={false} start={{ block: 'T1' }} apiCall={jest.fn()} />);
    const field = screen.getByLabelText('FLAT');
    expect(screen.getByText('FLAT')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('BLOCK')).toHaveStyle({ fontSize: 12 });
    // The handlers are called straight from the props, so `act` is needed to flush the state
    // change before the style is read.
    act(() => field.props.onFocus());
    expect(screen.getByText('FLAT')).toHaveStyle({ fontSize: 12 });
    act(() => field.props.onBlur());
    expect(screen.getByText('FLAT')).toHaveStyle({ fontSize: 14 });
  });
});
