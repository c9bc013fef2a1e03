/*
 * Opens the widget gallery and checks that its Ionic tags are registered as custom elements.
 */
import { expect, screenshot, test } from './support';

test('the gallery renders every shared element', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
  await page.evaluate(() => window.__e2e!.navigate('__gallery'));
  await expect(page).toHaveURL(/__gallery$/);
  // Ionic keeps earlier pages in the document and marks them hidden, so the last page without that
  // mark is the one on view.
  const gallery = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(gallery.getByRole('button').first()).toBeVisible();
  // every Ionic element the gallery uses is defined after tree-shaking
  const undefinedTags = await page.evaluate(() =>
    [...new Set([...document.querySelectorAll('*')].map((e) => e.localName).filter((n) => n.startsWith('ion-')))].filter(
      (n) => !customElements.get(n),
    ),
  );
  expect(undefinedTags).toEqual([]);
  await screenshot(page, 'widget-gallery');
});
