/*
 * Covers the state holders, the ways the runs of one handler may relate to each other, and the
 * registry that hands holders out. Handler cases send events that wait on a promise the test opens
 * by hand, so the finishing order is chosen by the test and not by timers. A probe holder records
 * starts, ends, superseded runs and errors, and its state lists the ids whose emits got through.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, droppable, restartable, sequential, type Transformer } from './bloc';
import { BlocRegistry } from './registry';

/**
 * An event whose handler stays suspended until `wait` settles; an already resolved promise makes a
 * run that ends by itself.
 */
class Go {
  constructor(
    readonly id: number,
    readonly wait: Promise<void>,
    /** The list this load belongs to, for the keyed transformers. */
    readonly list = 'a',
  ) {}
}

/** Records the order handlers start and finish, and what reaches the state. */
class Probe extends Bloc<Go, number[]> {
  readonly log: string[] = [];
  /** Runs that saw `emit.isActive` false when they finished. */
  readonly superseded: number[] = [];
  /**
   * Filled by the `onError` override, so a throwing handler can be asserted on instead of being
   * logged.
   */
  readonly errors: unknown[] = [];
  constructor(transformer?: Transformer<Go>) {
    super([]);
    this.on(
      Go,
      async (event, emit) => {
        // Logged before the first await, so for every transformer but `sequential` it is written
        // while `add` is still on the stack.
        this.log.push(`start ${event.id}`);
        await event.wait;
        this.log.push(`end ${event.id}`);
        // Read after the wait, because a newer event may have superseded this run in the meantime.
        if (!emit.isActive) this.superseded.push(event.id);
        // The state is read at the time of the emit, so runs that overlap append to each other's
        // result. A new array is needed as well: an emit of the identical object is ignored.
        emit([...this.state, event.id]);
      },
      transformer,
    );
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function gate() {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns, which
  // the `!` tells the type checker.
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
    // Run 2 was opened first, so it emits [2]; run 1 then appends to that and gives [2, 1].
    expect(bloc.log).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
    expect(bloc.state).toEqual([2, 1]);
  });

