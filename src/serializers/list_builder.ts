/**
 * Keeps a list either as a frozen array in built or as a private mutable array in items. Reads use
 * whichever is set, a change first moves the elements to items through own, and build freezes them
 * and moves them back to built. A list that is only read is therefore not copied.
 */
const EMPTY: readonly never[] = Object.freeze([]);

/** Mutable working copy of an immutable list; copies on first change. */
export class ListBuilder<T> {
  private built: readonly T[] | undefined;
  private items: T[] | undefined;

  constructor(from?: Iterable<T>) {
    if (from === undefined) this.built = EMPTY;
    else if (Array.isArray(from) && Object.isFrozen(from)) this.built = from as readonly T[];
    else this.items = Array.from(from);
  }

  /**
   * The array that build returned may be in use elsewhere, so the first change slices it: a built
   * [1, 2] stays as it is when add(3) makes [1, 2, 3].
   */
  private own(): T[] {
    if (this.items === undefined) {
      this.items = this.built!.slice();
      this.built = undefined;
    }
    return this.items;
  }

  get length(): number {
    return (this.items ?? this.built!).length;
  }
  get(i: number): T | undefined {
    return (this.items ?? this.built!)[i];
  }
  set(i: number, v: T): void {
    this.own()[i] = v;
  }
  add(v: T): void {
    this.own().push(v);
  }
  addAll(vs: Iterable<T>): void {
    const a = this.own();
    for (const v of vs) a.push(v);
  }
  insert(i: number, v: T): void {
    this.own().splice(i, 0, v);
  }
  removeAt(i: number): T | undefined {
    return this.own().splice(i, 1)[0];
  }
  removeWhere(test: (v: T) => boolean): void {
    this.items = this.own().filter((v) => !test(v));
  }
  clear(): void {
    this.items = [];
    this.built = undefined;
  }
  replace(vs: Iterable<T>): void {
    this.built = undefined;
    this.items = Array.from(vs);
  }
  /** A snapshot of the current elements. */
  toArray(): T[] {
    return (this.items ?? this.built!).slice();
  }
  [Symbol.iterator](): Iterator<T> {
    return (this.items ?? this.built!)[Symbol.iterator]();
  }
  /** The immutable list; an untouched builder gives back the list it was made from. */
  build(): readonly T[] {
    if (this.built === undefined) {
      // Freezes the working array itself without a copy, so items must be cleared or the next push
      // would throw.
      this.built = Object.freeze(this.items!);
      this.items = undefined;
    }
    return this.built;
  }
}
