import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

export const sandboxUrl = `http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? 4110}`;

/** Calls the sandbox's control path directly. */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const reply = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`sandbox control ${path}: ${reply.status}`);
  const text = await reply.text();
  return text ? JSON.parse(text) : null;
}

/** Waits for page transitions to finish, so that a screenshot shows one screen. */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3_000 })
    .catch(() => undefined);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await settle(page);
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Every test starts from the seed data. */
export const test = base.extend({
  page: async ({ page }, use) => {
    await control('reset');
    await use(page);
  },
});

export { expect };
