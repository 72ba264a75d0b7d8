/*
 * Tests the personal details page in two ways. Most cases render it alone through page(), with
 * mock handlers and a small store, and check the fields, the error texts and the record handed to
 * setRegisterScreen or callUpdateHandler. The last group renders the whole app at screen 11
 * against a local server, to see what stays on the page when a save is repeated or fails. The
 * analytics sink and its mock calls are shared, so they are set before and cleared after each
 * test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { setBaseURL } from '@/api/BaseUrls';
import { EndPoints } from '@/api/EndPoints';
import { getRegisterFormData } from '@/api/partnerApi';
import { setAnalyticsSink } from '@/platform/analytics';
import { ActionTypes } from '@/store/ActionTypes';

import { doubleTap } from '../../../test/doubleTap';
import '../../../test/iconFonts';
import { answerByPath, drivingForms, json } from '../../../test/keptInput';
import { failureOf, hearSessionExpiry, toldOf } from '../../../test/keptOnFailure';
import { SAVE_FAILURES, serveApiLocally, type Answer } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { renderApp } from '../../../test/renderApp';
import { watchReplies } from '../../../test/replies';

import { OnboardingPersonalDetails } from './OnboardingPersonalDetails';
import type { FieldEditTarget, PersonalDetailsProps } from './onboardingSteps';
import type { RegisterFormReply } from './replies';

/**
 * The ids differ from the list positions (Student is second but has id 3), so a record holding 3
 * proves that the id is sent and not the index.
 */
const OPTIONS = [
  { type: 'Shop owner', id: 1 },
  { type: 'Student', id: 3 },
];
/**
 * The phone ends in 1012 while page() signs in with one ending in 1011, so the number on screen
 * tells which source filled the field.
 */
const SAVED = {
  name: 'Meena Gupta',
  phone: '9876501012',
  alternate_phone: '9876500012',
  occupation: { type: 'Shop owner', id: 1 },
  referral_code: 'ZEL123',
  email: 'meena.gupta@example.com',
};
/**
 * Shared by the whole file; the view-count assertion depends on clearAllMocks emptying it between
 * tests.
 */
const sink = jest.fn();
// The saves go through the sign-in step to a local server (the tests of a failed or repeated save).
const server = serveApiLocally(setBaseURL);
const replies = watchReplies();

/** A form reply as the step hands it: read by the call's own reader. */
const form = (data: unknown, options: unknown = OPTIONS, title = 'Personal Details') =>
  getRegisterFormData.read({
    success: true,
    data,
    meta_data: { page_1: { occupation_options: options }, page_2: { title } },
  }) as RegisterFormReply;

/**
 * With no arguments this is a first visit: a form without saved data, a sign-in number and no
 * field being edited. The handlers come back in props so a test can inspect their calls and
 * rerender with the same function identities.
 */
function page({
  res = form({}),
  mobileNum = '9876501011',
  updateValueId = null,
  sessionPhone,
}: {
  res?: RegisterFormReply;
  mobileNum?: string;
  updateValueId?: FieldEditTarget | null;
  sessionPhone?: string;
} = {}) {
  const props = {
    res,
    mobileNum,
    updateValueId,
    setRegisterScreen: jest.fn(),
    callUpdateHandler: jest.fn(),
    headerStripHandler: jest.fn(),
    componentHandler: jest.fn(),
    nav: {} as PersonalDetailsProps['nav'],
  };
  // The session carries a phone just when a test passes sessionPhone; otherwise it is undefined
  // and the number must come from mobileNum or the form.
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 't', phone: sessionPhone } } });
  const view = renderWithStore(<OnboardingPersonalDetails {...props} />, { store });
  return { ...view, props };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * The pattern finds the box both before a choice ("Select Occupation*") and after one, when its
 * name also holds the chosen occupation. The sheet's header has no asterisk, so it does not match.
 */
const chooseOccupation = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: /Occupation\*/ }));
  fireEvent.press(screen.getByRole('button', { name }));
};
/**
 * The phone and the alternate phone share one error text, so a test that must tell them apart has
 * to make the other number valid.
 */
