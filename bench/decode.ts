// Decoding cost of a 1,000-record page of account replies, against JSON.parse
// of the same text. Prints records per second and the ratio of the two.
import { readFileSync } from 'node:fs';
import { UserInfo } from '../src/serializers';

const sample = JSON.parse(readFileSync(new URL('../src/serializers/testdata/user_info.json', import.meta.url), 'utf8')) as Record<string, unknown>;
const RECORDS = 1000;
const page = {
  data: Array.from({ length: RECORDS }, (_, i) => {
    // Each record needs its own clone: without it the array would hold one object a thousand
    // times, and the text would repeat the last id, `user-999`, in every record.
    const r = structuredClone(sample) as { user: { _id: string; firstname: string } };
    r.user._id = `user-${i}`;
    r.user.firstname = `Nombre ${i}`;
    return r;
  }),
  page: { page: 1, lastPage: 1, total: RECORDS },
};
const text = JSON.stringify(page);

function parseOnly(): number {
  return (JSON.parse(text) as { data: unknown[] }).data.length;
}
function parseAndDecode(): number {
  const data = (JSON.parse(text) as { data: unknown[] }).data;
  let n = 0;
  for (const r of data) if (UserInfo.fromJson(r).user) n++;
  return n;
}

/**
 * Mean milliseconds per call over `rounds` synchronous calls; a promise returned by `fn` would not
 * be waited for.
 */
function time(fn: () => number, rounds: number): number {
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) fn();
  return (performance.now() - t0) / rounds;
}

// Warm up both, then take the best of several rounds.
for (let i = 0; i < 30; i++) {
  parseOnly();
  parseAndDecode();
}
let parseMs = Infinity;
let totalMs = Infinity;
for (let i = 0; i < 7; i++) {
  // Other work on the machine can only lengthen a run, so the lowest of the seven means is the
  // closest to the real cost.
  parseMs = Math.min(parseMs, time(parseOnly, 20));
  totalMs = Math.min(totalMs, time(parseAndDecode, 20));
}
/**
 * Decoding is never timed by itself: both functions parse the same text, so the difference is the
 * decoder's share. With 2 ms for parsing and 5 ms for both, decoding takes 3 ms, a ratio of 1.50x
 * and about 333,333 records/s.
 */
const decodeMs = totalMs - parseMs;
console.log(`page: ${RECORDS} UserInfo records, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse:          ${parseMs.toFixed(2)} ms`);
console.log(`JSON.parse + decode: ${totalMs.toFixed(2)} ms`);
console.log(`decode alone:        ${decodeMs.toFixed(2)} ms (${Math.round((RECORDS / decodeMs) * 1000).toLocaleString('en')} records/s)`);
console.log(`ratio decode / JSON.parse: ${(decodeMs / parseMs).toFixed(2)}x (target <= 3x)`);
