import { cloneElement, isValidElement, type ReactElement } from 'react';

/** A stable stand-in for a handler: it calls the latest one it was given. */
type Relay = ((...args: unknown[]) => unknown) & { target: (...args: unknown[]) => unknown };

const relays = new WeakSet<object>();

function relay(target: (...args: unknown[]) => unknown): Relay {
  const r = ((...args: unknown[]) => r.target(...args)) as Relay;
  r.target = target;
  relays.add(r);
  return r;
}

// A class component handed down as a prop is a type, not a handler: it cannot be called through a relay.
const isClass = (f: object): boolean => (f as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent !== undefined;

const isRelay = (v: unknown): v is Relay => typeof v === 'function' && relays.has(v);

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

// Deeper than any row's own props (its elements, their style objects); a cycle stops here.
const MAX_DEPTH = 12;

/**
 * What a row draws now, against what it drew last: `kept` itself when they are
 * the same, so that React leaves the row's subtree alone; otherwise `fresh`,
 * its functions put behind relays. Elements are compared by type, key and
 * props, arrays and plain objects (style objects) by their entries, anything
 * else by identity. A function counts as the same as the one it replaces, and
 * the relay that stands for it calls the new one from then on: rows get new
 * handler arrows on every render of their screen, and only call them later.
 */
export function settleRow(fresh: unknown, kept: unknown, depth = 0): unknown {
  if (typeof fresh === 'function' && !isClass(fresh)) {
    if (isRelay(kept)) {
      kept.target = fresh as Relay['target'];
      return kept;
    }
    return relay(fresh as Relay['target']);
  }
  if (Object.is(fresh, kept) || depth > MAX_DEPTH) return fresh;
  if (isValidElement(fresh)) {
    const old = isValidElement(kept) && kept.type === fresh.type && kept.key === fresh.key ? kept : null;
    const props = settleEntries(fresh.props as Record<string, unknown>, old?.props as Record<string, unknown> | undefined, depth);
    if (old && props === old.props) return old;
    return props === fresh.props ? fresh : cloneElement(fresh as ReactElement<Record<string, unknown>>, props);
  }
  if (Array.isArray(fresh)) {
    const old = Array.isArray(kept) && kept.length === fresh.length ? (kept as unknown[]) : null;
    let same = old !== null;
    let changed = false;
    const out = fresh.map((v: unknown, i) => {
      const s = settleRow(v, old?.[i], depth + 1);
      if (s !== old?.[i]) same = false;
      if (s !== v) changed = true;
      return s;
    });
    return same ? old : changed ? out : fresh;
  }
  if (isPlainObject(fresh)) return settleEntries(fresh, isPlainObject(kept) ? kept : undefined, depth);
  return fresh;
}

/** The entries of an object settled one by one: `kept` when every entry is the same, else the new object. */
function settleEntries(fresh: Record<string, unknown>, kept: Record<string, unknown> | undefined, depth: number): Record<string, unknown> {
  const keys = Object.keys(fresh);
  let same = kept !== undefined && Object.keys(kept).length === keys.length;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const before = kept?.[key];
    const s = settleRow(fresh[key], before, depth + 1);
    if (s !== before || (kept !== undefined && !(key in kept))) same = false;
    if (s !== fresh[key]) changed = true;
    out[key] = s;
  }
  if (same && kept) return kept;
  return changed ? out : fresh;
}