const ERRORS = [
  '*Please enter name',
  '*Please enter correct mobile number',
  'Please select an occupation',
  '*Please enter correct email',
];
/**
 * Lists the visible errors in the order of ERRORS, not of the screen. A text shown twice appears
 * twice, so comparing with a one-item list also proves that no second row is in error.
 */
const shownErrors = () => ERRORS.flatMap((text) => screen.queryAllByText(text).map(() => text));

beforeEach(() => setAnalyticsSink(sink));
afterEach(() => {
  setAnalyticsSink(null);
  jest.clearAllMocks();
});

describe('OnboardingPersonalDetails: first show', () => {
  // The rerender passes the same props, so a second view event or a second title action would mean
  // that an effect ran again without a change.
  it('shows the bar, logs the view once and names the bar with page_2', () => {
    const { props, store, rerender } = page();
    rerender(<OnboardingPersonalDetails {...props} />);
    expect(props.headerStripHandler).toHaveBeenCalledWith(true);
    expect(sink.mock.calls.map(([name]) => name)).toEqual(['Personal_details_view']);
    expect(store.actions.filter((a) => a.type === ActionTypes.SET_ONBOARD_TITLE).map((a) => a.payload)).toEqual([
      'Personal Details',
    ]);
  });

  it('a saved form fills every field', () => {
    page({ res: form(SAVED) });
    expect(field('Full Name*')).toHaveDisplayValue('Meena Gupta');
    expect(field('Phone*')).toHaveDisplayValue('9876501012');
    expect(field('Phone*')).toBeDisabled();
    expect(field('Alternate Phone*')).toHaveDisplayValue('9876500012');
    expect(screen.getByRole('button', { name: /Occupation\*/ })).toHaveAccessibilityValue({ text: 'Shop owner' });
    expect(field('Referral Code')).toHaveDisplayValue('ZEL123');
    expect(field('Email*')).toHaveDisplayValue('meena.gupta@example.com');
  });

  // Takes the saved form and blanks just its phone. Name, e-mail and occupation are still in the
  // reply, yet startFields returns before reading them, and the number ending in 1011 comes from
  // mobileNum.
  it('a form without the phone fills nothing: the phone is the one typed at sign-in', () => {
    page({ res: form({ ...SAVED, phone: '' }) });
    expect(field('Full Name*')).toHaveDisplayValue('');
    expect(field('Email*')).toHaveDisplayValue('');
    expect(field('Phone*')).toHaveDisplayValue('9876501011');
    expect(screen.getByText('Select Occupation*')).toBeOnTheScreen();
  });

  // The phone is present here, so the form does fill the page and each bad value is judged by
  // itself: 42 and a list become blank texts, and an occupation with an id but no type falls back
  // to the placeholder.
  it('fields that are no texts start empty; an occupation without its type must be chosen again', () => {
    page({ res: form({ phone: '9876501012', name: 42, email: ['a'], occupation: { id: 1 } }, 'Shop owner') });
    expect(field('Full Name*')).toHaveDisplayValue('');
    expect(field('Email*')).toHaveDisplayValue('');
    expect(screen.getByText('Select Occupation*')).toBeOnTheScreen();
    // occupation_options that is no list: no choices
    fireEvent.press(screen.getByRole('button', { name: /Occupation\*/ }));
    expect(screen.queryByRole('button', { name: 'Shop owner' })).toBeNull();
  });

  // With mobileNum blank, the page falls through to the phone in userTokenResult. Going on to
  // Continue shows that this number passes the phone check and reaches the record, not just the
  // screen.
  it('after a restart at this page the sign-in number is gone: the session gives the phone', () => {
    const { props } = page({ res: form({}), mobileNum: '', sessionPhone: '9876501011' });
    expect(field('Phone*')).toHaveDisplayValue('9876501011');
    type('Full Name*', 'Ravi');
    type('Alternate Phone*', '9876500011');
    chooseOccupation('Student');
    type('Email*', 'ravi@example.com');
    proceed();
    expect(shownErrors()).toEqual([]);
    expect(props.setRegisterScreen).toHaveBeenCalledWith(12, expect.objectContaining({ phone: '9876501011' }));
  });
});

