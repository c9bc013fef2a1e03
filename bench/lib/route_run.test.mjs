// A further page is timed from its own reply: the browser's timings of the replies before it
// must never stand in for one it did not keep.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextPage } from './route_run.mjs';

const PART = '/vehicles?s=&page=&';
const reply = (last) => `http://app.test/api/vehicles?s=&page=&limit=10&startId=${last}`;

/** A page whose list draws its next cards on frame `drawnAt`, having answered `answered`, with `timings` kept by the browser. */
function fakePage({ answered, timings, drawnAt }) {
  const performance = { now: () => drawnAt, getEntriesByType: (type) => (type === 'resource' ? timings : []) };
  const document = { querySelectorAll: () => [] };
  return {
    evaluate: async (fn, arg) => {
      vi.stubGlobal('performance', performance);
      vi.stubGlobal('document', document);
      try {
        return await fn(arg);
      } finally {
        vi.unstubAllGlobals();
      }
    },
    waitForResponse: async (matches) => {
      const response = { url: () => answered };
      if (!matches(response)) throw new Error('no reply');
      return response;
    },
    waitForFunction: async () => ({ jsonValue: async () => drawnAt }),
  };
}

describe('a further page', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['its reply kept among the timings', [{ name: reply('79'), responseEnd: 100 }, { name: reply('89'), responseEnd: 1_450 }], 50],
    ['its reply dropped (the timings full): untimed, not the page before', [{ name: reply('79'), responseEnd: 100 }], null],
  ])('with %s', async (_, timings, ms) => {
    const page = fakePage({ answered: reply('89'), timings, drawnAt: 1_500 });
    expect(await nextPage(page, '[data-testid="registry-card"]', PART)).toBe(ms);
  });
});
