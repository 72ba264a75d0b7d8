/*
 * Drives the offline strip with fake timers and a mocked network module. Each test renders the
 * component, lets its subscription delay pass so that the mock captures the listener, then calls
 * that listener as a connectivity change and reads the resulting strip. Time is advanced by hand,
 * which lets the subscription delay and the fade be checked at exact points.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { subscribeToNetwork } from '@/platform/network';
import { Colors } from '@/ui/Colors';
import { screenWidth } from '@/ui/commonUtils';

import { OFFLINE_TEXT, OfflineNotice } from './OfflineNotice';

jest.mock('@/platform/network', () => ({ subscribeToNetwork: jest.fn() }));

const subscribe = jest.mocked(subscribeToNetwork);
const unsubscribe = jest.fn();
/**
 * Holds the listener from the latest subscription. A test has to render and advance 20 ms before
 * calling send, or the report does not reach the component it just drew.
 */
let report: (connected: boolean) => void = () => undefined;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const opacityOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).opacity as number;
const send = (connected: boolean) => act(() => report(connected));

describe('OfflineNotice', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // mockReset drops the implementation as well as the recorded calls, so the capturing
    // implementation has to be installed again after it.
    subscribe.mockReset();
    unsubscribe.mockReset();
    subscribe.mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });
  });
  afterEach(() => jest.useRealTimers());

  it('subscribes 20 ms after it is first drawn and shows nothing before a report', () => {
    render(<OfflineNotice />);
    advance(19);
    expect(subscribe).not.toHaveBeenCalled();
    advance(1);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(OFFLINE_TEXT)).not.toBeOnTheScreen();
  });

  it('fades the notice in on an offline report and drops it at once when connected again', () => {
    render(<OfflineNotice />);
    advance(20);
    send(false);
    const notice = screen.getByRole('alert');
    expect(notice).toHaveTextContent(OFFLINE_TEXT);
    expect(notice).toHaveStyle({
      opacity: 0,
      backgroundColor: Colors.pinkffa29d,
      position: 'absolute',
      bottom: 80,
      left: 10,
      width: screenWidth - 20,
      minHeight: 50,
      maxHeight: 100,
      borderRadius: 5,
      zIndex: 1000,
    });
    expect(screen.getByText(OFFLINE_TEXT)).toHaveStyle({ fontSize: 13, letterSpacing: 1, lineHeight: 20 });
    expect(OFFLINE_TEXT).toBe('You are offline! Please check your internet connection.');
    // At 900 of the fade's 1000 ms the opacity lies between the ends; a range is checked because
    // easing need not give 0.9.
    advance(900);
    expect(opacityOf(screen.getByRole('alert'))).toBeGreaterThan(0);
    expect(opacityOf(screen.getByRole('alert'))).toBeLessThan(1);
    advance(100);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 1 });
    send(true);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('starts the fade-in again on each further offline report', () => {
    render(<OfflineNotice />);
    advance(20);
    send(false);
    // Lets the first fade finish at opacity 1, so the 0 read below can only come from a restart.
    advance(1000);
    send(false);
    expect(screen.getByRole('alert')).toHaveStyle({ opacity: 0 });
  });

  it('unsubscribes when it goes away, and never subscribes when gone before 20 ms', () => {
    const first = render(<OfflineNotice />);
    advance(20);
    first.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    // mockClear forgets the first render's call but keeps the implementation.
    subscribe.mockClear();
    const second = render(<OfflineNotice />);
    second.unmount();
    advance(100);
    expect(subscribe).not.toHaveBeenCalled();
  });
});