  it('sequential: the second starts only after the first ends', async () => {
    const bloc = new Probe(sequential());
    const a = gate();
    const b = gate();
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, b.wait))];
    b.open();
    // `sequential` starts even its first run from a promise callback, so one microtask has to pass
    // before "start 1" is logged. Run 2 is still held back although its own gate is open.
    await Promise.resolve();
    expect(bloc.log).toEqual(['start 1']);
    a.open();
    await Promise.all(done);
    expect(bloc.state).toEqual([1, 2]);
  });

  it('droppable: an event that arrives while one runs is dropped', async () => {
    const bloc = new Probe(droppable());
    const a = gate();
    // The `add` of the dropped event 2 resolves too, so waiting for both promises does not hang.
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, Promise.resolve()))];
    a.open();
    await Promise.all(done);
    expect(bloc.state).toEqual([1]);
    // The lane was freed when run 1 ended, so this event is handled.
    await bloc.add(new Go(3, Promise.resolve()));
    expect(bloc.state).toEqual([1, 3]);
  });

  it('restartable: a superseded handler cannot emit, even when it finishes last', async () => {
    const bloc = new Probe(restartable());
    const a = gate();
    const b = gate();
    const done = [bloc.add(new Go(1, a.wait)), bloc.add(new Go(2, b.wait))];
    b.open();
    await done[1];
    a.open();
    await done[0];
    // Superseding does not abort the handler: run 1 goes on to its end and only its emit is
    // discarded.
    expect(bloc.log).toContain('end 1');
    expect(bloc.state).toEqual([2]);
  });

  it('restartable: a superseded run sees emit.isActive false', async () => {
    const bloc = new Probe(restartable());
    const a = gate();
    const first = bloc.add(new Go(1, a.wait));
    await bloc.add(new Go(2, Promise.resolve()));
    a.open();
    await first;
    expect(bloc.superseded).toEqual([1]);
    expect(bloc.busyLanes).toBe(0);
  });

  it('ignores emits and events after close', async () => {
    const bloc = new Probe();
    const a = gate();
    // The run starts before the close and ends after it, so its late emit reaches a closed holder
    // and leaves the state as it was.
    const run = bloc.add(new Go(1, a.wait));
    bloc.close();
    a.open();
    await run;
    expect(bloc.state).toEqual([]);
    // On a closed holder `add` resolves at once without running a handler.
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

describe('keyed lanes', () => {
  const byList = (e: Go) => e.list;

  it.each([
    ['restartable', () => restartable(byList)],
    ['droppable', () => droppable(byList)],
  ])('%s: loads of different lists run side by side and both land', async (_name, make) => {
    const bloc = new Probe(make());
    const a = gate();
    const b = gate();
    const done = [bloc.add(new Go(1, a.wait, 'a')), bloc.add(new Go(2, b.wait, 'b'))];
    expect(bloc.log).toEqual(['start 1', 'start 2']);
    // One lane is held per key with a run under way, here "a" and "b".
    expect(bloc.busyLanes).toBe(2);
    b.open();
    await done[1];
    a.open();
    await done[0];
    expect(bloc.state).toEqual([2, 1]);
    expect(bloc.superseded).toEqual([]);
    expect(bloc.busyLanes).toBe(0);
  });

  it('restartable: a new load supersedes only the run of its own list', async () => {
    // The key is read from the event's type without a written annotation.
    const bloc = new Probe(restartable((e) => e.list));
    const a1 = gate();
    const b1 = gate();
    const a2 = gate();
    const done = [
      bloc.add(new Go(1, a1.wait, 'a')),
      bloc.add(new Go(2, b1.wait, 'b')),
      bloc.add(new Go(3, a2.wait, 'a')),
    ];
    // Run 3 has already cancelled run 1, both being of list "a". Opened in this order, run 3 emits
    // [3], run 1 is dropped and run 2 of list "b" appends to give [3, 2].
    a2.open();
    await done[2];
    a1.open();
    b1.open();
    await Promise.all(done);
    expect(bloc.log).toEqual(['start 1', 'start 2', 'start 3', 'end 3', 'end 1', 'end 2']);
    expect(bloc.superseded).toEqual([1]);
    expect(bloc.state).toEqual([3, 2]);
  });

  it('restartable: a superseded run that ends first keeps the lane of its successor', async () => {
    const bloc = new Probe(restartable(byList));
    const a1 = gate();
    const a2 = gate();
    const first = bloc.add(new Go(1, a1.wait));
    const second = bloc.add(new Go(2, a2.wait));
    // Run 1 ends while run 2 holds the lane. Its clean-up compares the stored context with its
    // own, finds another one and leaves the entry in place.
    a1.open();
    await first;
    // Run 2 still owns the lane, so run 3 must supersede it.
    expect(bloc.busyLanes).toBe(1);
    const third = bloc.add(new Go(3, Promise.resolve()));
    await third;
    a2.open();
    await second;
    // Run 1 was cancelled by run 2, and run 2 by run 3, so only 3 reaches the state.
    expect(bloc.superseded).toEqual([1, 2]);
    expect(bloc.state).toEqual([3]);
    expect(bloc.busyLanes).toBe(0);
  });

  it('droppable: an arrival is dropped only while its own list runs', async () => {
    const bloc = new Probe(droppable(byList));
    const a = gate();
    const done = [
      bloc.add(new Go(1, a.wait, 'a')),
      bloc.add(new Go(2, Promise.resolve(), 'a')),
      bloc.add(new Go(3, Promise.resolve(), 'b')),
    ];
    // Event 3 has a lane of its own and ends while run 1 still waits, hence 3 before 1; event 2
    // shares the lane of run 1 and is lost.
    await done[2];
    a.open();
    await Promise.all(done);
    expect(bloc.state).toEqual([3, 1]);
    await bloc.add(new Go(4, Promise.resolve(), 'a'));
    expect(bloc.state).toEqual([3, 1, 4]);
    expect(bloc.busyLanes).toBe(0);
  });

  it.each([
    ['restartable', () => restartable(byList)],
    ['droppable', () => droppable(byList)],
  ])('%s: a run that throws frees its lane', async (_name, make) => {
    const bloc = new Probe(make());
    // `add` resolves even though the handler throws: the error goes to `onError`, and the lane is
    // freed in a `finally`.
    await bloc.add(new Go(1, Promise.reject(new Error('offline'))));
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.busyLanes).toBe(0);
    await bloc.add(new Go(2, Promise.resolve()));
    expect(bloc.state).toEqual([2]);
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
    // Moves the state away from its initial 0, so that the 0 read after the discard can only come
    // from a new holder.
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

  it('while no session is stored, hands out a closed holder of a signed-in user\'s data and keeps none', () => {
    class SignedOutForm extends Cubit<number> {}
    const registry = new BlocRegistry();
    // The probe closes over this variable, so changing it later is like signing in while the
    // registry lives on.
    let signedIn = false;
    registry.setSessionProbe(() => signedIn);
    registry.register(A, () => new A(0));
    registry.register(AppWide, () => new AppWide(0), { userScoped: false });
    registry.register(SignedOutForm, () => new SignedOutForm(0), { needsSession: false });

    const late = registry.get(A);
    // A closed holder ignores events and emits, so a late caller can use it without anything being
    // sent.
    expect(late.isClosed).toBe(true);
    expect(registry.isBuilt(A)).toBe(false);
    // Each lookup while signed out builds another closed holder, so none is left to be found after
    // the sign-in.
    expect(registry.get(A)).not.toBe(late);
    expect(registry.get(AppWide).isClosed).toBe(false);
    expect(registry.get(SignedOutForm).isClosed).toBe(false);

    signedIn = true;
    const own = registry.get(A);
    expect(own.isClosed).toBe(false);
    expect(registry.get(A)).toBe(own);
  });
});
