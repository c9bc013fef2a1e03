import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, droppable, restartable, sequential, type Transformer } from './bloc';
import { BlocRegistry } from './registry';

class Go {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
  ) {}
}

/** Records the order handlers start and finish, and what reaches the state. */
class Probe extends Bloc<Go, number[]> {
  readonly log: string[] = [];
  constructor(transformer?: Transformer) {
    super([]);
    this.on(
      Go,
      async (event, emit) => {
        this.log.push(`start ${event.id}`);
        await event.wait;
        this.log.push(`end ${event.id}`);
        emit([...this.state, event.id]);
      },
      transformer,
    );
  }
}

function gate() {
  let open!: () => void;
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

describe('Bloc handlers', () => {
  it('run concurrently by default: a later event may finish first', async () => {
    const bloc = new Probe();
    const a = gate();
    const b = gate();
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, b.wait))];
    b.open();
    await done[1];
    a.open();
    await Promise.all(done);
    expect(bloc.log).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
    expect(bloc.state).toEqual([2, 1]);
  });

  it('sequential: the second starts only after the first ends', async () => {
    const bloc = new Probe(sequential);
    const a = gate();
    const b = gate();
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, b.wait))];
    b.open();
    await Promise.resolve();
    expect(bloc.log).toEqual(['start 1']);
    a.open();
    await Promise.all(done);
    expect(bloc.state).toEqual([1, 2]);
  });

  it('droppable: an event that arrives while one runs is dropped', async () => {
    const bloc = new Probe(droppable);
    const a = gate();
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, Promise.resolve()))];
    a.open();
    await Promise.all(done);
    expect(bloc.state).toEqual([1]);
    await bloc.add(new Go(3, Promise.resolve()));
    expect(bloc.state).toEqual([1, 3]);
  });

  it('restartable: a superseded handler cannot emit, even when it finishes last', async () => {
    const bloc = new Probe(restartable);
    const a = gate();
    const b = gate();
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, b.wait))];
    b.open();
    await done[1];
    a.open();
    await done[0];
    expect(bloc.log).toContain('end 1');
    expect(bloc.state).toEqual([2]);
  });

  it('ignores emits and events after close', async () => {
    const bloc = new Probe();
    const a = gate();
    const run = bloc.add(new Go(1, a.wait));
    bloc.close();
    a.open();
    await run;
    expect(bloc.state).toEqual([]);
    await bloc.add(new Go(2, Promise.resolve()));
    expect(bloc.state).toEqual([]);
  });

  it('a cubit tells its listeners, and not after close', () => {
    const cubit = new Cubit(0);
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.emit(1);
    cubit.close();
    cubit.emit(2);
    expect(seen).toEqual([1]);
    expect(cubit.state).toBe(1);
  });
});

describe('BlocRegistry', () => {
  class A extends Cubit<number> {}
  class B extends Cubit<number> {}
  class AppWide extends Cubit<number> {}

  it('builds nothing until asked, then hands out one instance', () => {
    const registry = new BlocRegistry();
    let built = 0;
    registry.register(A, () => {
      built++;
      return new A(0);
    });
    registry.register(B, () => new B(0));
    expect(built).toBe(0);
    expect(registry.get(A)).toBe(registry.get(A));
    expect(built).toBe(1);
    expect(registry.isBuilt(B)).toBe(false);
  });

  it('discards the user-scoped holders, and builds them fresh on next use', () => {
    const registry = new BlocRegistry();
    registry.register(A, () => new A(0));
    registry.register(AppWide, () => new AppWide(0), { userScoped: false });
    const first = registry.get(A);
    first.emit(5);
    const app = registry.get(AppWide);
    registry.discardUserScoped();
    expect(first.isClosed).toBe(true);
    expect(registry.get(A)).not.toBe(first);
    expect(registry.get(A).state).toBe(0);
    expect(registry.get(AppWide)).toBe(app);
  });

  it('refuses a class nobody registered', () => {
    expect(() => new BlocRegistry().get(A)).toThrow(/not registered/);
  });
});
