import { defineFeature } from '../../../kit';

/** The complex's active bank accounts. */
export const bankAccountsFeature = defineFeature({
  name: 'management/bank_accounts',
  routes: { banckAccounts: () => import('./ui/screens/bank_accounts_screen') },
  holders: { BankAccountBloc: {} },
});
