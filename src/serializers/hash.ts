// Jenkins one-at-a-time combination, kept to 29 bits, so values hash alike
// whatever built them.

export function jenkinsCombine(hash: number, value: number): number {
  hash = 0x1fffffff & (hash + value);
  // Masking to 19 bits before the shift by 10 keeps the shifted part within 29 bits. From 0, the
  // value 1 gives 1, then 1025, then 1025 ^ 16 = 1041.
  hash = 0x1fffffff & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

export function jenkinsFinish(hash: number): number {
  hash = 0x1fffffff & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return 0x1fffffff & (hash + ((0x00003fff & hash) << 15));
}

const NULL_HASH = 0;
/**
 * Two views of the same eight bytes: writing f64[0] exposes the double's bits in u32. Shared
 * scratch, overwritten by each use.
 */
const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

export function hashString(s: string): number {
  let h = 0;
  // Math.imul and | 0 keep the product in 32 bits, where a plain multiplication could lose low
  // bits. 'ab' gives 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h & 0x1fffffff;
}

export function hashNumber(n: number): number {
  // Integers below 2^31 in size keep their low 29 bits; fractions and larger numbers fold both
  // halves of the double.
  if (Number.isInteger(n) && Math.abs(n) < 0x80000000) return n & 0x1fffffff;
  f64[0] = n === 0 ? 0 : n;
  return (u32[0] ^ u32[1]) & 0x1fffffff;
}

/** Hash of any JSON-like or modelled value (objects by content, key order ignored). */
export function hashAny(v: unknown): number {
  if (v === null || v === undefined) return NULL_HASH;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object': {
      const hc = (v as { hashCode?: unknown }).hashCode;
      if (typeof hc === 'number') return hc & 0x1fffffff;
      if (Array.isArray(v)) {
        let h = 0;
        for (let i = 0; i < v.length; i++) h = jenkinsCombine(h, hashAny(v[i]));
        return jenkinsFinish(h);
      }
      let sum = 0;
      // Each key is mixed with its value first, and the results are added, so key order cannot
      // matter.
      for (const k of Object.keys(v)) sum = (sum + jenkinsFinish(jenkinsCombine(hashString(k), hashAny((v as Record<string, unknown>)[k])))) & 0x1fffffff;
      return sum;
    }
    default:
      return NULL_HASH;
  }
}

/** Deep equality of JSON-like or modelled values (objects regardless of key order). */
export function equalsAny(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  // A value's own equals decides first, so dates and instances aren't compared key by key.
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equalsAny(a[i], b[i])) return false;
    return true;
  }
  // Without this, {} and [] would match, as both have no keys.
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    // With equal key counts, finding each key of a in b proves the key sets equal. The
    // own-property test keeps inherited names such as 'toString' from counting.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!equalsAny((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}
