import { fireEvent, screen } from '@testing-library/react-native';

import { getRegisterFormData } from '@/api/partnerApi';
import type { RegistrationPageRecord } from '@/api/partnerApi';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import '../../../test/iconFonts';
import { makeTestStore, renderWithStore } from '../../../test/render';

import { OnboardingStoreDetails } from './OnboardingStoreDetails';
import type { FieldEditTarget } from './onboardingSteps';
import type { RegisterFormReply } from './replies';

const FORM_ADDRESS = 'Sector 18, Noida, Uttar Pradesh 201301';
const SAVED = { address: FORM_ADDRESS, store: 'Anita Kirana', house: 'Shop 3', landmark: 'Opposite the temple' };
const POINT = { lat: 28.57, lng: 77.32, address: 'Block C, Sector 62, Noida', state: 13 };
const sink = jest.fn();

const form = (data: unknown) =>
  getRegisterFormData.read({
    success: true,
    data,
    meta_data: { page_3: { title: 'Store Details' } },
  }) as RegisterFormReply;

function page({
  res = form({ address: FORM_ADDRESS }),
  data = null,
  updateValueId = null,
}: { res?: RegisterFormReply; data?: RegistrationPageRecord | null; updateValueId?: FieldEditTarget | null } = {}) {
  const props = {
    res,
    data,
    updateValueId,
    setRegisterScreen: jest.fn(),
    callUpdateHandler: jest.fn(),
    componentHandler: jest.fn(),
    headerStripHandler: jest.fn(),
  };
  const view = renderWithStore(<OnboardingStoreDetails {...props} />, { store: makeTestStore() });
  return { ...view, props };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const ERRORS = ['*Please enter name', 'Please enter address', 'Please enter landmark'];
const shownErrors = () => ERRORS.filter((text) => screen.queryByText(text));
const events = () => sink.mock.calls.map(([name]) => name);

beforeEach(() => setAnalyticsSink(sink));
afterEach(() => {
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('OnboardingStoreDetails', () => {
  it('logs the view, names the bar with page_3 and fills the fields from the form', () => {
    const { store } = page({ res: form(SAVED) });
    expect(events()).toEqual(['Store_details_page_view']);
    expect(store.actions.filter((a) => a.type === ActionTypes.SET_ONBOARD_TITLE).map((a) => a.payload)).toEqual([
      'Store Details',
    ]);
    expect(field('Store name')).toHaveDisplayValue('Anita Kirana');
    expect(field('House/ Flat/ Block no')).toHaveDisplayValue('Shop 3');
    expect(field('Landmark')).toHaveDisplayValue('Opposite the temple');
  });

  it.each([
    ['the handed point', POINT, POINT.address],
    ['none handed (a restart, or an edit from the review)', null, FORM_ADDRESS],
    ['a handed record without an address', { store_name: 'x', house_no: 'y', state: 14, is_edit: false }, FORM_ADDRESS],
  ])('the address comes from %s', (_case, data, shown) => {
    page({ data });
    expect(screen.getByText('Selected delivery address')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['all empty', {}, '*Please enter name'],
    ['a store name only', { 'Store name': 'Ravi Stores' }, 'Please enter address'],
    ['no landmark', { 'Store name': 'Ravi Stores', 'House/ Flat/ Block no': 'Shop 4' }, 'Please enter landmark'],
  ])('%s: only the first failing message, no event, nothing handed', (_case, typed, error) => {
    const { props } = page();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    confirm();
    expect(shownErrors()).toEqual([error]);
    expect(events()).toEqual(['Store_details_page_view']);
    expect(props.setRegisterScreen).not.toHaveBeenCalled();
  });

  it('an emptied field shows its message at once; typing clears it', () => {
    page({ res: form(SAVED) });
    type('Landmark', '');
    expect(shownErrors()).toEqual(['Please enter landmark']);
    type('Landmark', 'N');
    expect(shownErrors()).toEqual([]);
  });

  it('logs the proceed click after the checks, then hands the record in its order to 14', () => {
    const { props } = page({ data: POINT });
    type('Store name', 'Ravi Stores');
    type('House/ Flat/ Block no', 'Shop 4, Block C');
    type('Landmark', 'Near the water tank');
    confirm();
    expect(events()).toEqual(['Store_details_page_view', 'Proceed_click_on_store_details']);
    const [screenNumber, record] = props.setRegisterScreen.mock.calls[0];
    expect(screenNumber).toBe(14);
    expect(Object.entries(record)).toEqual([
      ['store_name', 'Ravi Stores'],
      ['house_no', 'Shop 4, Block C'],
      ['landmark', 'Near the water tank'],
      ['state', 14],
      ['is_edit', false],
    ]);
    expect(sink.mock.invocationCallOrder[1]).toBeLessThan(props.setRegisterScreen.mock.invocationCallOrder[0]);
  });

  it('"EDIT" goes back to the location page with no record, in field-edit mode too', () => {
    const { props } = page({ updateValueId: { id: 2, isEditable: true } });
    fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    expect(props.setRegisterScreen).toHaveBeenCalledWith(12);
    expect(props.setRegisterScreen.mock.calls[0]).toHaveLength(1);
  });

  it('in field-edit mode with id 2 only the store name takes input; the whole record goes back to 20', () => {
    const { props } = page({ res: form(SAVED), updateValueId: { id: 2, isEditable: true } });
    expect(field('House/ Flat/ Block no')).toBeDisabled();
    expect(field('Landmark')).toBeDisabled();
    type('Store name', 'Anita Fresh');
    confirm();
    expect(props.setRegisterScreen).not.toHaveBeenCalled();
    expect(props.callUpdateHandler).toHaveBeenCalledWith(20, {
      store_name: 'Anita Fresh',
      house_no: 'Shop 3',
      landmark: 'Opposite the temple',
      state: 14,
      is_edit: true,
    });
  });
});
