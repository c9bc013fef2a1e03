/*
 * Opens the widget gallery through the app's navigation hook and checks it in the built app. One
 * test looks for Ionic tags that were never registered, and the others follow the download button
 * through a successful and a failed download, reading its state and the messages shown.
 */
import { expect, screenshot, shown, test } from './support';

test('the gallery renders every shared element', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await page.evaluate(() => window.__e2e!.navigate('__gallery'));
  await expect(page).toHaveURL(/__gallery$/);
  const gallery = shown(page);
  // The scan below reads the document just once, so the gallery must already be drawn.
  await expect(gallery.getByRole('button').first()).toBeVisible();
  // every Ionic element the gallery uses is defined after tree-shaking
  const undefinedTags = await page.evaluate(() =>
    [...new Set([...document.querySelectorAll('*')].map((e) => e.localName).filter((n) => n.startsWith('ion-')))].filter(
      (n) => !customElements.get(n),
    ),
  );
  // Comparing with an empty list makes a failure print the missing tag names.
  expect(undefinedTags).toEqual([]);
  await screenshot(page, 'widget-gallery');
});

test.describe('the download button', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
    await page.evaluate(() => window.__e2e!.navigate('__gallery'));
  });

  test('downloads a file from the sandbox with its progress, once', async ({ page }) => {
    const real = page.getByTestId('real-downloads');
    const button = real.getByRole('button', { name: 'Descargar' }).first();
    await button.scrollIntoViewIfNeeded();
    const download = page.waitForEvent('download');
    await button.click();
    // Either text will do, since the first may already have given way to the second.
    await expect(page.getByText('Inicializando descarga...').or(page.getByText('Descargando'))).toBeVisible();
    await expect(page.getByText('Descargando')).toBeVisible();
    // a second tap while it runs does nothing
    await expect(button).toBeDisabled();
    // force skips the wait for an enabled button, which would otherwise last until the download
    // ended. A click that fails is ignored.
    await button.click({ force: true }).catch(() => undefined);
    expect((await download).suggestedFilename()).toBe('reglamento.pdf');
    await expect(page.getByText('Última acción: reglamento descargado')).toBeVisible();
    await expect(button).toBeEnabled();
  });

  test('a 404 shows the server message in the top toast', async ({ page }) => {
    // The second button of this group is the one whose file the server answers with a 404.
    const button = page.getByTestId('real-downloads').getByRole('button', { name: 'Descargar' }).nth(1);
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await expect(page.getByText('El documento ya no está disponible')).toBeVisible();
    // A failed download must free the button again, so that the user can retry.
    await expect(button).toBeEnabled();
  });
});
