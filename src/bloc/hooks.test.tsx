// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BlocRegistryContext, useBloc, useBlocState } from './hooks';
import { BlocRegistry } from './registry';

// Unmounts what a case rendered, so its screens are not found by the queries of the next one.
afterEach(cleanup);

class Load {}

/** Counts the loads it was asked for, as a screen's first load would reach the server. */
class Loads extends Bloc<Load, number> {
  /**
   * Collects each instance as it is constructed, so the test can also see holders that no screen
   * shows.
   */
  static made: Loads[] = [];
  constructor() {
    super(0);
    Loads.made.push(this);
    this.on(Load, (_e, emit) => emit(this.state + 1));
  }
}

function LoadingScreen({ name }: { name: string }) {
  const bloc = useBloc(Loads);
  const loads = useBlocState(bloc);
  // The effect depends on the holder, so a mounted screen given another one would send a second
  // load. That is the repeat this test guards against.
  useEffect(() => void bloc.add(new Load()), [bloc]);
  return (
    <p>
      {name}: {loads}
    </p>
  );
}

describe('useBloc across a discard of the user-scoped holders', () => {
  it('leaves a mounted screen with its closed holder, so its first load is not sent again; a screen opened later gets the new one', async () => {
    // The list is static and outlives a case, so it starts empty here.
    Loads.made = [];
    const registry = new BlocRegistry();
    registry.register(Loads, () => new Loads());
    const view = render(
      <BlocRegistryContext.Provider value={registry}>
        <LoadingScreen name="open" />
      </BlocRegistryContext.Provider>,
    );
    expect(await screen.findByText('open: 1')).toBeTruthy();
    const [first] = Loads.made;

    await act(async () => registry.discardUserScoped());
    expect(first!.isClosed).toBe(true);
    // The screen on its way out asks nothing of a new holder.
    expect(Loads.made.filter((b) => b !== first).every((b) => b.state === 0)).toBe(true);
    expect(screen.getByText('open: 1')).toBeTruthy();

    // The first screen keeps its place in the tree and stays mounted; only the second one mounts
    // and looks its holder up anew.
    view.rerender(
      <BlocRegistryContext.Provider value={registry}>
        <LoadingScreen name="open" />
        <LoadingScreen name="later" />
      </BlocRegistryContext.Provider>,
    );
    expect(await screen.findByText('later: 1')).toBeTruthy();
    const fresh = registry.get(Loads);
    expect(fresh).not.toBe(first);
    // Exactly one load reached the new holder, that of the later screen.
    expect(fresh.state).toBe(1);
    expect(screen.getByText('open: 1')).toBeTruthy();
  });
});
