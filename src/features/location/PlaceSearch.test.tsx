import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as mapsApi from '@/api/mapsApi';

import { deferred } from '../../../test/deferred';

import { AddressSearch, PlaceSearchBox } from './PlaceSearch';

jest.mock('@/api/mapsApi', () =>
  jest.requireActual('../../../test/mockApi').mockCalls(jest.requireActual('@/api/mapsApi')),
);

const suggest = mapsApi.fetchPlaceSuggestions as unknown as jest.Mock;
const lookUp = mapsApi.fetchPlaceById as unknown as jest.Mock;

const prediction = (main: string, secondary = 'Noida, Uttar Pradesh, India') => ({
  place_id: `place-${main}`,
  structured_formatting: { main_text: main, secondary_text: secondary },
});
const suggestions = (...mains: string[]) => ({ status: 'OK', predictions: mains.map((m) => prediction(m)) });

const flush = () => act(async () => undefined);
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
};

const field = () => screen.getByLabelText('Search for area, street name...');
const type = (text: string) => fireEvent.changeText(field(), text);
const backspace = () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

function drawSearch() {
  const selectedAddress = jest.fn();
  render(<AddressSearch selectedAddress={selectedAddress} searchCanceled={jest.fn()} />);
  return selectedAddress;
}

beforeEach(() => {
  jest.useFakeTimers();
  suggest.mockReset();
  lookUp.mockReset();
  suggest.mockImplementation(async () => suggestions('Sector 62', 'Sector 63'));
});
afterEach(() => jest.useRealTimers());

describe('suggestions', () => {
  it('asks nothing for two characters, and once, for the last text, 400 ms after the last keystroke', async () => {
    drawSearch();
    type('Se');
    await advance(1000);
    expect(suggest).not.toHaveBeenCalled();
    for (const text of ['Sec', 'Sect', 'Secto']) {
      type(text);
      await advance(200);
    }
    expect(suggest).not.toHaveBeenCalled();
    await advance(200);
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest).toHaveBeenCalledWith('Secto');
    expect(screen.getByText('Sector 62')).toBeTruthy();
    expect(screen.getAllByText('Noida, Uttar Pradesh, India')).toHaveLength(2);
  });

  it('an emptied field empties the list within 1 ms, and a reply that comes later leaves it empty', async () => {
    const late = deferred<unknown>();
    drawSearch();
    type('Sector');
    await advance(400);
    suggest.mockImplementationOnce(() => late.promise);
    type('Sector 6');
    await advance(400);
    type('');
    await advance(1);
    expect(screen.queryByText('Sector 62')).toBeNull();
    await act(async () => late.resolve(suggestions('Sector 64')));
    expect(screen.queryByText('Sector 64')).toBeNull();
  });

  it('a request in the debounce still goes when the text shrinks below three characters', async () => {
    drawSearch();
    type('Sec');
    type('Se');
    await advance(400);
    expect(suggest).toHaveBeenCalledWith('Sec');
    expect(screen.getByText('Sector 62')).toBeTruthy();
  });

  it('each Backspace empties the list at once; with three characters left new suggestions follow', async () => {
    drawSearch();
    type('Sect');
    await advance(400);
    expect(screen.getByText('Sector 62')).toBeTruthy();
    backspace();
    expect(screen.queryByText('Sector 62')).toBeNull();
    type('Sec');
    await advance(400);
    expect(suggest).toHaveBeenLastCalledWith('Sec');
    expect(screen.getByText('Sector 62')).toBeTruthy();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['has no predictions', async () => ({ status: 'INVALID_REQUEST' })],
    ['is not JSON of the service', async () => 'Bad Gateway'],
  ])('a reply that %s leaves the list as it was', async (_case, answer) => {
    drawSearch();
    type('Sect');
    await advance(400);
    suggest.mockImplementationOnce(answer);
    type('Secto');
    await advance(400);
    expect(screen.getByText('Sector 62')).toBeTruthy();
  });

  it('lists only suggestions that have their two lines', async () => {
    suggest.mockImplementationOnce(async () => ({ predictions: [prediction('Sector 62'), { place_id: 'bare' }] }));
    drawSearch();
    type('Sect');
    await advance(400);
    // The back arrow, the clear icon and one row.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('choosing a suggestion', () => {
  it('geocodes it by its place id on every tap and hands over the place; a place without coordinates is not handed over', async () => {
    lookUp.mockImplementation(async () => ({
      results: [
        {
          place_id: 'place-Sector 62',
          formatted_address: 'Sector 62, Noida, Uttar Pradesh 201309, India',
          geometry: { location: { lat: 28.627, lng: 77.3727 } },
        },
      ],
    }));
    const selectedAddress = drawSearch();
    type('Sect');
    await advance(400);
    fireEvent.press(screen.getByText('Sector 62'));
    fireEvent.press(screen.getByText('Sector 62'));
    await flush();
    expect(lookUp).toHaveBeenCalledWith('place-Sector 62');
    expect(selectedAddress).toHaveBeenCalledTimes(2);
    expect(selectedAddress).toHaveBeenCalledWith({
      placeId: 'place-Sector 62',
      googleAddress: 'Sector 62, Noida, Uttar Pradesh 201309, India',
      lat: 28.627,
      lng: 77.3727,
    });

    lookUp.mockImplementation(async () => ({
      results: [{ place_id: 'x', geometry: { location: { lat: 0, lng: 77 } } }],
    }));
    fireEvent.press(screen.getByText('Sector 63'));
    await flush();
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
    expect(isValue).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Sector 62')).toBeNull();
  });
});
