/*
 * Tests the search field in both of its settings, the panel and the onboarding box, with a local
 * server in place of the maps service. Each test sets how suggestions and place look-ups are
 * answered, types into the field, moves a fake clock past the debounce and then lets the replies
 * in. What was asked is read back from the server's request log, so the tests check the number and
 * order of requests as well as the rows on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setMapsURL } from '@/api/BaseUrls';

import { replyWith, serveApiLocally, type Answer } from '../../../test/localServer';
import { watchReplies } from '../../../test/replies';

import { AddressSearch, PlaceSearchBox } from './PlaceSearch';

// The maps web services answer from a local server.
const server = serveApiLocally(setMapsURL);
const replies = watchReplies();

const SUGGEST = '/maps/api/place/autocomplete/json';
const LOOK_UP = '/maps/api/geocode/json';
/** How the service answers the next suggestions and place look-ups. */
let suggestReply: () => Answer;
/**
 * Kept as a function and called for each request, so a test can change the answer halfway through.
 */
let lookUpReply: () => Answer;
const queryOf = (path: string) =>
  server.requests
    .filter((r) => r.target.split('?')[0] === path)
    .map((r) => new URL(r.target, server.root).searchParams);
/** The texts the service was asked to suggest for, in order. */
const suggested = () => queryOf(SUGGEST).map((q) => q.get('input'));
/** The place ids the service was asked to geocode, in order. */
const lookedUp = () => queryOf(LOOK_UP).map((q) => q.get('place_id'));

/**
 * The id is built from the first line, so a look-up in the log shows which row was tapped.
 */
const prediction = (main: string, secondary = 'Noida, Uttar Pradesh, India') => ({
  place_id: `place-${main}`,
  structured_formatting: { main_text: main, secondary_text: secondary },
});
const suggestions = (...mains: string[]) => ({ status: 'OK', predictions: mains.map((m) => prediction(m)) });

/** Lets the service's replies reach the search; the clock moves only when a test moves it. */
const flush = () => replies.settled({ clock: false });
/**
 * The debounce fires inside act; the reply to the request it sends arrives only in the flush that
 * follows.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

/**
 * Looked up anew on each use, so its props are those of the latest render.
 */
const field = () => screen.getByLabelText('Search for area, street name...');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Sends the key event alone. The change of text that a real keyboard adds is a separate step in
 * the tests, so the effect of each can be seen.
 */
const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

function drawSearch() {
  const selectedAddress = jest.fn();
  render(<AddressSearch selectedAddress={selectedAddress} searchCanceled={jest.fn()} />);
  return selectedAddress;
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  suggestReply = () => replyWith(suggestions('Sector 62', 'Sector 63'));
  lookUpReply = () => replyWith({ results: [] });
  // The variables are read at request time, which is why replacing them after this line still
  // works.
  server.answer((request) => (request.target.startsWith(SUGGEST) ? suggestReply() : lookUpReply()));
});
/** The next suggestions only are answered so, then the usual ones again. */
const answerOnce = (answer: Answer) => {
  const usual = suggestReply;
  suggestReply = () => {
    // Puts the usual answer back before returning, so a second request already gets it.
    suggestReply = usual;
    return answer;
  };
};
afterEach(() => jest.useRealTimers());

