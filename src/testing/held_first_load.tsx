// For jsdom screen tests: a list screen whose first load is held keeps its
// spinner however long it takes, and says there is nothing only once the
// reply came (offering to try again after a failure).
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, it, vi } from 'vitest';
import { renderScreen } from './render_screen';

export interface HeldFirstLoad<R> {
  /** What the screen waits for, as the test's name says it ("the accounts are on their way"). */
  readonly what: string;
  /** The screen, as its route mounts it. */
  readonly screen: () => ReactElement;
  /** Holds the next list call; the function it returns answers it. */
  readonly hold: () => (reply: R) => void;
  /** The spinner's label and the empty list's text. */
  readonly spinner: string;
  readonly empty: string;
  /** An empty reply, and a failure (what the repository gives for one). */
  readonly emptyReply: () => R;
  readonly failedReply: R;
  /** The list calls asked since the held one (answered empty at once). */
  readonly asked: () => number;
}

/** Longer than any wait a screen once had before it said there was nothing. */
const PAST_ANY_WAIT_MS = 15_000;

export function itKeepsItsSpinnerUntilTheReply<R>(list: HeldFirstLoad<R>): void {
  it.each<[string, () => R, boolean]>([
    ['an empty reply', list.emptyReply, false],
    ['a failure', () => list.failedReply, true],
  ])(`keeps its spinner while ${list.what}, however long; after %s it says there is nothing`, async (_name, reply, retries) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const answer = list.hold();
    await renderScreen(list.screen());
    await act(async () => vi.advanceTimersByTime(PAST_ANY_WAIT_MS));
    expect(screen.getByLabelText(list.spinner)).toBeTruthy();
    expect(screen.queryByText(list.empty)).toBeNull();
    await act(async () => answer(reply()));
    expect(screen.queryByLabelText(list.spinner)).toBeNull();
    expect(screen.getByText(list.empty)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (!retries) return;
    // The held first call is not counted: the retry is the first one that is.
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await vi.waitFor(() => expect(list.asked()).toBe(1));
    // The empty reply of the retry: the text stays, and no longer offers to ask again.
    await vi.waitFor(() => {
      expect(screen.queryByLabelText(list.spinner)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    });
    expect(screen.getByText(list.empty)).toBeTruthy();
  });
}
