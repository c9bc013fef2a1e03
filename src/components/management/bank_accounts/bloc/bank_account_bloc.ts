import { Bloc, restartable } from '../../../../bloc';
import { AskedAhead } from '../../../../bloc/asked_ahead';
import { log } from '../../../../utils/log_utils';
// The registered-only value types join the shared registry with the feature's code.
import '../model/bank_account';
import type { AccountBankData } from '../model/bank_account_model';
import { BankAccountsRepository } from '../repository/bank_accounts_repository';
import { type BankAccountEvent, LoadRefreshLoadBankAccount } from './bank_account_event';
import { BankAccountInitial, type BankAccountState } from './bank_account_state';

/** The complex's bank accounts; each load empties the list first, and a newer load supersedes one under way. */
export class BankAccountBloc extends Bloc<BankAccountEvent, BankAccountState> {
  static readonly holderName = 'BankAccountBloc';
  static create(): BankAccountBloc {
    return new BankAccountBloc(new BankAccountsRepository());
  }

  /** The accounts asked as the screen opens, for the load it sends once drawn. */
  private readonly ahead: AskedAhead<readonly AccountBankData[] | null>;

  constructor(readonly repository: BankAccountsRepository) {
    super(new BankAccountInitial());
    this.ahead = new AskedAhead(() => this.repository.getBanckAccount());

    this.on(
      LoadRefreshLoadBankAccount,
      async (_event, emit) => {
        emit(this.state.copyWith({ list: [], loading: true, loadFailed: false }));
        try {
          const accounts = await this.ahead.take();
          emit(accounts ? this.state.copyWith({ list: accounts, loading: false }) : this.state.copyWith({ loading: false, loadFailed: true }));
        } finally {
          // A load that stopped short spins no longer, and can be asked again.
          if (this.state.loading) emit(this.state.copyWith({ loading: false, loadFailed: true }));
        }
      },
      restartable(),
    );
  }

  /** The accounts, asked as the screen opens: the screen's first load takes them. */
  askFirstPageAhead(): void {
    this.ahead.ask();
  }

  protected override onError(error: unknown): void {
    log.warn('bank accounts: a handler stopped', error);
  }
}
