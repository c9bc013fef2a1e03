import { cloneElement, isValidElement, type ReactElement } from 'react';

/** A stable stand-in for a handler: it calls the latest one it was given. */
type Relay = ((...args: unknown[]) => unknown) & { target: (...args: unknown[]) => unknown };

const relays = new WeakSet<object>();

function relay(target: Relay['target']): Relay {
  const r = ((...args: unknown[]) => r.target(...args)) as Relay;
  r.target = target;
  relays.add(r);
  return r;
}

/**
 * A function handed to an element as a handler (an arrow, a lowercase name),
 * not a class or a component, whose identity is what it stands for.
 */
function isHandler(f: unknown): f is Relay['target'] {
  if (typeof f !== 'function') return false;
  if (/^[A-Z]/.test(f.name)) return false;
  return !/^class[\s{]/.test(Function.prototype.toString.call(f));
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

// Deeper than any row's own data (a style object, a small record); a cycle stops here.
const MAX_DEPTH = 8;

/** Plain data compared by value (plain objects and arrays entry by entry), anything else by identity. */
function sameData(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH) return false;
  if (Array.isArray(a)) return Array.isArray(b) && a.length === b.length && a.every((v, i) => sameData(v, b[i], depth + 1));
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameData(a[k], b[k], depth + 1));
}

/**
 * What a row draws now, against what it drew last: `kept` itself when they are
 * the same, so that React leaves the row's subtree alone; otherwise `fresh`,
 * its elements' handlers put behind relays. Elements are the same when their
 * type, key and props are; a prop is the same when it is the same element or
 * list of them, equal plain data (a style object), or the same value. A
 * handler counts as the same as the one it replaces, and its relay calls the
 * new one from then on: rows get new arrows on every render of their screen,
 * and only call them later.
 */
export function settleRow(fresh: unknown, kept: unknown): unknown {
  if (Object.is(fresh, kept)) return fresh;
  if (isValidElement(fresh)) {
    const old = isValidElement(kept) && kept.type === fresh.type && kept.key === fresh.key ? kept : null;
    const freshProps = fresh.props as Record<string, unknown>;
    const oldProps = old?.props as Record<string, unknown> | undefined;
    const keys = Object.keys(freshProps);
    let same = oldProps !== undefined && Object.keys(oldProps).length === keys.length;
    let changed = false;
    const props: Record<string, unknown> = {};
    for (const key of keys) {
      const before = oldProps?.[key];
      const value = freshProps[key];
      let settled: unknown;
      if (isHandler(value)) {
        if (typeof before === 'function' && relays.has(before)) {
          (before as Relay).target = value;
          settled = before;
        } else settled = relay(value);
      } else if (isValidElement(value) || Array.isArray(value)) settled = settleRow(value, before);
      else settled = sameData(value, before) && oldProps !== undefined && key in oldProps ? before : value;
      if (settled !== before || oldProps === undefined || !(key in oldProps)) same = false;
      if (settled !== value) changed = true;
      props[key] = settled;
    }
    if (old && same) return old;
    return changed ? cloneElement(fresh as ReactElement<Record<string, unknown>>, props) : fresh;
  }
  if (Array.isArray(fresh)) {
    const old = Array.isArray(kept) && kept.length === fresh.length ? (kept as unknown[]) : null;
    let same = old !== null;
    let changed = false;
    const out = fresh.map((v: unknown, i) => {
      const s = isValidElement(v) || Array.isArray(v) ? settleRow(v, old?.[i]) : old && sameData(v, old[i]) ? old[i] : v;
      if (!old || s !== old[i]) same = false;
      if (s !== v) changed = true;
      return s;
    });
    return same ? old : changed ? out : fresh;
  }
  return sameData(fresh, kept) ? kept : fresh;
}
