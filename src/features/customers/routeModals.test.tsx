/*
 * Exercises the route dialogs of the Customers screen: the new-route form alone and inside its
 * modal, the route picker, and the notice that a route was made. The form tests cover the length
 * limit, the swap between hint and error, and the guard that holds back a second Submit until the
 * promise from onSubmit settles. The modal tests check which taps close or call back, and with
 * what value. Blanks matter in several of them, so names and rows are compared without trimming.
 */
import '../../../test/iconFonts';

import { act, fireEvent, getDefaultNormalizer, render, screen, userEvent } from '@testing-library/react-native';

import { CreateRouteForm, CreateRouteModal } from './CreateRouteModal';
import { RouteCreatedModal } from './RouteCreatedModal';
import { RouteSelectModal } from './RouteSelectModal';

const HINT = '*Route name cannot be more than 10 characters';
const EMPTY = '*Please enter route name';
/**
 * By default the queries trim and collapse blanks, which would turn a row such as "North, " into
 * "North," and make it miss the pattern of comma and blank. This normalizer leaves the text
 * untouched.
 */
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('CreateRouteForm', () => {
  it('takes at most 10 characters and keeps the hint while typing', async () => {
    const user = userEvent.setup();
    render(<CreateRouteForm onSubmit={jest.fn()} />);
    await user.type(screen.getByLabelText('Route Name'), 'Sector 18 West');
    // "Sector 18 " is exactly 10 characters, its last blank included, so the "West" that follows
    // is dropped.
    expect(screen.getByLabelText('Route Name')).toHaveDisplayValue('Sector 18 ');
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it.each([[''], ['   ']])('refuses the name %j with the error until the next change', async (typed) => {
    const user = userEvent.setup();
    const onSubmit = jest.fn();
    render(<CreateRouteForm onSubmit={onSubmit} />);
    // The empty case skips typing, so Submit is pressed on a field nobody has touched.
    if (typed) await user.type(screen.getByLabelText('Route Name'), typed);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('Route Name'), 'N');
    expect(screen.queryByText(EMPTY)).toBeNull();
    expect(screen.getByText(HINT)).toBeOnTheScreen();
  });

  it('hands the name on exactly as typed, blanks included; a tap while it is being sent is ignored', async () => {
    let settle: () => void = () => undefined;
    // The promise stays open until the test calls settle, which holds the form in its sending
    // state for as long as needed. Each call of onSubmit replaces settle with the resolver of the
    // newest promise.
    const onSubmit = jest.fn(() => new Promise<void>((done) => (settle = done)));
    render(<CreateRouteForm onSubmit={onSubmit} />);
    fireEvent.changeText(screen.getByLabelText('Route Name'), ' North ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // This press falls while the first promise is still pending and must be dropped, so the list
    // of calls holds one entry.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(onSubmit.mock.calls).toEqual([[' North ']]);
    // The async act lets the code waiting on the promise run and its state updates land; without
    // it the next press could still meet the guard.
    await act(async () => settle());
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The second entry shows that the guard has opened again and that the form still holds " North
    // " after a finished submit.
    expect(onSubmit.mock.calls).toEqual([[' North '], [' North ']]);
  });
});

describe('CreateRouteModal', () => {
  it('a tap on the box away from the field and the button closes; the field and Submit do not', async () => {
    const closeModal = jest.fn();
    const createNewRoute = jest.fn();
    render(<CreateRouteModal createNewRoute={createNewRoute} closeModal={closeModal} />);
    fireEvent.changeText(screen.getByLabelText('Route Name'), 'North');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('create-route-box'));
    fireEvent.press(screen.getByLabelText('Close new route'));
    // One call comes from the box and one from "Close new route"; typing and Submit before them
    // added none.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(createNewRoute).toHaveBeenCalledWith('North');
    // Gives work still queued after Submit a chance to finish inside act, before the test ends.
    await act(async () => undefined);
  });
});

describe('RouteSelectModal', () => {
  // Builds new mocks on each call, so the call counts of one test do not carry over into the next.
  const handlers = () => ({ toggleRouteModal: jest.fn(), selectRoute: jest.fn(), clickCreateNewRoute: jest.fn() });

  it('without routes shows its header, no rows and "Create New Route"', () => {
    const on = handlers();
    render(<RouteSelectModal isModalVisible items={null} {...on} />);
    expect(screen.getByText('Select Route')).toBeOnTheScreen();
    // Rows are drawn as name, comma, blank, second text, so finding no comma and blank means there
    // are no rows.
    expect(screen.queryByText(/, /, asIs)).toBeNull();
    fireEvent.press(screen.getByText('Create New Route'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(on.clickCreateNewRoute).toHaveBeenCalledTimes(1);
    expect(on.toggleRouteModal).toHaveBeenCalledTimes(1);
  });

  it('reads each row as name, comma, second text, in the order given, and hands back the whole route', () => {
    const on = handlers();
    const routes = [
      { id: 3, address_1: 'North', address_2: '' },
      { id: 1, address_1: 'Lake', address_2: '' },
      { id: 2, address_1: 'Old Town', address_2: 'Gate 2' },
    ];
    render(<RouteSelectModal isModalVisible items={routes} {...on} />);
    // The ids run 3, 1, 2, so sorting by id or by name would show here. An empty address_2 still
    // leaves the comma and its blank.
    expect(screen.getAllByText(/, /, asIs).map((row) => row.props.children)).toEqual([
      'North, ',
      'Lake, ',
      'Old Town, Gate 2',
    ]);
    fireEvent.press(screen.getByText('Lake, ', asIs));
    expect(on.selectRoute).toHaveBeenCalledWith(routes[1]);
  });
});

describe('RouteCreatedModal', () => {
  it('shows the message under its title and calls back on OK', () => {
    const okClick = jest.fn();
    render(<RouteCreatedModal message="Route North is ready" okClick={okClick} />);
    expect(screen.getByText('New Route Created')).toBeOnTheScreen();
    expect(screen.getByText('Route North is ready')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(okClick).toHaveBeenCalledTimes(1);
  });
});
