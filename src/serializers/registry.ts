// The process-wide serializer registry. Each value type registers itself when
// its module is defined (`defineValueType`, `defineEnum`), so a feature adds
// its types in its own module. Serializers are found by exact type only: two
// types may share a wire name (both `Residential`s do).

export interface Serializer<V> {
  readonly wireName: string;
  /** The value type and its implementation class. */
  readonly types: readonly unknown[];
  serialize(value: V): unknown;
  deserialize(json: unknown): V;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Registered = { readonly wireName: string; readonly serializer: Serializer<any> };

export class Serializers {
  private readonly byType = new Map<unknown, Serializer<unknown>>();
  private readonly order: Registered[] = [];

  /** Register a type; registering the same type twice is a no-op. */
  add(type: Registered): void {
    if (this.byType.has(type)) return;
    this.byType.set(type, type.serializer);
    this.order.push(type);
  }

  /** The registered types, in registration order. */
  get types(): readonly Registered[] {
    return this.order.slice();
  }

  has(type: unknown): boolean {
    return this.byType.has(type);
  }

  serializerForType<V>(type: { readonly serializer: Serializer<V> }): Serializer<V> {
    const s = this.byType.get(type);
    if (s === undefined) throw new Error('No serializer for the given type');
    return s as Serializer<V>;
  }

  /** Write a value with the given serializer: a JSON object (or text for an enumeration). */
  serializeWith<V>(serializer: Serializer<V>, value: V): unknown {
    return serializer.serialize(value);
  }

  /** Read decoded JSON with the given serializer; throws DeserializationError. */
  deserializeWith<V>(serializer: Serializer<V>, json: unknown): V {
    return serializer.deserialize(json);
  }
}

export const serializers = new Serializers();
