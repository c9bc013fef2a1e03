import type { Handler } from './bloc';
import type { Patch, State } from './state';

type FieldsOf<S> = S extends State<infer F> ? F : never;

/**
 * The handler of an event that opens one record, as a push message does: the
 * record held before is cleared and the flag raised at once, the record shows
 * when it comes (a failure leaves none), and the flag falls whatever happens.
 * Registered with `restartable()`, a later event supersedes an earlier one.
 */
export function loadOne<E, S extends State<object>, V extends keyof FieldsOf<S> & string>(
  holder: { readonly state: S },
  keys: { value: V; loading: keyof FieldsOf<S> & string },
  read: (event: E) => Promise<FieldsOf<S>[V] | null>,
): Handler<E, S> {
  const patched = (patch: Record<string, unknown>) => holder.state.copyWith(patch as Patch<FieldsOf<S>>);
  return async (event, emit) => {
    emit(patched({ [keys.value]: null, [keys.loading]: true }));
    try {
      const record = await read(event);
      if (record) emit(patched({ [keys.value]: record }));
    } finally {
      emit(patched({ [keys.loading]: false }));
    }
  };
}
