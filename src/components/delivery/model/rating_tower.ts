import { defineRecord, pick, type RecordOf, towerFields } from '../../../serializers';

/** The tower of the rating profile's apartment, in the reply to saving a rating. */
export const Tower = defineRecord('Tower', pick(towerFields, 'id', 'name'), { style: 'json' });
export type Tower = RecordOf<typeof Tower>;
