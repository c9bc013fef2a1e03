// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, vi } from 'vitest';
import { blocRegistry } from '../../../../../bloc';
import { Environment } from '../../../../../environment/environment';
import { itKeepsItsSpinnerUntilTheReply } from '../../../../../testing/held_first_load';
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
  itKeepsItsSpinnerUntilTheReply<readonly AccountBankData[] | null>({
    what: 'the accounts are on their way',
    screen: () => <BankAccounts />,
    hold: () => {
      let answer: (reply: readonly AccountBankData[] | null) => void = () => undefined;
      vi.spyOn(repo, 'getBanckAccount').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      return (reply) => answer(reply);
    },
    spinner: 'Cargando cuentas',
    empty: 'No hay información para mostrar',
    emptyReply: () => [],
    failedReply: null,
    asked: () => repo.asked,
  });
});
