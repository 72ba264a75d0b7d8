import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KYC_IMAGE_URL, setBaseURL } from '@/api/BaseUrls';
import { imagePickerStandIn } from '@/platform/imagePickerStandIn';
import { ActionTypes } from '@/store/ActionTypes';

import { tapTwiceHeld } from '../../../test/doubleTap';
import '../../../test/iconFonts';
import { multipartFields, replyWith, serveApiLocally } from '../../../test/localServer';
import { makeTestStore, renderWithStore } from '../../../test/render';
import { watchReplies } from '../../../test/replies';

import { KycDocumentCard, OnboardingDocumentCard, type DocumentCardProps } from './DocumentCard';

const server = serveApiLocally(setBaseURL);
const replies = watchReplies();
const UPLOAD_PATH = '/users/ba/retailers/images/v2/';
/**
 * Filtered by method and path, so other requests reaching the server would not disturb the counts.
 */
const uploads = () => server.requests.filter((r) => r.method === 'POST' && r.target === UPLOAD_PATH);
const answer = (reply: unknown) => server.answer(replyWith(reply));

const META = {
  heading: 'PAN Card Details',
  steps: 'Step 1/3',
  placeholder: 'PAN Number*',
  error: 'Please enter a valid PAN number',
  upload_text: 'Upload PAN card photo',
  front_text: 'Front side',
  back_text: 'Back side',
  image_error: 'Please upload photo',
};
const AADHAAR_META = { ...META, heading: 'Aadhaar Card Details', placeholder: 'Aadhaar Number*' };
/**
 * There is a saved front photo but no back one, so the preview tests use the front slot.
 */
const SAVED = { pan_no: 'ABCPK1234F', pan_no_front: 'saved-front', aadhaar_no: '234567890123' };

const NUMBER_ERROR = `*${META.error}`;
const PHOTO_ERROR = `*${META.image_error}`;

type Card = typeof OnboardingDocumentCard;

function card(Component: Card, props: Partial<DocumentCardProps> = {}) {
  const all: DocumentCardProps = {
    tag: 'pan',
    meta: META,
    data: SAVED,
    updateDataHandler: jest.fn(),
    detailError: false,
    frontError: false,
    backError: false,
    ...props,
  };
  // The token is a recognisable value because the upload test looks for it in the request's
  // header.
  const store = makeTestStore({ appReducer: { userTokenResult: { access_token: 'token-7' } } });
  const view = renderWithStore(<Component {...all} />, { store });
  return {
    ...view,
    props: all,
    // `next` is laid over the first props, not over those of the previous rerender, so a flag that
    // should stay raised must be repeated.
    rerenderWith: (next: Partial<DocumentCardProps>) => view.rerender(<Component {...all} {...next} />),
  };
}

const numberField = () => screen.getByLabelText('PAN Number*');
const flush = () => replies.settled();
/**
 * Gives the progress bar's payloads in order. `[true, false]` means it went up once and came down
 * once, so a bar left hanging would show as a missing `false`.
 */
const loading = (store: ReturnType<typeof makeTestStore>) =>
  store.actions.filter((a) => a.type === ActionTypes.PROGRESS_BAR).map((a) => a.payload);
const snacks = (store: ReturnType<typeof makeTestStore>) =>
  store.actions.filter((a) => a.type === ActionTypes.SHOW_SNACK_BAR).map((a) => a.payload);

beforeEach(() => imagePickerStandIn.reset());
// Clears the recorded calls of the mocks but leaves replaced implementations in place, which is
// why the alert spy below is restored by its own test.
afterEach(() => jest.clearAllMocks());

