import { Bloc, restartable, State, stateWithDefaults, type Patch } from '../../../../bloc';
import type { TypeFilter } from '../../../../serializers';
import { log } from '../../../../utils/log_utils';
import { changedThroughJson } from '../forms/form_records';
import type { RegistryFormEvent, RegistryFormRoles } from './registry_form_events';

/**
 * The base of a kind's form state: each field as given, else its default.
 * A kind declares no fields of its own in its class (they would be reset).
 */
export function registryFormState<F extends object>(defaults: () => F) {
  return stateWithDefaults(defaults);
}

/** What every register's working copy has: its id, its type for the kinds with a catalogue, its JSON. */
export interface FormRecord {
  readonly id?: string;
  readonly type?: { readonly id?: string };
  toJson(): Record<string, unknown>;
}

export interface RegistryFormOptions<T, F> {
  events: RegistryFormRoles<T>;
  /** The working copy's key in the state ("vehicle"), and how it reads back from JSON. */
  record: keyof F & string;
  read: { fromJson(json: unknown): T };
  /** The saving flag's key in the state. */
  loading: keyof F & string;
  /** The kinds with a type: the catalogue's key in the state and its call. */
  catalogue?: { key: keyof F & string; read(): Promise<readonly TypeFilter[] | null> };
  /** A debug line each reset writes. */
  resetNote?: string;
}

/**
 * A register's form holder: the working copy changed one field at a time
 * through its JSON, the new photo, the chosen type and its catalogue, and the
 * saving flag, which only its own event changes. A reset empties all but the
 * catalogue; an edit page opens with its record, a record without a type with
 * none chosen.
 */
export class RegistryFormBloc<T extends FormRecord, F extends object, S extends State<F>> extends Bloc<RegistryFormEvent, S> {
  protected constructor(
    initial: S,
    private readonly form: RegistryFormOptions<T, F>,
  ) {
    super(initial);
    const { events, catalogue } = form;
    const patched = (patch: Record<string, unknown>) => this.state.copyWith(patch as Patch<F>);
    const typed = (id: string) => (catalogue ? { typeName: id } : {});

    if (events.loadTypes && catalogue) {
      this.on(
        events.loadTypes,
        async (_event, emit) => {
          const types = await catalogue.read();
          if (types) emit(patched({ [catalogue.key]: types }));
        },
        restartable(),
      );
    }
    if (events.changeType) this.on(events.changeType, ({ typeName }, emit) => emit(patched({ typeName })));
    for (const [key, type] of Object.entries(events.changes)) {
      this.on(type, (event, emit) => emit(patched({ [form.record]: this.proccessData(key, (event as unknown as Record<string, unknown>)[key]) })));
    }
    this.on(events.image, ({ image }, emit) => emit(patched({ image })));
    this.on(events.reset, (_event, emit) => {
      if (form.resetNote) log.debug(form.resetNote);
      emit(patched({ id: '', ...typed(''), image: '', [form.record]: form.read.fromJson({}) }));
    });
    this.on(events.edit, ({ record }, emit) => emit(patched({ id: record.id ?? '', [form.record]: record, ...typed(record.type?.id ?? ''), image: '' })));
    this.on(events.loading, ({ record }, emit) => emit(patched({ [form.loading]: record })));
  }

  /** The events by role, for the pages that share the save flow. */
  get roles(): RegistryFormRoles<T> {
    return this.form.events;
  }

  /** A save is under way in that state. */
  savingIn(state: S): boolean {
    return (state as unknown as Record<string, boolean>)[this.form.loading];
  }

  /** The working copy as held. */
  get working(): T | null {
    return (this.state as unknown as Record<string, T | null>)[this.form.record];
  }

  /** The working copy with one key changed, every other as it was. */
  proccessData(key: string, value: unknown): T {
    return changedThroughJson(this.form.read, this.working, key, value);
  }
}

/**
 * The app-wide form holder of one register, found by `holderName` and built
 * on its own repository; `options` names the kind's state keys and calls.
 */
export function registryFormHolder<T extends FormRecord, F extends object, S extends State<F>, R>(
  holderName: string,
  kind: { repository: new () => R; initial: new () => S; options(repository: R): RegistryFormOptions<T, F> },
) {
  return class KindFormBloc extends RegistryFormBloc<T, F, S> {
    static readonly holderName = holderName;

    static create(): KindFormBloc {
      return new this(new kind.repository());
    }

    constructor(readonly repository: R) {
      super(new kind.initial(), kind.options(repository));
    }
  };
}
