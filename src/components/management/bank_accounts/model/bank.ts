import { defineValueType, field as f, type ValueOf } from '../../../../serializers';

/** A bank (wire name "Bank"); registered only. */
export const Bank = defineValueType('Bank', { id: f.text('id'), name: f.text() }, { fromJson: true });
export type Bank = ValueOf<typeof Bank>;
