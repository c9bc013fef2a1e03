import { State, type Patch } from '../../../../bloc';

/** Each kind's classes keep their own names: the holders' messages and the tests name them. */
export function named<C extends abstract new (...args: never[]) => unknown>(name: string, type: C): C {
  Object.defineProperty(type, 'name', { value: name });
  return type;
}

/** The state before anything happened, under `name`: every change gives a plain state of the kind. */
export function initialOf<F extends object, S extends State<F>>(type: new (fields?: Partial<F>) => S, name: string): new (fields?: Partial<F>) => S {
  const base = type as unknown as new (fields?: Partial<F>) => State<F>;
  class Initial extends base {
    override copyWith(patch: Patch<F> = {}): this {
      return new type(this as unknown as Partial<F>).copyWith(patch) as unknown as this;
    }
  }
  return named(name, Initial) as unknown as new (fields?: Partial<F>) => S;
}

