// @vitest-environment jsdom
import { vi } from 'vitest';
import { blocRegistry } from '../../../../../bloc';
import { describeHeldFirstLoad, NO_HOST } from '../../../../../testing/held_first_load';
import { BankAccountBloc } from '../../bloc/bank_account_bloc';
import { BankAccountsRepository } from '../../repository/bank_accounts_repository';
import BankAccounts from './bank_accounts_screen';

describeHeldFirstLoad({
  what: 'the accounts are on their way',
  screen: () => <BankAccounts />,
  repository: () => new BankAccountsRepository(NO_HOST),
  // The screen takes its holder from the registry, so registering one built on this repository is
  // what makes the screen use the spied call.
  register: (repository) => blocRegistry.register(BankAccountBloc, () => new BankAccountBloc(repository)),
  listCall: (repository) => vi.spyOn(repository, 'getBanckAccount'),
  spinner: 'Cargando cuentas',
  empty: 'No hay información para mostrar',
  // An empty array is a load that was answered, whereas null is one that failed; only the second
  // offers "Reintentar".
  emptyReply: () => [],
  failedReply: null,
});
