import { defineRecord, field as f, type RecordOf } from '../../../serializers';

/** The tower of an invoice's apartment; also the complex of the invoice's receivable account. */
export const Tower = defineRecord('Tower', { id: f.text('_id'), name: f.text() }, { style: 'json' });
export type Tower = RecordOf<typeof Tower>;
