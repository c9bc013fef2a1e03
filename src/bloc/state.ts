/**
 * A change to some fields of a state. A field left out, or given as
 * `undefined`, keeps its value; `null` clears a field, and only a field whose
 * type allows null accepts it.
 */
export type Patch<F> = { readonly [K in keyof F]?: F[K] | undefined };

/**
 * The base of immutable states. `F` names the fields that `copyWith` may
 * change. A copy keeps the state's class, so its getters and methods, and
 * every other own field (constants such as a page size) as it was; nested
 * values are shared, never copied. Copies are frozen.
 */
export abstract class State<F extends object> {
  copyWith(patch: Patch<F> = {}): this {
    const next = Object.create(Object.getPrototypeOf(this) as object) as this;
    Object.assign(next, this);
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return Object.freeze(next);
  }

  /**
   * The state with the patch, or this very state when the patch changes no
   * field: a holder mapping a list's every step (its loading flags, a page
   * that brought nothing new) into a few fields emits only when one of them
   * moved, so the screens reading them do not render again for nothing.
   */
  patched(patch: Patch<F> = {}): this {
    const self = this as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      if (value !== undefined && !Object.is(self[key], value)) return this.copyWith(patch);
    }
    return this;
  }
}

/**
 * The base of a state whose fields are each as given, else their default. A
 * class built on it declares no fields of its own (a declaration would reset
 * them); its getters and methods it keeps.
 */
export function stateWithDefaults<F extends object>(defaults: () => F) {
  abstract class DefaultedState extends State<F> {
    constructor(fields: Partial<F> = {}) {
      super();
      const start = defaults();
      const own = this as unknown as Record<keyof F, unknown>;
      for (const key of Object.keys(start) as (keyof F)[]) own[key] = fields[key] ?? start[key];
    }
  }
  return DefaultedState as unknown as abstract new (fields?: Partial<F>) => State<F> & Readonly<F>;
}
