// Renders our own SVG artwork to the PNG file names the screens use, with Debian's chromium.
// Usage: node scripts/render_pictures.mjs <svg> <png> [<svg> <png> ...]
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { findChromium } from './find_chromium.mjs';

const args = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: Number(process.env.SCALE ?? 2) });
for (let i = 0; i < args.length; i += 2) {
  const svg = readFileSync(args[i], 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)[1]);
  const h = Number(/height="(\d+)"/.exec(svg)[1]);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.screenshot({ path: args[i + 1], omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
  console.log(`${args[i + 1]} (${w}×${h})`);
}
await browser.close();
