import { defineRecord, pick, type RecordOf, towerFields } from '../../../serializers';

/** The tower of an invoice's apartment; also the complex of the invoice's receivable account. */
export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'name'), { style: 'json' });
export type Tower = RecordOf<typeof Tower>;
