import { named } from './kind_classes';

type Ctor<A extends unknown[], I> = new (...args: A) => I;

/** Base of a register's form events; each kind has its own ("VehicleFormEvent"). */
export abstract class RegistryFormEvent {}

type Carrying<K extends string, V> = RegistryFormEvent & { readonly [P in K]: V };

/** One event a field: `plate` → `ChangePlate`, its value as `plate`. */
export type FieldEvents<F> = { [K in keyof F & string as `Change${Capitalize<K>}`]: Ctor<[value: F[K]], Carrying<K, F[K]>> };

/** The kinds with a type catalogue: `LoadTypes` as each page is made, `ChangeType` with the chosen entry's id. */
export interface CatalogueEvents {
  LoadTypes: Ctor<[], RegistryFormEvent>;
  ChangeType: Ctor<[typeName: string], Carrying<'typeName', string>>;
}

/** The events by role, for the form holder. */
export interface RegistryFormRoles<T> {
  changes: Readonly<Record<string, Ctor<[value: never], RegistryFormEvent>>>;
  image: Ctor<[image: string], Carrying<'image', string>>;
  reset: Ctor<[], RegistryFormEvent>;
  edit: Ctor<[record: T], RegistryFormEvent & { readonly record: T }>;
  loading: Ctor<[on: boolean], RegistryFormEvent & { readonly record: boolean }>;
  loadTypes?: CatalogueEvents['LoadTypes'];
  changeType?: CatalogueEvents['ChangeType'];
}

export type RegistryFormEventSet<T, One extends string, F, C extends boolean, L extends string> = {
  [K in `Form${Lowercase<One>}Event`]: abstract new () => RegistryFormEvent;
} & FieldEvents<F> & {
  /** The Base64 of the new photo's JPEG, without its prefix. */
  ChangeImage: Ctor<[image: string], Carrying<'image', string>>;
  /** An empty record, no id, no type, no new photo; the catalogue stays. */
  ResetForm: Ctor<[], RegistryFormEvent>;
} & {
  /** The record an edit page opens with. */
  [K in `Edit${One}`]: Ctor<[record: T], Carrying<Uncapitalize<One>, T>>;
} & {
  [K in `ChangeLoading${L}`]: Ctor<[on: boolean], Carrying<`isLoading${L}`, boolean>>;
} & (C extends true ? CatalogueEvents : unknown) & { roles: RegistryFormRoles<T> };

const capitalized = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** A class whose one argument is kept as `record` and also under `alias`. */
function carrying<V, K extends string = string>(base: abstract new () => RegistryFormEvent, alias: K): Ctor<[value: V], Carrying<K, V> & { readonly record: V }> {
  class Carrier extends base {
    constructor(readonly record: V) {
      super();
    }
  }
  Object.defineProperty(Carrier.prototype, alias, {
    get(this: Carrier) {
      return this.record;
    },
  });
  return Carrier as unknown as Ctor<[value: V], Carrying<K, V> & { readonly record: V }>;
}

/**
 * The form events of one register:
 * `registryFormEvents<Vehicle, VehicleChanges>()('Vehicle', { plate: true, … }, { catalogue: true })`
 * gives `VehicleFormEvent`, `ChangePlate` … (one a field), `ChangeImage`, `ResetForm`,
 * `EditVehicle`, `ChangeLoading` and, with a catalogue, `LoadTypes` and `ChangeType`.
 * `loading: 'Employee'` names the loading event `ChangeLoadingEmployee`, its flag `isLoadingEmployee`.
 */
export function registryFormEvents<T, F>() {
  return <One extends string, C extends boolean = false, L extends string = ''>(
    one: One,
    fields: { readonly [K in keyof F]-?: true },
    options: { catalogue?: C; loading?: L } = {},
  ): RegistryFormEventSet<T, One, F, C, L> => {
    const suffix = options.loading ?? '';
    abstract class Base extends RegistryFormEvent {}
    const set: Record<string, unknown> = { [`Form${one.toLowerCase()}Event`]: named(`Form${one.toLowerCase()}Event`, Base) };
    const changes: Record<string, Ctor<[value: never], RegistryFormEvent>> = {};
    for (const key of Object.keys(fields)) {
      const name = `Change${capitalized(key)}`;
      changes[key] = named(name, carrying<never>(Base, key));
      set[name] = changes[key];
    }
    class ResetForm extends Base {}
    const roles: RegistryFormRoles<T> = {
      changes,
      image: named('ChangeImage', carrying<string, 'image'>(Base, 'image')),
      reset: ResetForm,
      edit: named(`Edit${one}`, carrying<T>(Base, one.charAt(0).toLowerCase() + one.slice(1))),
      loading: named(`ChangeLoading${suffix}`, carrying<boolean>(Base, `isLoading${suffix}`)),
    };
    Object.assign(set, { ChangeImage: roles.image, ResetForm, [`Edit${one}`]: roles.edit, [`ChangeLoading${suffix}`]: roles.loading });
    if (options.catalogue) {
      class LoadTypes extends Base {}
      roles.loadTypes = LoadTypes;
      roles.changeType = named('ChangeType', carrying<string, 'typeName'>(Base, 'typeName'));
      Object.assign(set, { LoadTypes, ChangeType: roles.changeType });
    }
    set.roles = roles;
    return set as RegistryFormEventSet<T, One, F, C, L>;
  };
}
