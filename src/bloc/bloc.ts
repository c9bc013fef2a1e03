import { log } from '../utils/log_utils';

/** Listener of a state holder: called with each new state. */
export type Listener<S> = (state: S) => void;

/**
 * A state holder that emits states from method calls.
 * States are replaced, never mutated; an emit after `close` is ignored.
 */
export class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  emit(state: S): void {
    if (this._closed) return;
    if (Object.is(state, this._state)) return;
    this._state = state;
    for (const l of [...this.listeners]) l(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}

/** What a handler gets to emit with; `isActive` turns false once superseded or closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isActive: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * Decides how the runs of one handler relate to each other. `K` is the least
 * event type the transformer needs (a keyed one reads its key from the event).
 */
export type Transformer<K = unknown> = (<E extends K, S>(run: Runner<E, S>) => Runner<E, S>) & {
  /** Never set: lets the type checker refuse a key read from another event type. */
  readonly keyedBy?: (event: K) => void;
};

export interface RunContext {
  /** Marks the run as superseded: its emits are dropped from now on. */
  cancelled: boolean;
}
type Runner<E, S> = ((event: E, emit: (s: S) => void, ctx: RunContext) => Promise<void>) & {
  /** Keys that hold a lane right now, for the keyed forms. */
  readonly lanes?: () => number;
};

function withLanes<E, S>(run: Runner<E, S>, lanes: { readonly size: number }): Runner<E, S> {
  return Object.assign(run, { lanes: () => lanes.size });
}

/** Picks the lane of an event; keys are compared as Map keys are (by identity for objects). */
export type KeyOf<E> = (event: E) => unknown;

// The lane of the unkeyed forms: every event shares it.
const oneLane = (): unknown => oneLane;

/** Every event runs at once, alongside the others (the default). */
export function concurrent(): Transformer {
  return (run) => run;
}

/** Events run one after the other, in arrival order. */
export function sequential(): Transformer {
  return <E, S>(run: Runner<E, S>): Runner<E, S> => {
    let tail: Promise<void> = Promise.resolve();
    return (event, emit, ctx) => {
      const next = tail.then(() => run(event, emit, ctx));
      tail = next.catch(() => undefined);
      return next;
    };
  };
}

/** An event that arrives while one of the same key runs is dropped; other keys run freely. */
export function droppable(): Transformer;
export function droppable<K>(keyOf: KeyOf<K>): Transformer<K>;
export function droppable<K>(keyOf: KeyOf<K> = oneLane): Transformer<K> {
  return <E extends K, S>(run: Runner<E, S>): Runner<E, S> => {
    const busy = new Set<unknown>();
    return withLanes<E, S>(async (event, emit, ctx) => {
      const key = keyOf(event);
      if (busy.has(key)) return;
      busy.add(key);
      try {
        await run(event, emit, ctx);
      } finally {
        busy.delete(key);
      }
    }, busy);
  };
}

/**
 * A new event supersedes the running one of the same key, whose emits are
 * dropped; runs of other keys are left alone.
 */
export function restartable(): Transformer;
export function restartable<K>(keyOf: KeyOf<K>): Transformer<K>;
export function restartable<K>(keyOf: KeyOf<K> = oneLane): Transformer<K> {
  return <E extends K, S>(run: Runner<E, S>): Runner<E, S> => {
    const current = new Map<unknown, RunContext>();
    return withLanes<E, S>(async (event, emit, ctx) => {
      const key = keyOf(event);
      const previous = current.get(key);
      if (previous) previous.cancelled = true;
      current.set(key, ctx);
      try {
        await run(event, emit, ctx);
      } finally {
        // A superseded run must not free the lane of the run that replaced it.
        if (current.get(key) === ctx) current.delete(key);
      }
    }, current);
  };
}

type Ctor<E> = abstract new (...args: never[]) => E;

interface Registration<S> {
  type: Ctor<unknown>;
  runner: Runner<unknown, S>;
}

/**
 * A state holder driven by events. Each event class has one handler; handlers
 * run concurrently unless their transformer says otherwise.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Registration<S>[] = [];
  private readonly pending = new Set<Promise<void>>();

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, transformer: Transformer<NoInfer<T>> = concurrent()): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`on<${type.name}> was registered twice`);
    }
    const base: Runner<T, S> = async (event, emit, ctx) => {
      const emitter = ((s: S) => {
        if (!ctx.cancelled) emit(s);
      }) as Emitter<S>;
      Object.defineProperty(emitter, 'isActive', { get: () => !ctx.cancelled && !this.isClosed });
      await handler(event, emitter);
    };
    this.handlers.push({ type, runner: transformer(base) as Runner<unknown, S> });
  }

  /** Sends an event; resolves when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const reg = this.handlers.find((h) => event instanceof h.type);
    if (!reg) throw new Error(`no handler registered for ${event.constructor.name}`);
    const done = reg.runner(event, (s) => this.emit(s), { cancelled: false }).catch((error: unknown) => {
      this.onError(error);
    });
    this.pending.add(done);
    void done.finally(() => this.pending.delete(done));
    return done;
  }

  /** Lanes held by running droppable and restartable handlers; zero once all have finished (tests use it). */
  get busyLanes(): number {
    return this.handlers.reduce((n, h) => n + (h.runner.lanes?.() ?? 0), 0);
  }

  /** Resolves once every running handler has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  protected onError(error: unknown): void {
    log.error(`${this.constructor.name}: unhandled error in a handler`, error);
  }
}
