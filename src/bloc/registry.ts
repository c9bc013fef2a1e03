/** What the registry needs of a state holder. */
export interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

type AnyHolder = Closable;
export type HolderClass<T extends AnyHolder = AnyHolder> = abstract new (...args: never[]) => T;
type Factory<T> = () => T;

interface Entry {
  factory: Factory<AnyHolder>;
  /** Holders of the signed-in user's data are discarded at sign-out. */
  userScoped: boolean;
}

/**
 * Builds one app-wide instance per class, on first lookup. Features register
 * their own holders from their own modules.
 */
export class BlocRegistry {
  private readonly factories = new Map<HolderClass, Entry>();
  private readonly instances = new Map<HolderClass, AnyHolder>();

  register<T extends AnyHolder>(type: HolderClass<T>, factory: Factory<T>, options: { userScoped?: boolean } = {}): void {
    this.factories.set(type, { factory, userScoped: options.userScoped ?? true });
  }

  has(type: HolderClass): boolean {
    return this.factories.has(type);
  }

  isBuilt(type: HolderClass): boolean {
    return this.instances.has(type);
  }

  get<T extends AnyHolder>(type: HolderClass<T>): T {
    const existing = this.instances.get(type);
    if (existing && !existing.isClosed) return existing as T;
    const entry = this.factories.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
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

  /** Called after `discardUserScoped`, so that screens can look their holders up again. */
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

/** The app's one registry; features register into it from their own modules. */
export const blocRegistry = new BlocRegistry();
