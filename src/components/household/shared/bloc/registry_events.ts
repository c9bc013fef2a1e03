import { initialOf, named } from './kind_classes';
import { RegistryListState, type RegistryListEvents, type RegistryListFields } from './registry_list';

type Ctor<A extends unknown[], I> = new (...args: A) => I;

/** Base of a register's list events; each kind has its own ("VehiclesEvent"). */
export abstract class RegistryListEvent {}

/** A record a form has sent to the list, also under the kind's own name (`vehicle`). */
export type RecordEvent<T, F extends string> = RegistryListEvent & { readonly record: T } & { readonly [K in F]: T };

/** The list events of one kind, under their names ("LoadVehicles", "DeleteVehicle" …) and by role for the list holder. */
export type RegistryListEventSet<T, One extends string, Many extends string> = {
  [K in `${Many}Event`]: abstract new () => RegistryListEvent;
} & {
  /** A fresh first page: the registry screen as it starts, the hub's summary each time it opens. */
  [K in `Load${Many}` | `LoadRefresh${Many}` | `LoadMore${Many}`]: Ctor<[], RegistryListEvent>;
} & {
  /** The confirmed delete of one entry. */
  [K in `Delete${One}`]: Ctor<[id: string], RegistryListEvent & { readonly id: string }>;
} & {
  /** `LoadNew…` goes first; `LoadEdit…` takes the place of the entry with its id. */
  [K in `LoadNew${One}` | `LoadEdit${One}`]: Ctor<[record: T], RecordEvent<T, Uncapitalize<One>>>;
} & {
  /** The registry screen's tab: 0 the list, 1 "Agregar". */
  ChangeIndex: Ctor<[index: number], RegistryListEvent & { readonly index: number }>;
  roles: RegistryListEvents<RegistryListEvent, T>;
};

const uncapitalized = <S extends string>(s: S) => (s.charAt(0).toLowerCase() + s.slice(1)) as Uncapitalize<S>;

/**
 * The list events of one register, named after its entry and its list:
 * `registryListEvents<Vehicle>()('Vehicle', 'Vehicles')` gives `LoadVehicles`,
 * `LoadRefreshVehicles`, `LoadMoreVehicles`, `DeleteVehicle`, `LoadNewVehicle`,
 * `LoadEditVehicle`, `ChangeIndex` and their base `VehiclesEvent`.
 */
export function registryListEvents<T>() {
  return <One extends string, Many extends string>(one: One, many: Many): RegistryListEventSet<T, One, Many> => {
    const field = uncapitalized(one);
    abstract class Base extends RegistryListEvent {}
    class Load extends Base {}
    class Refresh extends Base {}
    class More extends Base {}
    class Remove extends Base {
      constructor(readonly id: string) {
        super();
      }
    }
    class Added extends Base {
      constructor(readonly record: T) {
        super();
      }
    }
    class Edited extends Base {
      constructor(readonly record: T) {
        super();
      }
    }
    class ChangeIndex extends Base {
      constructor(readonly index: number) {
        super();
      }
    }
    for (const type of [Added, Edited]) {
      Object.defineProperty(type.prototype, field, {
        get(this: Added) {
          return this.record;
        },
      });
    }
    const roles = { load: Load, refresh: Refresh, more: More, remove: Remove, added: Added, edited: Edited, changeIndex: ChangeIndex };
    return {
      [`${many}Event`]: named(`${many}Event`, Base),
      [`Load${many}`]: named(`Load${many}`, Load),
      [`LoadRefresh${many}`]: named(`LoadRefresh${many}`, Refresh),
      [`LoadMore${many}`]: named(`LoadMore${many}`, More),
      [`Delete${one}`]: named(`Delete${one}`, Remove),
      [`LoadNew${one}`]: named(`LoadNew${one}`, Added),
      [`LoadEdit${one}`]: named(`LoadEdit${one}`, Edited),
      ChangeIndex,
      roles,
    } as unknown as RegistryListEventSet<T, One, Many>;
  };
}

/** A kind's list state: the entries also under the list's own name (`vehicles`). */
export type NamedListState<T, F extends string> = RegistryListState<T> & { readonly [K in F]: readonly T[] };

export type RegistryListStateSet<T, Many extends string> = {
  [K in `${Many}State`]: Ctor<[fields?: Partial<RegistryListFields<T>>], NamedListState<T, Uncapitalize<Many>>>;
} & {
  /** Before anything happened; every change gives a plain state of the kind. */
  [K in `${Many}Initial`]: Ctor<[fields?: Partial<RegistryListFields<T>>], NamedListState<T, Uncapitalize<Many>>>;
};

/** `registryListStates<Vehicle>()('Vehicles')` gives `VehiclesState` (its entries as `vehicles`) and `VehiclesInitial`. */
export function registryListStates<T>() {
  return <Many extends string>(many: Many): RegistryListStateSet<T, Many> => {
    class KindState extends RegistryListState<T> {}
    Object.defineProperty(KindState.prototype, uncapitalized(many), {
      get(this: KindState) {
        return this.entries;
      },
    });
    return {
      [`${many}State`]: named(`${many}State`, KindState),
      [`${many}Initial`]: initialOf(KindState, `${many}Initial`),
    } as unknown as RegistryListStateSet<T, Many>;
  };
}
