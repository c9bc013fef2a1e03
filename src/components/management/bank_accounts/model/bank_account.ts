import { AccountType, defineValueType, field as f, ImageModel, type ValueOf } from '../../../../serializers';
import { Residential } from '../../../../serializers/administration_residential';
import { Bank } from './bank';

/** A bank account with its parts nested (wire name "BankAccount"); registered only, the screen reads the list's records. */
export const BankAccount = defineValueType(
  'BankAccount',
  {
    id: f.text('_id'),
    residential: f.nested(() => Residential),
    ownerName: f.text(),
    accountNumber: f.text(),
    accountType: f.nested(() => AccountType),
    bank: f.nested(() => Bank),
    idBank: f.text(),
    image: f.nested(() => ImageModel),
    v: f.int('v'),
  },
  { fromJson: true },
);
export type BankAccount = ValueOf<typeof BankAccount>;
