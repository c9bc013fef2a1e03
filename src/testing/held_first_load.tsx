// For jsdom screen tests: a list screen whose first load is held keeps its
// spinner however long it takes, and says there is nothing only once the
// reply came (offering to try again after a failure).
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { blocRegistry } from '../bloc';
import { Environment } from '../environment/environment';
import { renderScreen } from './render_screen';

/** An address nothing answers on: every list call of these tests is stubbed. */
export const NO_HOST = 'http://127.0.0.1:9';

export interface HeldFirstLoad<Repo, R> {
  /** What the screen waits for, as the test's name says it ("the accounts are on their way"). */
  readonly what: string;
  /** The screen, as its route mounts it. */
  readonly screen: () => ReactElement;
  /** The list's repository on `NO_HOST`, and the screen's holder registered over it. */
  readonly repository: () => Repo;
  readonly register: (repository: Repo) => void;
  /** The repository's list call, spied on. */
  readonly listCall: (repository: Repo) => MockInstance<(...args: never[]) => Promise<R>>;
  /** The spinner's label and the empty list's text. */
  readonly spinner: string;
  readonly empty: string;
  /** An empty reply, and a failure (what the repository gives for one). */
  readonly emptyReply: () => R;
  readonly failedReply: R;
}

/** Longer than any wait a screen once had before it said there was nothing. */
const PAST_ANY_WAIT_MS = 15_000;

// jsdom lays nothing out; the screens' lists only need the observer to exist.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

export function describeHeldFirstLoad<Repo, R>(list: HeldFirstLoad<Repo, R>): void {
  describe('the empty list', () => {
    let repository: Repo;
    beforeEach(() => {
      Environment().initConfig(NO_HOST);
      blocRegistry.dispose();
      repository = list.repository();
      list.register(repository);
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.restoreAllMocks();
      cleanup();
      blocRegistry.dispose();
    });

    it.each<[string, () => R, boolean]>([
      ['an empty reply', list.emptyReply, false],
      ['a failure', () => list.failedReply, true],
    ])(`keeps its spinner while ${list.what}, however long; after %s it says there is nothing`, async (_name, reply, retries) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // The first call is held until the test answers it; any later one gets an empty reply at once.
      let answer: (reply: R) => void = () => undefined;
      const calls = list
        .listCall(repository)
        .mockImplementation(async () => list.emptyReply())
        .mockImplementationOnce(() => new Promise<R>((resolve) => (answer = resolve)));
      await renderScreen(list.screen());
      await act(async () => vi.advanceTimersByTime(PAST_ANY_WAIT_MS));
      expect(screen.getByLabelText(list.spinner)).toBeTruthy();
      expect(screen.queryByText(list.empty)).toBeNull();
      await act(async () => answer(reply()));
      expect(screen.queryByLabelText(list.spinner)).toBeNull();
      expect(screen.getByText(list.empty)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
      if (!retries) return;
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(calls).toHaveBeenCalledTimes(2));
      // The empty reply of the retry: the text stays, and no longer offers to ask again.
      await vi.waitFor(() => {
        expect(screen.queryByLabelText(list.spinner)).toBeNull();
        expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      });
      expect(screen.getByText(list.empty)).toBeTruthy();
    });
  });
}
