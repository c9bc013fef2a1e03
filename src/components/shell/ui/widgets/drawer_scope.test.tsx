// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Environment } from '../../../../environment/environment';
import { renderScreen } from '../../../../testing/render_screen';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { DrawerScope } from './drawer_main_menu';

// The drawer's card reads the account holder, whose repository reads the host; nothing is sent.
beforeAll(() => Environment().initConfig('http://127.0.0.1:9'));
// Unmounts the screen between tests; a menu button left over from the first would be found by the
// second, which expects none.
afterEach(cleanup);

/**
 * The closed drawer is hidden from assistive technology, so the role query needs hidden: true to
 * find it. The dialog is the panel; its parent is the layer that carries aria-hidden.
 */
const drawerLayer = () => screen.getByRole('dialog', { name: 'Menú principal', hidden: true }).parentElement!;

describe('LeadingRoroz', () => {
  it('opens the drawer of the screen it is drawn in, wherever it sits in it', async () => {
    await renderScreen(
      <DrawerScope>
        <header>
          <div>
            <LeadingRoroz />
          </div>
        </header>
      </DrawerScope>,
    );
    // Checked before the click, so the later false can only come from the button.
    expect(drawerLayer().getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Abrir menú' }));
    expect(drawerLayer().getAttribute('aria-hidden')).toBe('false');
  });

  it('is not drawn on a screen without a drawer, rather than doing nothing', async () => {
    // Drawn without DrawerScope, so no opener is provided above it.
    await renderScreen(<LeadingRoroz />);
    expect(screen.queryByRole('button', { name: 'Abrir menú' })).toBeNull();
  });
});
