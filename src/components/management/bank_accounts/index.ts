// The bank accounts' face to the others: their holder.
export { BankAccountBloc } from './bloc/bank_account_bloc';