describe('the number field', () => {
  it('shows the saved number masked, empty while focused before a keystroke, the mask again when left', () => {
    card(OnboardingDocumentCard);
    // ABCPK1234F has ten characters: six are masked and the last four, 234F, stay readable.
    expect(numberField()).toHaveDisplayValue('••••••234F');
    fireEvent(numberField(), 'focus');
    expect(numberField()).toHaveDisplayValue('');
    fireEvent(numberField(), 'blur');
    expect(numberField()).toHaveDisplayValue('••••••234F');
    // the check ran on the saved number, which passes
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
  });

  // Once something has been typed, an empty field means the partner emptied it. The saved number
  // must not come back, either in the display or in the check.
  it('reports each change; an emptied field stays empty and its check fails on leaving', () => {
    const { props } = card(OnboardingDocumentCard);
    fireEvent.changeText(numberField(), 'ABCP');
    fireEvent.changeText(numberField(), '');
    expect(props.updateDataHandler).toHaveBeenLastCalledWith('pan_no', '');
    fireEvent(numberField(), 'blur');
    expect(numberField()).toHaveDisplayValue('');
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
    fireEvent.changeText(numberField(), 'K');
    expect(screen.queryByText(NUMBER_ERROR)).toBeNull();
  });

  // The second number differs from the first only in its fourth letter, Q for P, and that alone
  // fails it. Lower case fails too, so the text is judged as typed. With `data` null there is no
  // saved number to fall back on.
  it.each([
    ['KLMPQ1234R', false],
    ['KLMQQ1234R', true],
    ['klmpq1234r', true],
  ])('PAN %p on leaving: error %p', (typed, error) => {
    card(OnboardingDocumentCard, { data: null });
    fireEvent.changeText(numberField(), typed);
    fireEvent(numberField(), 'blur');
    expect(screen.queryByText(NUMBER_ERROR) !== null).toBe(error);
  });

  it('the Aadhaar field marks a short number, and a passing number leaves a raised error', () => {
    const { rerenderWith } = card(OnboardingDocumentCard, { tag: 'aadhaar', meta: AADHAAR_META, data: null });
    const field = screen.getByLabelText('Aadhaar Number*');
    // Eleven digits, one short of the twelve that pass further down.
    fireEvent.changeText(field, '23456789012');
    fireEvent(field, 'blur');
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
    fireEvent.changeText(field, '234567890123');
    // The flag is raised while the number is good, so the message can only come from the page.
    // Leaving the field then shows that a passing check does not remove it.
    rerenderWith({ detailError: true });
    fireEvent(field, 'blur');
    expect(screen.getByText(NUMBER_ERROR)).toBeOnTheScreen();
  });
});

describe("the page's flags", () => {
  // A raised front flag also brings up the number error on the onboarding card although
  // `detailError` is false; the KYC card marks the photo slot alone.
  it.each([
    ['OnboardingDocumentCard', true],
    ['KycDocumentCard', false],
  ] as const)('%s: a raised front flag marks the front slot (the number error too: %s)', (name, numberToo) => {
    const Component = name === 'KycDocumentCard' ? KycDocumentCard : OnboardingDocumentCard;
    const { rerenderWith } = card(Component);
    expect(screen.queryByText(PHOTO_ERROR)).toBeNull();
    rerenderWith({ frontError: true });
    // Exactly one message, so the back slot is not marked along with the front.
    expect(screen.getAllByText(PHOTO_ERROR)).toHaveLength(1);
    expect(screen.queryByText(NUMBER_ERROR) !== null).toBe(numberToo);
  });

  it('a flag raised again later marks a slot again even after an upload cleared it', async () => {
    answer({ success: 1, image_id: 'new-1' });
    const { rerenderWith } = card(OnboardingDocumentCard, { tag: 'aadhaar', meta: AADHAAR_META });
    rerenderWith({ frontError: true });
    fireEvent.press(screen.getByRole('button', { name: 'Aadhaar front photo by camera' }));
    await flush();
    // The upload removed the message although the page's flag is still raised.
    expect(screen.queryByText(PHOTO_ERROR)).toBeNull();
    // the same flags drawn again change nothing
    rerenderWith({ frontError: true });
    expect(screen.queryByText(PHOTO_ERROR)).toBeNull();
    // Only the back flag is new, but both slots are marked: a change in one flag applies again
    // those still raised, including the front one that the upload had cleared.
    rerenderWith({ frontError: true, backError: true });
    expect(screen.getAllByText(PHOTO_ERROR)).toHaveLength(2);
  });
});