describe('suggestions', () => {
  it('asks nothing for two characters, and once, for the last text, 400 ms after the last keystroke', async () => {
    drawSearch();
    type('Se');
    await advance(1000);
    expect(suggested()).toEqual([]);
    // Each keystroke restarts the 400 ms wait. Typed at 0, 200 and 400 ms, the last text is due at
    // 800; the check after the loop is at 600 and the next one at 800.
    for (const text of ['Sec', 'Sect', 'Secto']) {
      type(text);
      await advance(200);
    }
    expect(suggested()).toEqual([]);
    await advance(200);
    expect(suggested()).toEqual(['Secto']);
    expect(screen.getByText('Sector 62')).toBeTruthy();
    expect(screen.getAllByText('Noida, Uttar Pradesh, India')).toHaveLength(2);
  });

  it('an emptied field empties the list within 1 ms, and a reply that comes later leaves it empty', async () => {
    drawSearch();
    type('Sector');
    await advance(400);
    answerOnce(replyWith(suggestions('Sector 64')));
    // Holds the second reply back so that the field can be emptied while the request is still
    // under way.
    replies.hold((url) => url.includes(SUGGEST));
    type('Sector 6');
    await advance(400);
    expect(suggested()).toEqual(['Sector', 'Sector 6']);
    type('');
    await advance(1);
    expect(screen.queryByText('Sector 62')).toBeNull();
    // The late reply brings Sector 64, a name the first list lacks, so its absence shows that the
    // reply was not put on screen.
    replies.held()[0].release();
    await flush();
    expect(screen.queryByText('Sector 64')).toBeNull();
  });

  it('a request in the debounce still goes when the text shrinks below three characters', async () => {
    drawSearch();
    type('Sec');
    // Two characters neither start a request nor cancel one, so the timer set for the longer text
    // runs out as planned.
    type('Se');
    await advance(400);
    expect(suggested()).toEqual(['Sec']);
    expect(screen.getByText('Sector 62')).toBeTruthy();
  });

  it('each Backspace empties the list at once; with three characters left new suggestions follow', async () => {
    drawSearch();
    type('Sect');
    await advance(400);
    expect(screen.getByText('Sector 62')).toBeTruthy();
    // No time passes between the key and the check: the list goes with the key event, before any
    // new text.
    backspace();
    expect(screen.queryByText('Sector 62')).toBeNull();
    type('Sec');
    await advance(400);
    expect(suggested().at(-1)).toBe('Sec');
    expect(screen.getByText('Sector 62')).toBeTruthy();
  });

  it.each([
    ['fails', { drop: true }],
    ['has no predictions', replyWith({ status: 'INVALID_REQUEST' })],
    ['is not JSON of the service', { status: 502, body: 'Bad Gateway', contentType: 'text/plain' }],
  ])('a reply that %s leaves the list as it was', async (_case, answer: Answer) => {
    drawSearch();
    type('Sect');
    await advance(400);
    // Only the second request gets the bad answer; the first has already filled the list that must
    // survive.
    answerOnce(answer);
    type('Secto');
    await advance(400);
    expect(suggested()).toEqual(['Sect', 'Secto']);
    expect(screen.getByText('Sector 62')).toBeTruthy();
  });

  it('lists only suggestions that have their two lines', async () => {
    // The second prediction has a place id but no formatted lines, so it is filtered out before
    // drawing.
    answerOnce(replyWith({ predictions: [prediction('Sector 62'), { place_id: 'bare' }] }));
    drawSearch();
    type('Sect');
    await advance(400);
    // The back arrow, the clear icon and one row.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('choosing a suggestion', () => {
  it('geocodes it by its place id on every tap and hands over the place; a place without coordinates is not handed over', async () => {
    lookUpReply = () =>
      replyWith({
        results: [
          {
            place_id: 'place-Sector 62',
            formatted_address: 'Sector 62, Noida, Uttar Pradesh 201309, India',
            geometry: { location: { lat: 28.627, lng: 77.3727 } },
          },
        ],
      });
    const selectedAddress = drawSearch();
    type('Sect');
    await advance(400);
    fireEvent.press(screen.getByText('Sector 62'));
    // The second tap comes before the first reply. Both requests are sent and both replies handed
    // over, as no look-up displaces another.
    fireEvent.press(screen.getByText('Sector 62'));
    await flush();
    expect(lookedUp()).toEqual(['place-Sector 62', 'place-Sector 62']);
    expect(selectedAddress).toHaveBeenCalledTimes(2);
    expect(selectedAddress).toHaveBeenCalledWith({
      placeId: 'place-Sector 62',
      googleAddress: 'Sector 62, Noida, Uttar Pradesh 201309, India',
      lat: 28.627,
      lng: 77.3727,
    });

    // A latitude of 0 counts as missing, even though the longitude is there.
    lookUpReply = () => replyWith({ results: [{ place_id: 'x', geometry: { location: { lat: 0, lng: 77 } } }] });
    fireEvent.press(screen.getByText('Sector 63'));
    await flush();
    expect(lookedUp().at(-1)).toBe('place-Sector 63');
    // Still the two calls from before, so the last look-up was made but its place went no further.
    expect(selectedAddress).toHaveBeenCalledTimes(2);
  });
});

describe('PlaceSearchBox', () => {
  it('tells its page every text first, and the clear icon only through removeSearch', async () => {
    const isValue = jest.fn();
    const removeSearch = jest.fn();
    render(
      <PlaceSearchBox
        selectedAddress={jest.fn()}
        isValue={isValue}
        removeSearch={removeSearch}
        onFocus={jest.fn()}
        onBlur={jest.fn()}
      />,
    );
    type('Sect');
    expect(isValue).toHaveBeenCalledWith('Sect');
    await advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(removeSearch).toHaveBeenCalledTimes(1);
    // The one call is the typed text; clearing does not report an empty text this way.
    expect(isValue).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Sector 62')).toBeNull();
  });
});
