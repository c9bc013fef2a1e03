/*
 * A two-field value whose `id` is carried under the key `_id`.
 */
import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';

export const UserName = defineValueType('UserName', { id: f.text('_id'), name: f.text() });
export type UserName = ValueOf<typeof UserName>;
