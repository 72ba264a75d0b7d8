/*
 * Checks the state hook from inside press handlers, where the ref must already hold what was just
 * set, and from the drawn text, which follows on the redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { useLiveState } from './useLiveState';

function Counter({ start, seen }: { start: () => number; seen: (value: number) => void }) {
  const [count, countRef, setCount] = useLiveState(start);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        setCount(countRef.current + 1);
        // Read in the same handler as the set: the ref gives 6 here while the closed-over count is
        // still 5.
        seen(countRef.current);
      }}
    >
      <AppText value={`Count ${count}`} />
    </Pressable>
  );
}

function Keeper({ first, second }: { first: () => string; second: () => string }) {
  // The state is itself a function, so it is wrapped: passed bare, first would be called as an
  // initialiser and its text stored instead.
  const [pick, , setPick] = useLiveState<() => string>(() => first);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPick(second)}>
      <AppText value={pick()} />
    </Pressable>
  );
}

describe('the live state', () => {
  it('gives a handler the new value at once and draws it, the initial value worked out once', () => {
    const start = jest.fn(() => 5);
    const seen = jest.fn();
    render(<Counter start={start} seen={seen} />);
    expect(screen.getByText('Count 5')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(seen.mock.calls).toEqual([[6], [7]]);
    expect(screen.getByText('Count 7')).toBeOnTheScreen();
    // Two presses redraw the counter, yet the initial function must not run again.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('keeps a function as the value rather than calling it', () => {
    render(<Keeper first={() => 'First'} second={() => 'Second'} />);
    expect(screen.getByText('First')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
