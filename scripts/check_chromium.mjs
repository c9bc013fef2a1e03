// The first step of `npm test`: without a browser the browser tests cannot run,
// so say so before minutes of type checks and unit tests, with the command that fixes it.
import { findChromium } from './find_chromium.mjs';

try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
