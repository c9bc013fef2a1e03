import { DeserializationError, jsonKind } from './errors';
import type { EnumType } from './field';
import { serializers, type Serializer } from './registry';

/** An enumeration written as the name of its value; registers itself. */
export interface EnumValueType<T extends string> extends EnumType<T> {
  readonly serializer: Serializer<T>;
  /** The value of a wire text; throws DeserializationError for any other text. */
  valueOf(text: unknown): T;
}

export function defineEnum<const T extends string>(name: string, values: readonly T[]): EnumValueType<T> {
  const set = new Set<string>(values);
  const valueOf = (text: unknown): T => {
    if (typeof text === 'string' && set.has(text)) return text as T;
    throw new DeserializationError(name, name, jsonKind(text));
  };
  const serializer: Serializer<T> = {
    wireName: name,
    types: [],
    serialize: (v) => v,
    deserialize: valueOf,
  };
  const type: EnumValueType<T> = { wireName: name, values: Object.freeze(values.slice()), serializer, valueOf };
  (serializer.types as unknown[]).push(type);
  serializers.add(type);
  return type;
}
