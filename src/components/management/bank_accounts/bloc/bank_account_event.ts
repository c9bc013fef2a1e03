export abstract class BankAccountEvent {}

/** The screen opens, or asks again after a failed load. */
export class LoadRefreshLoadBankAccount extends BankAccountEvent {}
