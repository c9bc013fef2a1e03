/** What the registry needs of a state holder. */
export interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

type AnyHolder = Closable;
/**
 * A state holder's class. App-wide holders carry `holderName` (class names
 * do not survive minification) and are built with `create()` when they have
 * one, else with no arguments.
 */
export type HolderClass<T extends AnyHolder = AnyHolder> = (abstract new (...args: never[]) => T) & {
  readonly holderName?: string;
  create?(): T;
};
type Factory<T> = () => T;

interface Entry {
  factory: Factory<AnyHolder>;
  /** Holders of the signed-in user's data are discarded at sign-out. */
  userScoped: boolean;
  /** Whether it serves a signed-in user only; looked up with no session, it takes no events. */
  needsSession: boolean;
}

export interface HolderOptions {
  /** Discarded at sign-out; the default. */
  userScoped?: boolean;
  /**
   * Serves a signed-in user only (the default for user-scoped holders): a
   * lookup while no session is stored hands out a closed holder, so a late
   * callback sends nothing without a session. The sign-in, recovery and
   * registration forms serve the signed-out screens and say false.
   */
  needsSession?: boolean;
}

function entryOptions(options: HolderOptions): Omit<Entry, 'factory'> {
  const userScoped = options.userScoped ?? true;
  return { userScoped, needsSession: options.needsSession ?? userScoped };
}

/**
 * Builds one app-wide instance per class, on first lookup. The features
 * declare their holders by name; a test may register a factory of its own.
 */
export class BlocRegistry {
  private readonly factories = new Map<HolderClass, Entry>();
  private readonly declared = new Map<string, Omit<Entry, 'factory'>>();
  private readonly instances = new Map<HolderClass, AnyHolder>();
  private signedIn: () => boolean = () => true;

  register<T extends AnyHolder>(type: HolderClass<T>, factory: Factory<T>, options: HolderOptions = {}): void {
    this.factories.set(type, { factory, ...entryOptions(options) });
  }

  /** An app-wide holder by its `holderName`; built from its class on first lookup. */
  declare(holderName: string, options: HolderOptions = {}): void {
    this.declared.set(holderName, entryOptions(options));
  }

  /** Tells the registry, at once, whether a session is stored (the app's session store knows). */
  setSessionProbe(signedIn: () => boolean): void {
    this.signedIn = signedIn;
  }

  declaredNames(): string[] {
    return [...this.declared.keys()];
  }

  has(type: HolderClass): boolean {
    return this.entryOf(type) !== undefined;
  }

  private entryOf(type: HolderClass): Entry | undefined {
    const registered = this.factories.get(type);
    if (registered) return registered;
    const declared = type.holderName === undefined ? undefined : this.declared.get(type.holderName);
    if (!declared) return undefined;
    const entry: Entry = {
      factory: () => (type.create ? type.create() : new (type as unknown as new () => AnyHolder)()),
      ...declared,
    };
    this.factories.set(type, entry);
    return entry;
  }

  isBuilt(type: HolderClass): boolean {
    return this.instances.has(type);
  }

  get<T extends AnyHolder>(type: HolderClass<T>): T {
    const existing = this.instances.get(type);
    if (existing && !existing.isClosed) return existing as T;
    const entry = this.entryOf(type);
    if (!entry) throw new Error(`${type.holderName ?? type.name} is not registered`);
    if (entry.needsSession && !this.signedIn()) {
      // No one is signed in (a screen on its way out, a callback after the sign-out):
      // a closed holder, not kept, so the next resident's lookups build their own.
      const inert = entry.factory();
      inert.close();
      return inert as T;
    }
    const made = entry.factory();
    this.instances.set(type, made);
    return made as T;
  }

  /** Closes and forgets every holder of the signed-in user; they are built anew on next use. */
  discardUserScoped(): void {
    for (const [type, holder] of [...this.instances]) {
      if (this.factories.get(type)?.userScoped) {
        holder.close();
        this.instances.delete(type);
      }
    }
    for (const l of [...this.resetListeners]) l();
  }

  private readonly resetListeners = new Set<() => void>();

  /** Called after `discardUserScoped`, so that what follows a holder (a count on the bar) can look it up again. */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** Closes everything (tests). */
  dispose(): void {
    for (const h of this.instances.values()) h.close();
    this.instances.clear();
  }
}

/** The app's one registry; the features' declarations fill it. */
export const blocRegistry = new BlocRegistry();
