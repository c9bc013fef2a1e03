/*
 * Checks which loads take a reply asked ahead and which read again. The reader stamps each reply
 * with its key and its read number, so the text shown tells which read produced it: "q#1" is the
 * reply asked ahead, "q#2" a second read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AskedAhead } from './asked_ahead';
import { AHEAD_FOR_MS } from './paged_list';

/** A reader that counts its reads and answers each with its key and number. */
function reader() {
  const asked: string[] = [];
  const read = (key: string) => {
    asked.push(key);
    return Promise.resolve(`${key}#${asked.length}`);
  };
  return { asked, ahead: new AskedAhead<string, string>(read) };
}

afterEach(() => void vi.useRealTimers());

describe('AskedAhead', () => {
  it.each<[string, (ahead: AskedAhead<string, string>) => Promise<string>, string[], string]>([
    ['the load of the same key takes it', (a) => a.take('q'), ['q'], 'q#1'],
    ['a load of another key asks its own', (a) => a.take('r'), ['q', 'r'], 'r#2'],
    [
      'a load past its time asks again',
      (a) => {
        // One millisecond past the limit: an age of 5,001 is refused, while exactly 5,000 would
        // still be served.
        vi.setSystemTime(Date.now() + AHEAD_FOR_MS + 1);
        return a.take('q');
      },
      ['q', 'q'],
      'q#2',
    ],
    [
      'it is taken once: the next load asks again',
      async (a) => {
        await a.take('q');
        return a.take('q');
      },
      ['q', 'q'],
      'q#2',
    ],
  ])('%s', async (_name, then, asked, shown) => {
    // Only `Date` is faked, since the age of a reply is measured with it; promises keep running
    // normally.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const r = reader();
    r.ahead.ask('q');
    r.ahead.ask('q');
    expect(r.asked).toEqual(['q']);
    expect(await then(r.ahead)).toBe(shown);
    expect(r.asked).toEqual(asked);
  });

  it('a failure raises no unhandled rejection while it waits, and reaches the load that takes it', async () => {
    const ahead = new AskedAhead<string>(() => Promise.reject(new Error('down')));
    ahead.ask();
    // A full timer turn gives the runtime time to report an unhandled rejection, which would fail
    // the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(ahead.take()).rejects.toThrow('down');
  });
});
