import { defineFeature } from '../../../kit';

/** The complex's active bank accounts. */
export const bankAccountsFeature = defineFeature({
  name: 'Management/bankAccounts',
  routes: { banckAccounts: () => import('./ui/bank_accounts') },
  holders: { BankAccountBloc: {} },
});
