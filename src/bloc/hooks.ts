import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './bloc';
import { blocRegistry, type BlocRegistry, type Closable, type HolderClass } from './registry';

export const BlocRegistryContext = createContext<BlocRegistry>(blocRegistry);

function useRegistryGeneration(registry: BlocRegistry): number {
  const [generation, setGeneration] = useState(0);
  useEffect(() => registry.onReset(() => setGeneration((g) => g + 1)), [registry]);
  return generation;
}

/** The app-wide holder of a class, built on first use. */
export function useBloc<T extends Closable>(type: HolderClass<T>): T {
  const registry = useContext(BlocRegistryContext);
  useRegistryGeneration(registry);
  return registry.get(type);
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
