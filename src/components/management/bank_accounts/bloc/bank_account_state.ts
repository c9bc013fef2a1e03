import { State } from '../../../../bloc';
import type { AccountBankData } from '../model/bank_account_model';

export interface BankAccountFields {
  /** The accounts, stated or not; null before the first load. */
  list: readonly AccountBankData[] | null;
  /** A load is on its way. */
  loading: boolean;
  /** The last load did not come (its failure was told). */
  loadFailed: boolean;
}

export class BankAccountState extends State<BankAccountFields> implements BankAccountFields {
  readonly list: readonly AccountBankData[] | null = null;
  readonly loading: boolean = false;
  readonly loadFailed: boolean = false;
}

export class BankAccountInitial extends BankAccountState {}
