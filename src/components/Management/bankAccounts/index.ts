// The bank accounts' face to the others: their holder.
export { BankAccountBloc } from './bloc/bankAccount_bloc';
