// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AGE_REFRESH_MS, AgeText } from './age_text';

// Runs after a failed case too, so a frozen clock never reaches the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the age text of a card', () => {
  it('is refreshed every minute without any user action', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T10:00:30Z'));
    render(<AgeText date={new Date('2024-05-01T10:00:00Z')} />);
    expect(screen.getByText('hace ahora')).toBeTruthy();
    // One millisecond short of the tick the text stands. The tick sets the clock to 10:01:30, an
    // age of 90 seconds, shown as "2 min"; sixty more ticks make 61.5 minutes, shown as "1 hora".
    act(() => vi.advanceTimersByTime(AGE_REFRESH_MS - 1));
    expect(screen.getByText('hace ahora')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('hace 2 min')).toBeTruthy();
    act(() => vi.advanceTimersByTime(AGE_REFRESH_MS * 60));
    expect(screen.getByText('hace 1 hora')).toBeTruthy();
  });

  it('stops its timer when the card goes', () => {
    vi.useFakeTimers();
    const { unmount } = render(<AgeText date={new Date()} />);
    // The single timer is the interval set by the component's effect; its cleanup clears it on
    // unmount.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
