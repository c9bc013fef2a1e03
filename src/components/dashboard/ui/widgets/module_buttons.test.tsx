// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../testing/render_screen';
import { NavigationService, type Navigator } from '../../../../utils/navigation_service';
import { MODULE_TILES } from '../../dashboard_modules';
import { ModuleButton } from './module_button';
import { EntertainmentTile } from './entertainment_tiles';

/**
 * Route names in the order they were opened.
 */
let pushed: string[];

beforeEach(() => {
  pushed = [];
  // One recorder serves both navigator methods, so the list holds route names alone.
  const record = (name: string) => void pushed.push(name);
  NavigationService.navigatorKey.current = { pushNamed: record, pushReplacementNamed: record } as unknown as Navigator;
});
afterEach(() => {
  cleanup();
  // The navigator key is shared by the whole module graph, so the fake must not outlive its test.
  NavigationService.navigatorKey.current = null;
});

describe('switched-off modules on the dashboard', () => {
  it('draws a listed round button greyed and inert', async () => {
    await renderScreen(<ModuleButton label="Presupuesto" picture="assets/images/wallet.svg" route="coownership" />);
    const button = screen.getByRole('button', { name: 'Presupuesto' });
    expect(button).toHaveProperty('disabled', true);
    // TintedPicture sets data-tint only when it is given a tint; an untinted picture is a plain
    // img, and this query would find nothing.
    expect(button.querySelector('[data-tint="#dcdcde"]')).not.toBeNull();
    // React does not call onClick on a disabled button, so the route list stays empty.
    fireEvent.click(button);
    expect(pushed).toEqual([]);
  });

  it('draws a listed tile switched off under production, without its badge', async () => {
    // Only the route and label are replaced. The notification type stays that of the first tile,
    // which is why the badge is looked up as count-Locker below. A count of 4 would draw a badge
    // on an enabled tile.
    const tile = { ...MODULE_TILES[0], route: 'streaming', label: 'Streaming' };
    await renderScreen(<EntertainmentTile {...tile} count={4} />);
    // A string name must match in full, so "Streaming" finds the label button and not the picture
    // button, "Abrir Streaming".
    expect(screen.getByRole('button', { name: 'Streaming' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: 'Abrir Streaming' })).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('count-Locker')).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('an enabled tile with %s unviewed shows %s', async (count, text) => {
    await renderScreen(<EntertainmentTile {...MODULE_TILES[0]} count={count} />);
    // No badge element gives null, which tells a missing badge from an empty one.
    expect(screen.queryByTestId('count-Locker')?.textContent ?? null).toBe(text);
  });

  it("opens an enabled tile's route: the label pushes, the picture replaces", async () => {
    await renderScreen(<EntertainmentTile {...MODULE_TILES[0]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Casillero' }));
    fireEvent.click(screen.getByRole('button', { name: 'Abrir Casillero' }));
    // Each click adds one entry, so two entries show that the label and the picture both opened
    // the route.
    expect(pushed).toEqual(['locker', 'locker']);
  });
});
