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

/** Decides how the runs of one handler relate to each other. */
export type Transformer = <E, S>(run: Runner<E, S>) => Runner<E, S>;

export interface RunContext {
  /** Marks the run as superseded: its emits are dropped from now on. */
  cancelled: boolean;
}
type Runner<E, S> = (event: E, emit: (s: S) => void, ctx: RunContext) => Promise<void>;

/** Every event runs at once, alongside the others (the default). */
export const concurrent: Transformer = (run) => run;

/** Events run one after the other, in arrival order. */
export const sequential: Transformer = <E, S>(run: Runner<E, S>): Runner<E, S> => {
  let tail: Promise<void> = Promise.resolve();
  return (event, emit, ctx) => {
    const next = tail.then(() => run(event, emit, ctx));
    tail = next.catch(() => undefined);
    return next;
  };
};

/** An event that arrives while one is running is dropped. */
export const droppable: Transformer = <E, S>(run: Runner<E, S>): Runner<E, S> => {
  let busy = false;
  return async (event, emit, ctx) => {
    if (busy) return;
    busy = true;
    try {
      await run(event, emit, ctx);
    } finally {
      busy = false;
    }
  };
};

/** A new event supersedes the running one, whose emits are dropped. */
export const restartable: Transformer = <E, S>(run: Runner<E, S>): Runner<E, S> => {
  let current: RunContext | null = null;
  return (event, emit, ctx) => {
    if (current) current.cancelled = true;
    current = ctx;
    return run(event, emit, ctx);
  };
};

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

  protected on<T extends E>(type: Ctor<T>, handler: Handler<T, S>, transformer: Transformer = concurrent): void {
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

  /** Resolves once every running handler has finished (tests use it). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  protected onError(error: unknown): void {
    log.error(`${this.constructor.name}: unhandled error in a handler`, error);
  }
}
