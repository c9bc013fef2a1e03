import type { TypeFilter } from '../../../../serializers';
import { capitalize } from '../../../../utils/capitalize';

interface Readable<V> {
  fromJson(json: unknown): V;
}

/**
 * The record with one key changed through its JSON object: written, the key
 * set (or removed for null), read back. Every other key stays as it was,
 * those the form never shows included.
 */
export function changedThroughJson<V extends { toJson(): Record<string, unknown> }>(type: Readable<V>, record: V | null, key: string, value: unknown): V {
  const json = record ? record.toJson() : {};
  if (value === null || value === undefined) delete json[key];
  else json[key] = value;
  return type.fromJson(json);
}

/** "GATO" → "Gato". */
export const capitalized = (name: string | undefined): string => capitalize((name ?? '').toLowerCase());

/**
 * The catalogue by name, compared by character code (so "P" comes before
 * "g"); entries without a name go last. A new list: the held one is not changed.
 */
export function sortedByName(types: readonly TypeFilter[]): TypeFilter[] {
  return [...types].sort((a, b) => {
    if (a.name === undefined || b.name === undefined) return a.name === b.name ? 0 : a.name === undefined ? 1 : -1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
}

/** The name of the catalogue entry with that id, or "" when there is none. */
export function nameOf(types: readonly TypeFilter[] | null, id: string | null | undefined): string {
  if (!id || !types) return '';
  return types.find((t) => t.id === id)?.name ?? '';
}
