/*
 * Taps a button wired to the in-flight guard and checks how many actions really start and what the
 * label says meanwhile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from './AppText';
import { useInFlight } from './useInFlight';

function Sender({ send }: { send: () => Promise<unknown> }) {
  const [busy, once] = useInFlight();
  return (
    <Pressable accessibilityRole="button" onPress={() => once(send)}>
      <AppText value={busy ? 'Sending' : 'Send'} />
    </Pressable>
  );
}

describe('the in-flight guard', () => {
  it('lets one action run at a time, then the next tap through', async () => {
    // Replaced with the promise's own resolve each time send runs, so the test decides when the
    // action ends.
    let finish: () => void = () => undefined;
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Sender send={send} />);

    fireEvent.press(screen.getByRole('button'));
    // Ignored: the first tap has already set the guard's ref, whether or not the button has
    // redrawn.
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();

    await act(async () => finish());
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('frees itself after a failed action', async () => {
    const send = jest.fn(() => Promise.reject(new Error('down')));
    render(<Sender send={send} />);
    fireEvent.press(screen.getByRole('button'));
    // Gives the rejection time to reach the guard, which frees itself on failure as on success and
    // swallows the error.
    await act(async () => undefined);
    expect(screen.getByText('Send')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    await act(async () => undefined);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
