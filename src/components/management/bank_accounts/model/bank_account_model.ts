import { defineRecord, field as f, type RecordOf } from '../../../../serializers';

/** One of the complex's bank accounts as the list gives it; the type and the bank are texts. */
export const AccountBankData = defineRecord(
  'AccountBankData',
  {
    id: f.text('_id'),
    nit: f.text(),
    residential: f.text(),
    /** Only active accounts are shown. */
    stated: f.bool(),
    ownerName: f.text(),
    accountNumber: f.text(),
    accountType: f.text(),
    bank: f.text(),
    v: f.int('__v'),
  },
  { style: 'json' },
);
export type AccountBankData = RecordOf<typeof AccountBankData>;
