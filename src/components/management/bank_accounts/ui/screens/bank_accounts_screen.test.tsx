// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocRegistry } from '../../../../../bloc';
import { Environment } from '../../../../../environment/environment';
import { renderScreen } from '../../../../../testing/render_screen';
import { BankAccountBloc } from '../../bloc/bank_account_bloc';
import type { AccountBankData } from '../../model/bank_account_model';
import { BankAccountsRepository } from '../../repository/bank_accounts_repository';
import BankAccounts from './bank_accounts_screen';

const HOST = 'http://127.0.0.1:9';

/** Answers at once with no account, and counts the loads it was asked for. */
class Counted extends BankAccountsRepository {
  asked = 0;
  override async getBanckAccount(): Promise<readonly AccountBankData[] | null> {
    this.asked += 1;
    return [];
  }
}
let repo: Counted;

globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

beforeEach(() => {
  Environment().initConfig(HOST);
  repo = new Counted(HOST);
  blocRegistry.dispose();
  blocRegistry.register(BankAccountBloc, () => new BankAccountBloc(repo));
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty list', () => {
  it.each<[string, readonly AccountBankData[] | null, boolean]>([
    ['an empty reply', [], false],
    ['a failure', null, true],
  ])('keeps its spinner however long the accounts take; after %s it says there is nothing', async (_name, reply, retries) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let answer: (accounts: readonly AccountBankData[] | null) => void = () => undefined;
    vi.spyOn(repo, 'getBanckAccount').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderScreen(<BankAccounts />);
    await act(async () => vi.advanceTimersByTime(15_000));
    expect(screen.getByLabelText('Cargando cuentas')).toBeTruthy();
    expect(screen.queryByText('No hay información para mostrar')).toBeNull();
    await act(async () => answer(reply));
    expect(screen.queryByLabelText('Cargando cuentas')).toBeNull();
    expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' }) !== null).toBe(retries);
    if (retries) {
      // The held first call is not counted: the retry is the first one that is.
      fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
      await vi.waitFor(() => expect(repo.asked).toBe(1));
      // The empty reply of the retry: the text stays, and no longer offers to ask again.
      await vi.waitFor(() => {
        expect(screen.queryByLabelText('Cargando cuentas')).toBeNull();
        expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
      });
      expect(screen.getByText('No hay información para mostrar')).toBeTruthy();
    }
  });
});
