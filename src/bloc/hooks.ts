import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';
import { blocRegistry, type BlocRegistry, type Closable, type HolderClass } from './registry';

export const BlocRegistryContext = createContext<BlocRegistry>(blocRegistry);

/**
 * The app-wide holder of a class, built on first use. A screen keeps the
 * holder it was first handed: once a sign-out discards it, the screen (on
 * its way out) holds a closed holder that takes no more events, instead of a
 * new one whose first load would go out with no session. Screens opened
 * after that get the new holder.
 */
export function useBloc<T extends Closable>(type: HolderClass<T>): T {
  const registry = useContext(BlocRegistryContext);
  return useMemo(() => registry.get(type), [registry, type]);
}

/** The holder's state (or a slice of it); re-renders only when that changes. */
export function useBlocState<S, R = S>(bloc: Cubit<S>, selector?: (state: S) => R): R {
  const select = selector ?? ((s: S) => s as unknown as R);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const get = useCallback(() => selectRef.current(bloc.state), [bloc]);
  return useSyncExternalStore(subscribe, get, get);
}

/** Runs `listener` on every new state, for side effects such as navigation or messages. */
export function useBlocListener<S>(bloc: Cubit<S>, listener: (state: S, previous: S) => void, when?: (previous: S, current: S) => boolean): void {
  const ref = useRef({ listener, when });
  ref.current = { listener, when };
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: l, when: w } = ref.current;
      if (!w || w(previous, state)) l(state, previous);
      previous = state;
    });
  }, [bloc]);
}

/** A holder that lives and dies with the screen that made it. */
export function useLocalBloc<T extends Closable>(factory: () => T): T {
  const [bloc] = useState(factory);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