describe('OnboardingPersonalDetails: Continue', () => {
  // Leaves out whatever is undefined, so a row of the table can stop at any field. Passing an
  // occupation opens the sheet and picks from it, as a user would.
  const fill = (values: Partial<Record<'name' | 'alternate' | 'email', string>>, occupation?: string) => {
    if (values.name !== undefined) type('Full Name*', values.name);
    if (values.alternate !== undefined) type('Alternate Phone*', values.alternate);
    if (occupation) chooseOccupation(occupation);
    if (values.email !== undefined) type('Email*', values.email);
  };

  // The rows follow the order of the checks in proceed: name, phone, alternate phone, occupation,
  // e-mail. Each row satisfies the checks ahead of the one it aims at. "+919876500" is ten
  // characters long, so it shows that length alone does not pass; the plus sign makes it fail.
  it.each([
    ['nothing typed', {}, undefined, '*Please enter name'],
    ['a name only', { name: 'Ravi' }, undefined, '*Please enter correct mobile number'],
    [
      'an alternate phone with a "+"',
      { name: 'Ravi', alternate: '+919876500' },
      undefined,
      '*Please enter correct mobile number',
    ],
    [
      'an alternate phone of 9 digits',
      { name: 'Ravi', alternate: '987650001' },
      undefined,
      '*Please enter correct mobile number',
    ],
    ['no occupation', { name: 'Ravi', alternate: '9876500011' }, undefined, 'Please select an occupation'],
    ['no e-mail', { name: 'Ravi', alternate: '9876500011' }, 'Student', '*Please enter correct email'],
    [
      'a malformed e-mail',
      { name: 'Ravi', alternate: '9876500011', email: 'ravi@' },
      'Student',
      '*Please enter correct email',
    ],
  ])('%s: stops at the first failing check, hands nothing', (_case, values, occupation, error) => {
    const { props } = page();
    fill(values, occupation);
    proceed();
    expect(shownErrors()).toEqual([error]);
    expect(props.setRegisterScreen).not.toHaveBeenCalled();
  });

  // Cut to ten characters, "09876500011" would become "0987650001" and "+919876500011" would
  // become "+919876500", both wrong numbers. The field therefore has to hold all 11 or 13
  // characters and leave the refusal to Continue.
  it.each([
    ['a leading 0', '09876500011'],
    ['"+91"', '+919876500011'],
  ])(
    'an alternate phone typed or pasted with %s before ten digits is refused whole, never cut to ten',
    async (_case, phone) => {
      const { props } = page();
      fill({ name: 'Ravi', email: 'ravi@example.com' }, 'Student');
      // userEvent types key by key and respects the field's maxLength, which fireEvent.changeText
      // would bypass, so this also checks that the limit leaves room for 13 characters.
      await userEvent.setup().type(field('Alternate Phone*'), phone);
      proceed();
      expect(field('Alternate Phone*')).toHaveDisplayValue(phone);
      expect(shownErrors()).toEqual(['*Please enter correct mobile number']);
      expect(props.setRegisterScreen).not.toHaveBeenCalled();
    },
  );

  // The saved alternate phone is valid, so the shared error text can come just from the phone row.
  // "98765" is not blank, so it still counts as a form with a phone and fills the page.
  it('checks the phone itself too: a saved phone that is no mobile number stops there', () => {
    page({ res: form({ ...SAVED, phone: '98765' }) });
    proceed();
    expect(shownErrors()).toEqual(['*Please enter correct mobile number']);
    expect(field('Phone*')).toHaveDisplayValue('98765');
  });

  // The name error follows each keystroke without another press of Continue. In the alternate
  // phone the hyphen, the space and the letter drop out: "98-76 5a+0" becomes "98765+0".
  it('typing keeps digits and "+" in the alternate phone and clears or sets the errors as it goes', () => {
    page();
    proceed();
    expect(shownErrors()).toEqual(['*Please enter name']);
    type('Full Name*', 'R');
    expect(shownErrors()).toEqual([]);
    type('Full Name*', '');
    expect(shownErrors()).toEqual(['*Please enter name']);
    type('Alternate Phone*', '98-76 5a+0');
    expect(field('Alternate Phone*')).toHaveDisplayValue('98765+0');
  });

  it('hands the record in its order, the referral code null when never given', () => {
    const { props } = page();
    fill({ name: 'Ravi Kumar', alternate: '9876500011', email: 'ravi.kumar@example.com' }, 'Student');
    proceed();
    expect(props.setRegisterScreen).toHaveBeenCalledTimes(1);
    const [screenNumber, record] = props.setRegisterScreen.mock.calls[0];
    expect(screenNumber).toBe(12);
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys. The occupation is the id 3 of Student, and state repeats the number of the screen
    // being opened.
    expect(Object.entries(record)).toEqual([
      ['name', 'Ravi Kumar'],
      ['phone', '9876501011'],
      ['alternate_phone', '9876500011'],
      ['email', 'ravi.kumar@example.com'],
      ['occupation', 3],
      ['referral_code', null],
      ['state', 12],
      ['is_edit', false],
    ]);
    expect(props.callUpdateHandler).not.toHaveBeenCalled();
  });

  // Once an occupation is chosen, the box's name starts with its label, so the exact name "Select
  // Occupation" finds the sheet's header alone. The options disappear and the earlier choice
  // stays.
  it('the occupation sheet closes on its header without a change', () => {
    page({ res: form(SAVED) });
    fireEvent.press(screen.getByRole('button', { name: /Occupation\*/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Select Occupation' }));
    expect(screen.queryByRole('button', { name: 'Student' })).toBeNull();
    expect(screen.getByRole('button', { name: /Occupation\*/ })).toHaveAccessibilityValue({ text: 'Shop owner' });
  });
});

describe('OnboardingPersonalDetails: field-edit mode', () => {
  // Id 3 is the e-mail row. The alternate phone stays open because it has no edit id and is not
  // tied to the mode, while the phone is locked in either mode.
  it('with id 3 only the e-mail and the alternate phone take input; the record goes back to 20', () => {
    const { props } = page({ res: form(SAVED), updateValueId: { id: 3, isEditable: true } });
    expect(field('Full Name*')).toBeDisabled();
    expect(field('Phone*')).toBeDisabled();
    expect(field('Referral Code')).toBeDisabled();
    expect(screen.getByRole('button', { name: /Occupation\*/ })).toBeDisabled();
    expect(field('Alternate Phone*')).toBeEnabled();
    expect(field('Email*')).toBeEnabled();

    type('Email*', 'meena@example.com');
    proceed();
    expect(props.setRegisterScreen).not.toHaveBeenCalled();
    // Unchanged fields go out with the changed one, so the handler gets a full record. state is
    // still 12 although the screen asked for is 20; is_edit marks the difference.
    expect(props.callUpdateHandler).toHaveBeenCalledWith(20, {
      name: 'Meena Gupta',
      phone: '9876501012',
      alternate_phone: '9876500012',
      email: 'meena@example.com',
      occupation: 1,
      referral_code: 'ZEL123',
      state: 12,
      is_edit: true,
    });
  });

  // Id 1 opens the name, so the malformed e-mail cannot be corrected here. Changing the name does
  // not get past the e-mail check, and the update handler stays uncalled.
  it('still runs every check: an e-mail locked in error stays in error', () => {
    const { props } = page({ res: form({ ...SAVED, email: 'meena@' }), updateValueId: { id: 1, isEditable: true } });
    proceed();
    expect(shownErrors()).toEqual(['*Please enter correct email']);
    act(() => type('Full Name*', 'Meena G'));
    proceed();
    expect(props.callUpdateHandler).not.toHaveBeenCalled();
  });
});

describe('OnboardingPersonalDetails: a failed or repeated save', () => {
  const { press: pressOn, type: typeIn, shows, tap, expectSignedOut } = drivingForms(replies);
  const hearExpiry = hearSessionExpiry();
  const PAGES = `/${EndPoints.registerFormData}`;
  // This phone ends in 1014, unlike the numbers used above, so finding it in the saved body shows
  // that it came from the session.
  const SESSION = { access_token: 'token-5', user_id: 5, phone: '9876501014' };

  /** Signed in at the personal details page, its form loaded. */
  async function atPage(loaded: object, save?: Answer) {
    // The POST gets an answer here just when save is given; the double-tap test hands that route
    // to its own helper. The replies must settle before typing, because the fields appear after
    // the form has loaded. Referral code and e-mail are left for each test to fill in.
    const api = answerByPath(server, { [`GET ${PAGES}`]: json(loaded), ...(save ? { [`POST ${PAGES}`]: save } : {}) });
    const { store } = renderApp({ userTokenResult: SESSION, onBoardScreenNum: 11 });
    hearExpiry(store);
    await replies.settled();
    typeIn('Full Name*', 'Kiran Rao');
    typeIn('Alternate Phone*', '9876500011');
    pressOn('Select Occupation*');
    pressOn('Shop owner');
    return { store, api, posts: () => api.posts(PAGES) };
  }

  // The reply has an empty phone, so the personal fields start blank and the typed ones are what
  // is sent.
  it('a double tap on Continue while the first save is out sends one', async () => {
    await atPage({
      success: true,
      data: { phone: '', store: 'Kiran Fresh', house: 'Shop 4', landmark: 'Near the park', address: 'B-12, Sector 22' },
      meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
    });
    typeIn('Email*', 'kiran@example.com');
    await doubleTap(server, replies, 'Continue', `POST ${PAGES}`);
    // The name field being gone shows that the one save succeeded and the page moved on.
    expect(screen.queryByLabelText('Full Name*')).toBeNull();
  });

  // Runs once for each kind of failure: save, check that the page is intact, then save again with
  // a good answer. An expired session takes another end, because the user is signed out.
  it.each(SAVE_FAILURES)('%s of the personal details keeps every field', async (_, failure) => {
    const loaded = {
      success: true,
      data: { phone: '' },
      meta_data: { page_1: { occupation_options: [{ type: 'Shop owner', id: 1 }] } },
    };
    const { store, api, posts } = await atPage(loaded, failure);
    typeIn('Referral Code', 'ZEL77');
    typeIn('Email*', 'kiran@example.com');

    // Keeps the raw body text, so the retry below can be compared with it character for character.
    const [first] = await tap('Continue', posts);
    expect(JSON.parse(first)).toEqual({
      name: 'Kiran Rao',
      phone: '9876501014',
      alternate_phone: '9876500011',
      email: 'kiran@example.com',
      occupation: 1,
      referral_code: 'ZEL77',
      state: 12,
      is_edit: false,
    });
    // Checks the read-only phone and the chosen occupation as well as the typed texts, since a
    // page that remounted after the failure would lose what is held in its state.
    const kept = () => {
      shows('Full Name*', 'Kiran Rao');
      shows('Phone*', '9876501014');
      shows('Alternate Phone*', '9876500011');
      expect(screen.getByRole('button', { name: /Occupation\*/ })).toHaveAccessibilityValue({ text: 'Shop owner' });
      shows('Referral Code', 'ZEL77');
      shows('Email*', 'kiran@example.com');
    };
    kept();
    expect(store.getState().appReducer.snackBar).toEqual({ message: toldOf(failure), error: true });
    expect(store.getState().apiReducer.isLoading).toBe(false);
    // With the session expired there is no page left to retry from, so the test stops here.
    if (failureOf(failure) === 'expired') return expectSignedOut(store, 'Full Name*');

    api.set(`POST ${PAGES}`, json({ success: true }));
    // A one-item list with the same text means that the retry sent a single save and nothing was
    // lost or altered by the failure.
    expect(await tap('Continue', posts)).toEqual([first]);
    expect(screen.queryByLabelText('Full Name*')).toBeNull();
  });
});
