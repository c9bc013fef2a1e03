/*
 * Defines a city, which the user model's Residential nests.
 */
import { field as f } from '../field';
import { defineValueType, type ValueOf } from '../value_type';

export const City = defineValueType('City', { id: f.text('_id'), name: f.text() });
export type City = ValueOf<typeof City>;
