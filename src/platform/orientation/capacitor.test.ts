/*
 * Checks that locking to portrait never narrows the screen to upright through the plugin.
 */
import { describe, expect, it, vi } from 'vitest';

const lock = vi.fn(async () => undefined);
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock, unlock: vi.fn(async () => undefined) } }));

describe('CapacitorOrientation', () => {
  it('leaves both portraits to the shells: the plugin is never asked for upright only', async () => {
    // Imported here, not at the top, so that `lock` is initialised before the mock's factory reads
    // it.
    const { CapacitorOrientation } = await import('./capacitor');
    await new CapacitorOrientation().lockPortrait();
    expect(lock).not.toHaveBeenCalledWith({ orientation: 'portrait' });
    expect(lock).not.toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });
});
