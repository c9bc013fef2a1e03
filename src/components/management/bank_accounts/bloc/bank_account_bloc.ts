import { Bloc, restartable } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
// The registered-only value types join the shared registry with the feature's code.
import '../model/bank_account';
import { BankAccountsRepository } from '../repository/bank_accounts_repository';
import { type BankAccountEvent, LoadRefreshLoadBankAccount } from './bank_account_event';
import { BankAccountInitial, type BankAccountState } from './bank_account_state';

/** The complex's bank accounts; each load empties the list first, and a newer load supersedes one under way. */
export class BankAccountBloc extends Bloc<BankAccountEvent, BankAccountState> {
  static readonly holderName = 'BankAccountBloc';
  static create(): BankAccountBloc {
    return new BankAccountBloc(new BankAccountsRepository());
  }

  constructor(readonly repository: BankAccountsRepository) {
    super(new BankAccountInitial());

    this.on(
      LoadRefreshLoadBankAccount,
      async (_event, emit) => {
        emit(this.state.copyWith({ list: [], loadFailed: false }));
        const accounts = await this.repository.getBanckAccount();
        emit(accounts ? this.state.copyWith({ list: accounts }) : this.state.copyWith({ loadFailed: true }));
      },
      restartable(),
    );
  }

  protected override onError(error: unknown): void {
    log.warn('bank accounts: a handler stopped', error);
  }
}