describe('photos', () => {
  it('shows the saved photo until an upload replaces it, and reports the new id', async () => {
    // The id comes as a number here; the preview address and the reported value below both expect
    // it as text.
    answer({ success: 1, image_id: 4711 });
    // The front flag is raised from the start, so the last part of the test can show that a
    // successful upload clears the photo message.
    const { props, store } = card(OnboardingDocumentCard, { frontError: true });
    expect(screen.getByLabelText('PAN front photo')).toHaveProp('source', [{ uri: `${KYC_IMAGE_URL}saved-front` }]);
    fireEvent.press(screen.getByRole('button', { name: 'PAN front photo from gallery' }));
    await flush();
    // Permission is checked before the picker opens. The mode is compared letter for letter, so
    // its spelling has to match the one the card passes.
    expect(imagePickerStandIn.calls).toEqual([{ operation: 'check' }, { operation: 'pick', mode: 'Open Galary' }]);
    const [upload] = uploads();
    expect(upload.headers['access-token']).toBe('token-7');
    // The parts are compared as an ordered list, so a change in their order fails the test as well
    // as a change in their content.
    expect(multipartFields(upload.headers['content-type'], upload.body)).toEqual([
      ['name', 'photo.jpg'],
      ['image_type', 'image/jpeg'],
      ['file', 'AAEC'],
    ]);
    expect(screen.getByLabelText('PAN front photo')).toHaveProp('source', [{ uri: `${KYC_IMAGE_URL}4711` }]);
    expect(props.updateDataHandler).toHaveBeenCalledWith('pan_front', '4711');
    expect(screen.queryByText(PHOTO_ERROR)).toBeNull();
    expect(loading(store)).toEqual([true, false]);
  });

  // Each row gives the server's reply, the id the page should receive and the message the partner
  // should see. A null id means that nothing may be reported, and an undefined message that no
  // snack bar appears.
  it.each([
    ['true counts as 1', { success: true, image_id: 'b-2' }, 'b-2', undefined],
    ['a refusal shows its message', { success: 0, error: { message: 'Photo too dark' } }, null, 'Photo too dark'],
    ['a refusal without one', { success: 0 }, null, 'Oops, Something went wrong'],
    // no request wrapper speaks for a photo upload, so the card says it
    [
      'an expired session',
      { success: false, error: { status_code: 401, message: 'Invalid token' } },
      null,
      'Invalid token',
    ],
  ])('%s', async (_case, reply, id, message) => {
    answer(reply);
    const { props, store } = card(OnboardingDocumentCard);
    fireEvent.press(screen.getByRole('button', { name: 'PAN back photo by camera' }));
    await flush();
    if (id) expect(props.updateDataHandler).toHaveBeenCalledWith('pan_back', id);
    else expect(props.updateDataHandler).not.toHaveBeenCalled();
    expect(snacks(store)).toEqual(message ? [{ message, error: true }] : []);
    // Holds for each row, so the progress bar has to come down after a refusal just as after a
    // success.
    expect(loading(store)).toEqual([true, false]);
  });

  it('a failed upload keeps the saved preview; a cancelled pick uploads nothing', async () => {
    answer({ drop: true });
    const { props, store } = card(OnboardingDocumentCard);
    fireEvent.press(screen.getByRole('button', { name: 'PAN front photo by camera' }));
    await flush();
    expect(snacks(store)).toEqual([{ message: 'Oops, Something went wrong', error: true }]);
    // The preview changes only with a new id, so after the failure the saved photo is still
    // displayed.
    expect(screen.getByLabelText('PAN front photo')).toHaveProp('source', [{ uri: `${KYC_IMAGE_URL}saved-front` }]);

    imagePickerStandIn.willPick(null);
    fireEvent.press(screen.getByRole('button', { name: 'PAN front photo by camera' }));
    await flush();
    // The single upload is the failed one from the first tap; the cancelled pick added none.
    expect(uploads()).toHaveLength(1);
    expect(props.updateDataHandler).not.toHaveBeenCalled();
    // The second pair belongs to the cancelled pick: the progress bar goes up before the picker's
    // result is known, and has to come down even when nothing was chosen.
    expect(loading(store)).toEqual([true, false, true, false]);
  });

  it('permissions: denied camera asks and picks; a blocked one offers the settings', async () => {
    answer({ success: 1, image_id: 'c-3' });
    // Replaced so that no real dialog is opened and its title, text and buttons can be read back.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    card(OnboardingDocumentCard);
    imagePickerStandIn.answer({ camera: 'denied', storage: 'granted' });
    fireEvent.press(screen.getByRole('button', { name: 'PAN front photo by camera' }));
    await flush();
    expect(imagePickerStandIn.calls.map((c) => c.operation)).toEqual(['check', 'request', 'pick']);

    // Empties the list of picker calls, so the second half sees only what the blocked permission
    // causes.
    imagePickerStandIn.reset();
    imagePickerStandIn.answer({ camera: 'blocked', storage: 'granted' });
    fireEvent.press(screen.getByRole('button', { name: 'PAN front photo by camera' }));
    await flush();
    // A blocked permission is neither asked for again nor followed by a pick; the alert with its
    // Settings button takes their place.
    expect(imagePickerStandIn.calls.map((c) => c.operation)).toEqual(['check']);
    expect(alert).toHaveBeenCalledWith('Permission Alert', 'Allow Zelto to access your camera', [
      expect.objectContaining({ text: 'Deny' }),
      expect.objectContaining({ text: 'Settings' }),
    ]);
    alert.mockRestore();
  });
});

