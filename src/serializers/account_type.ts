import { field as f } from './field';
import { defineValueType, type ValueOf } from './value_type';

/** The kind of a bank account; its identifier travels under "id". */
export const AccountType = defineValueType('AccountType', { id: f.text('id'), name: f.text() });
export type AccountType = ValueOf<typeof AccountType>;
