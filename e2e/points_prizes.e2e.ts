import type { Page } from '@playwright/test';
import { DEMO, expect, screenshot, shown, signIn, test } from './support';

const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name });

test.describe('points and prizes', () => {
  test('the three tabs, a gift card\'s dialog, and the table of points with its way back to "Puntos"', async ({ page }) => {
    await signIn(page, DEMO.laura);
    await page.evaluate(() => window.__e2e?.navigate('point-and-prize'));
    await expect(page).toHaveURL(/\/point-and-prize$/);
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Puntos y Premios' })).toBeVisible();
    await expect(tab(page, 'Puntos')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Puntos')).toHaveCSS('color', 'rgb(126, 114, 255)');
    await expect(tab(page, 'Catálogo')).toHaveCSS('color', 'rgb(159, 167, 184)');
    await expect(screen.getByTestId('card-virtual')).toContainText('Tarjeta virtual');
    await expect(screen.getByTestId('card-virtual')).toContainText('$ 285.000');
    await expect(screen.getByTestId('points-transaction').first()).toContainText('Roroz 0');
    await expect(screen.getByTestId('points-transaction').first()).toContainText('27 - 12 - 2022');
    await expect(screen.getByTestId('points-transaction').first()).toContainText('$ -17.000');
    await expect(screen.getByTestId('points-transactions').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '50');
    await expect(screen.getByRole('navigation', { name: 'Navegación principal' })).toHaveCount(0);
    await screenshot(page, 'points');

    await tab(page, 'Catálogo').click();
    await expect(screen.getByTestId('prize')).toHaveCount(8);
    await expect(screen.getByTestId('prize').first()).toContainText('$ 15.00');
    await screenshot(page, 'points-catalogue');

    await tab(page, 'Tarjetas').click();
    await screen.getByRole('button', { name: 'Targeta Almacenes Brisa' }).click();
    const dialog = page.getByRole('dialog', { name: 'Redimir tarjeta de regalo' });
    await expect(dialog).toContainText('al correo electrónico c*******a@example.com.');
    await expect(dialog).toContainText('$ 100.000');
    await expect(dialog).toContainText('¿Deseas continuar?');
    await screenshot(page, 'points-redeem');
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/point-and-prize$/);

    await tab(page, 'Puntos').click();
    await screen.getByRole('button', { name: '¿Cómo ganar puntos?' }).click();
    await expect(page).toHaveURL(/\/term-and-conditions$/);
    const terms = shown(page);
    await expect(terms.getByRole('heading', { name: 'Términos y Condiciones' })).toBeVisible();
    await expect(terms.getByTestId('term-row')).toHaveCount(17);
    await expect(terms.getByTestId('term-row').last()).toContainText('Por cada multa');
    await expect(terms.getByTestId('term-row').last().locator('img')).toHaveCount(0);
    await screenshot(page, 'points-terms');
    await terms.getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/point-and-prize$/);
    await expect(tab(page, 'Puntos')).toHaveAttribute('aria-selected', 'true');

    // whatever tab was open, the terms' arrow comes back on "Puntos"
    await tab(page, 'Tarjetas').click();
    await page.evaluate(() => window.__e2e?.navigate('term-and-conditions'));
    await expect(page).toHaveURL(/\/term-and-conditions$/);
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/point-and-prize$/);
    await expect(tab(page, 'Puntos')).toHaveAttribute('aria-selected', 'true');
  });
});