describe('edit mode', () => {
  it("another part's card takes no input and its photo buttons do nothing; the steps are hidden", async () => {
    card(OnboardingDocumentCard, { updateValueTag: 'aadhaar' });
    expect(numberField()).not.toBeEnabled();
    expect(screen.queryByText('Step 1/3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'PAN front photo by camera' }));
    await flush();
    // The tap stops before the permission check, so a locked card leaves the picker alone
    // altogether.
    expect(imagePickerStandIn.calls).toEqual([]);
  });

  it('the card of the tag works as usual', () => {
    card(OnboardingDocumentCard, { updateValueTag: 'pan' });
    expect(numberField()).toBeEnabled();
  });
});

// The second tap comes while the first upload is still waiting for its reply. Both cards are
// tried, and both picking by camera and from the gallery.
describe('a double tap while the first upload is out', () => {
  it.each([
    ['the onboarding card', 'PAN front photo by camera', OnboardingDocumentCard],
    ['the onboarding card', 'PAN back photo from gallery', OnboardingDocumentCard],
    ['the KYC details card', 'PAN front photo from gallery', KycDocumentCard],
  ])('%s: %s uploads one photo', async (_, button, Card) => {
    answer({ success: 1, image_id: 4711 });
    const { props } = card(Card, { data: {} });
    // The condition picks out the upload by its path, so that is the request held open between the
    // two taps.
    await tapTwiceHeld(replies, button, (url) => new URL(url).pathname === UPLOAD_PATH);
    expect(uploads()).toHaveLength(1);
    // One pick as well as one upload: the second tap must be ignored before the picker opens, not
    // merely before the photo is sent.
    expect(imagePickerStandIn.calls.filter((call) => call.operation === 'pick')).toHaveLength(1);
    expect(props.updateDataHandler).toHaveBeenCalledTimes(1);
  });
});
