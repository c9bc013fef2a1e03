// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Pagination } from '../../../../serializers';
import { DirectoryBloc } from '../../bloc/directory_bloc';
import { EmergencyResponse } from '../../model/emergency_response';
import { DirectoryRepository, type EmergenciesPage } from '../../repository/directory_repository';
import { PULL_END_MS, refreshEmergencies } from './list_directory_emergency';

/** Answers at once, or never. */
class Replies extends DirectoryRepository {
  /**
   * The base class gets a fixed host, so the environment's configuration is not consulted.
   */
  constructor(private readonly answers: boolean) {
    super('https://api.example.test');
  }
  override getDirectoryEmergency(): Promise<EmergenciesPage | null> {
    // A promise that never settles keeps the load in flight, so loading stays true.
    if (!this.answers) return new Promise(() => undefined);
    return Promise.resolve({ data: [EmergencyResponse.fromMap({ _id: 'e1', name: 'Bomberos' })], pagination: Pagination.of({ page: 1, lastPage: 1, total: 1 }) });
  }
}

// Fake timers replace the global ones, so they are undone after each case.
afterEach(() => vi.useRealTimers());

describe('the emergency list pulled down', () => {
  it.each([
    ['a reply at once', true, false],
    ['a reply still on its way', false, true],
  ])('with %s ends its indicator 500 ms after the pull', async (_name, answers, stillLoading) => {
    // Must come before the pull, whose setTimeout has to be the faked one.
    vi.useFakeTimers();
    const bloc = new DirectoryBloc(new Replies(answers));
    let ended = false;
    void refreshEmergencies(bloc).then(() => (ended = true));
    // 499 ms is still too early; the one millisecond added below completes the 500.
    await vi.advanceTimersByTimeAsync(PULL_END_MS - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
    // The pull has ended in both cases, while loading tells whether the reply has arrived.
    expect(bloc.state.loading).toBe(stillLoading);
  });
});
