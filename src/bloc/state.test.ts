/*
 * Checks how a state is copied: which fields a patch changes, which it keeps, and when no copy is
 * made at all. The sample state has a nullable, an optional and a nested field, plus a getter, a
 * method and a constant outside the patch. Every test starts from the one shared `base`, so they
 * depend on a copy never writing to its source. The tables cover values patch by patch; the single
 * tests cover identity, class and freezing.
 */
import { describe, expect, it } from 'vitest';
import { State, type Patch } from './state';

interface FormFields {
  name: string;
  count: number;
  done: boolean;
  /** Nullable: null clears it. */
  tags: readonly string[] | null;
  note?: string;
  owner: { readonly id: string };
}

class FormState extends State<FormFields> implements FormFields {
  readonly name: string;
  readonly count: number;
  readonly done: boolean;
  readonly tags: readonly string[] | null;
  readonly note?: string;
  readonly owner: { readonly id: string };
  /** Not a field of the patch: carried over as it is. */
  readonly limit = 10;

  constructor(f: Partial<FormFields> = {}) {
    super();
    this.name = f.name ?? '';
    this.count = f.count ?? 0;
    this.done = f.done ?? false;
    this.tags = f.tags ?? null;
    this.note = f.note;
    this.owner = f.owner ?? { id: 'o1' };
  }

  get isEmpty(): boolean {
    // Computed from the instance it is called on, so a copy with another name answers for its own
    // name.
    return this.name === '';
  }

  describe(): string {
    return `${this.name}:${this.count}`;
  }
}

class FormInitial extends FormState {}

/**
 * Each field given here differs from its constructor default (count 2 against 0, done true against
 * false), so a copy that fell back to a default would fail the table.
 */
const base = new FormState({ name: 'a', count: 2, done: true, tags: ['x'], note: 'n' });

describe('State.copyWith', () => {
  it.each<[string, Patch<FormFields>, Partial<FormFields>]>([
    ['nothing given keeps every field', {}, { name: 'a', count: 2, done: true, tags: ['x'], note: 'n' }],
    ['undefined keeps a field', { name: undefined, tags: undefined, note: undefined }, { name: 'a', tags: ['x'], note: 'n' }],
    ['a value replaces it', { name: 'b', count: 0, done: false }, { name: 'b', count: 0, done: false }],
    ['falsy values replace too', { name: '', count: 0 }, { name: '', count: 0 }],
    ['null clears a nullable field', { tags: null }, { tags: null, name: 'a' }],
    ['an empty list is a value, not a clearing', { tags: [] }, { tags: [] }],
  ])('%s', (_name, patch, expected) => {
    // Only the listed keys are compared, so a row names just the fields it is about.
    expect(base.copyWith(patch)).toMatchObject(expected);
  });

  it('a field whose type has no null does not take one', () => {
    // @ts-expect-error null only clears nullable fields
    base.copyWith({ name: null });
    // @ts-expect-error an optional field is kept by undefined and has no null either
    base.copyWith({ note: null });
    // @ts-expect-error only the declared fields are patched
    base.copyWith({ limit: 5 });
  });

  it('leaves nested values as they were: the same objects', () => {
    const next = base.copyWith({ count: 3 });
    expect(next.owner).toBe(base.owner);
    expect(next.tags).toBe(base.tags);
    const owner = { id: 'o2' };
    expect(base.copyWith({ owner }).owner).toBe(owner);
  });

  it('keeps the class, its getters and methods, and the fields outside the patch', () => {
    const next = base.copyWith({ name: '' });
    expect(next).toBeInstanceOf(FormState);
    expect(next.isEmpty).toBe(true);
    expect(next.describe()).toBe(':2');
    expect(next.limit).toBe(10);
    // The copy takes its prototype from the instance, so a subclass stays itself without its
    // constructor running again.
    expect(new FormInitial().copyWith({ count: 1 })).toBeInstanceOf(FormInitial);
  });

  it('leaves the state it was made from unchanged, and makes a new, frozen one', () => {
    const before = { ...base };
    const next = base.copyWith({ name: 'z', tags: null });
    expect(next).not.toBe(base);
    expect({ ...base }).toEqual(before);
    expect(Object.isFrozen(next)).toBe(true);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored; the cast only gets past `readonly`.
    expect(() => {
      (next as { name: string }).name = 'w';
    }).toThrow(TypeError);
    expect(base.copyWith()).not.toBe(base);
    expect(base.copyWith()).toEqual(base);
  });

  it('copies of copies follow the same rule', () => {
    const next = base.copyWith({ tags: null }).copyWith({ count: 9 }).copyWith({ tags: ['y'] });
    expect(next).toMatchObject({ name: 'a', count: 9, tags: ['y'], note: 'n' });
  });
});

describe('State.patched', () => {
  // The very list held by `base`: fields are compared by identity, so a new ['x'] counts as a
  // change and this one does not.
  const tags = base.tags;
  it.each<[string, Patch<FormFields>, boolean]>([
    ['nothing given', {}, true],
    ['every value as it is (the same list object)', { name: 'a', count: 2, tags }, true],
    ['undefined keeps a field', { name: undefined }, true],
    ['a value that differs', { count: 3 }, false],
    ['an equal but new list', { tags: ['x'] }, false],
    ['null where a value is', { tags: null }, false],
  ])('%s: the same state is %s', (_name, patch, same) => {
    const next = base.patched(patch);
    expect(next === base).toBe(same);
    // Entries given as undefined are dropped because they keep the old value: { name: undefined }
    // still expects name 'a', while { count: 3 } expects 'a' and 3.
    expect(next).toMatchObject({ name: 'a', ...Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)) });
  });

  it('a changed copy keeps the class and is frozen, as copyWith makes it', () => {
    const next = base.patched({ count: 5 });
    expect(next).toBeInstanceOf(FormState);
    expect(next.describe()).toBe('a:5');
    expect(Object.isFrozen(next)).toBe(true);
  });
});
