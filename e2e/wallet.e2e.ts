/*
 * Drives the wallet screens in a browser while steering the sandbox behind them. Tests that need
 * particular amounts override the resident's statement before signing in, so the wallet's first
 * load already has them. They reach the wallet through the dashboard button and its intro, or
 * directly through the app's navigation hook, and then read banners, cards and dialogs. What the
 * payment flow really sent is read back from the sandbox, because the screen alone cannot prove
 * that a request was made or held back.
 */
import type { Page } from '@playwright/test';
import { control, DEMO, expect, fault, inspect, screenshot, settle, shown, signIn, test } from './support';

const { laura, carlos } = DEMO;
const BALANCE = '/invoices/me/current-balance';

interface WalletDump {
  ingresses: { resident: string; body: { payment_detail: Record<string, unknown> } }[];
}
/**
 * Asks the sandbox afresh on each call and gets plain data, not a retrying locator. A caller must
 * first wait for something on screen that shows the request is done.
 */
const ingresses = async () => (await inspect<{ wallet: WalletDump }>()).wallet.ingresses;
/**
 * Overrides only the named fields of one resident's statement. The first test leaves admin_fee out
 * and still expects 250000 in the payment, so it leans on the seeded fee.
 */
const setStatement = (set: Record<string, unknown>, email = laura.email) => control('wallet', { email, set });
const tab = (page: Page, name: string) => shown(page).getByRole('tab', { name });

/** Opens the wallet by its route, as the dashboard does once the intro has been seen. */
async function openWallet(page: Page) {
  // If the hook is missing, the optional call does nothing and the address check below is what
  // fails.
  await page.evaluate(() => window.__e2e?.navigate('screen_wallet'));
  await expect(page).toHaveURL(/\/screen_wallet$/);
  await expect(shown(page).getByRole('heading', { name: 'Cuenta de cobro' })).toBeVisible();
}

/**
 * Goes through both steps of a confirmation: the button on the screen, then the one in the sheet.
 * It stops there, so each caller checks for itself whether a payment page or a toast follows.
 */
async function confirmPayment(page: Page) {
  await shown(page).getByRole('button', { name: 'Confirmar' }).click();
  const sheet = page.getByText('¿Deseas confirmar esta transacción?');
  await expect(sheet).toBeVisible();
  // The screen's own button has the same name and is still in the document, so the search covers
  // the whole page and takes the last match, the one in the sheet.
  await page.getByRole('button', { name: 'Confirmar' }).last().click();
}

test.describe('wallet', () => {
  test('the road: intro, pay the fee and a category on the payment page, and the statement comes back paid', async ({ page }) => {
    // With interest and earlier balance at zero, only the fee of 250000 and the category of 2 x
    // 10000 = 20000 are owed, which gives the 270000 checked below.
    await setStatement({
      interest_amount: 0,
      previous_balance: 0,
      category_items: [{ category: { _id: '66b2c0a1d2e3f4a5b6c7c002', name: 'Gimnasio' }, quantity: 2, cost: 10000, total: 20000 }],
    });
    await signIn(page, laura);
    await shown(page).getByRole('button', { name: 'Billetera', exact: true }).click();
    await expect(page).toHaveURL(/\/onboardingWallet$/);
    await expect(shown(page).getByRole('heading', { name: '¡Inscribe tu cuenta!' })).toBeVisible();
    await screenshot(page, 'wallet-intro-1');
    await shown(page).getByRole('button', { name: 'saltar' }).click();
    await expect(page).toHaveURL(/\/screen_wallet$/);

    const screen = shown(page);
    await expect(screen.getByTestId('account-banner')).toContainText('$270.000');
    await expect(screen.getByTestId('account-banner')).toContainText('Tienes mora en el pago');
    // The card adds up ticked options only, so it starts at zero although the banner already shows
    // the debt.
    await expect(screen.getByTestId('card-amount')).toHaveText('$0');
    await screenshot(page, 'wallet-pay');
    await screen.getByRole('button', { name: 'Pagar', exact: true }).click();
    await screen.getByRole('checkbox', { name: 'C. Administración' }).click();
    await screen.getByRole('checkbox', { name: 'Gimnasio x2' }).click();
    // The card shows 250000 + 20000 before any discount; the discount appears only in the payment
    // that is sent.
    await expect(screen.getByTestId('card-amount')).toHaveText('$270.000');
    await expect(screen.getByText('N° de la factura: ADM-101-0001')).toBeVisible();
    await screenshot(page, 'wallet-pay-open');
    // At the page's end, "Confirmar" stands clear of the bar and the notch round its raised SOS button.
    await screen.locator('ion-content').first().evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const confirm = (await screen.getByRole('button', { name: 'Confirmar' }).boundingBox())!;
    const sos = (await screen.getByRole('button', { name: 'SOS', exact: true }).boundingBox())!;
    // The button's lower edge must be at least 36 pixels above the middle of the SOS button. With
    // an SOS box at y 740 and 60 high, the middle is 770 and the limit is 734.
    expect(confirm.y + confirm.height).toBeLessThanOrEqual(sos.y + sos.height / 2 - 36);
    await confirmPayment(page);

    const payment = page.getByRole('dialog', { name: 'Zizevir' });
    // The payment page is a document of its own inside an iframe, which page locators do not
    // enter, so its buttons are found through the frame.
    const frame = payment.locator('iframe').contentFrame();
    await expect(frame.getByRole('button', { name: 'Pagar ahora' })).toBeVisible();
    // The payment is recorded on confirmation, before "Pagar ahora" is pressed. The discount of
    // 12500 is 5% of the 250000 fee and leaves the category alone: 250000 - 12500 + 20000 =
    // 257500.
    expect(await ingresses()).toEqual([
      expect.objectContaining({
        resident: laura.email,
        body: expect.objectContaining({
          payment_detail: { admin_fee: 250000, discount_amount: 12500, interest_amount: 0, previous_balance: 0, category_items: [{ category: '66b2c0a1d2e3f4a5b6c7c002', amount: 20000 }], total: 257500 },
        }),
      }),
    ]);
    await screenshot(page, 'wallet-payment-page');
    await frame.getByRole('button', { name: 'Pagar ahora' }).click();
    await expect(frame.getByRole('heading', { name: 'Pago aprobado' })).toBeVisible();
    await payment.getByRole('button', { name: 'Cerrar' }).click();
    // The dialog has to be gone before the wallet is read, since the paid statement is expected on
    // the screen beneath it.
    await expect(payment).toHaveCount(0);

    await expect(page).toHaveURL(/\/screen_wallet$/);
    await expect(shown(page).getByTestId('account-banner')).toContainText('$0');
    // A balance of exactly zero is worded as a balance in favour, not as a debt.
    await expect(shown(page).getByTestId('account-banner')).toContainText('Tienes un saldo a favor');
    await tab(page, 'Detalle de la cuenta').click();
    await expect(shown(page).getByText('Al día', { exact: true })).toBeVisible();
    await expect(shown(page).getByText(/Estás al día en tu obligación/)).toBeVisible();
    await screenshot(page, 'wallet-paid');
  });

  test('nothing ticked, or only a negative balance, gives the toast and sends nothing', async ({ page }) => {
    // A negative earlier balance is credit. Ticking it alone makes the total -50000, which covers
    // the case below zero as well as the untouched zero.
    await setStatement({ interest_amount: 0, previous_balance: -50000, category_items: [] });
    await signIn(page, laura);
    await openWallet(page);
    await shown(page).getByRole('button', { name: 'Pagar', exact: true }).click();
    await confirmPayment(page);
    const toast = page.getByText('El total a pagar debe ser mayor que cero, seleccione alguna de las opciones por pagar');
    await expect(toast).toBeVisible();
    await screenshot(page, 'wallet-zero-total');
    // The first toast must disappear before the second attempt; otherwise the later visibility
    // check could be met by the old one.
    await expect(toast).toHaveCount(0, { timeout: 6_000 });
    await shown(page).getByRole('checkbox', { name: 'Saldo anterior' }).click();
    await expect(shown(page).getByTestId('card-amount')).toHaveText('-$50.000');
    await confirmPayment(page);
    await expect(toast).toBeVisible();
    // Read after both refusals, so one empty list covers the zero and the negative total.
    expect(await ingresses()).toEqual([]);
  });

  test('the account detail shows the total with the prompt-payment discount', async ({ page }) => {
    // The discount applies to the fee and not to the interest: 500 x 0.1 = 50, so 800 becomes 750.
    // Taken from the whole sum it would be 80 and give 720.
    await setStatement({ admin_fee: 500, interest_amount: 300, previous_balance: 0, category_items: [], prompt_payment_discount: 0.1 });
    await signIn(page, laura);
    await openWallet(page);
    await tab(page, 'Detalle de la cuenta').click();
    const screen = shown(page);
    await expect(screen.getByRole('heading', { name: 'Detalle de la cuenta' })).toBeVisible();
    await expect(screen.getByLabel('Total con descuento $750')).toBeVisible();
    await expect(screen.getByLabel('Total $800')).toBeVisible();
    await expect(screen.getByText('Pendiente de pago')).toBeVisible();
    await expect(screen.getByText('Nombre Factura NºADM-101-0001')).toBeVisible();
    await screenshot(page, 'wallet-detail');
  });

  test('history: an invoice\'s three payments one by one, back to a reloaded wallet, and both documents', async ({ page }) => {
    await signIn(page, laura);
    await openWallet(page);
    // Listening starts before the tap, because a download that began earlier than the wait would
    // be missed. The same order is used for the certificate below.
    const invoicePdf = page.waitForEvent('download');
    await shown(page).getByText('Descargar tu cuenta de cobro').click();
    expect((await invoicePdf).suggestedFilename()).toBe('receivable_account.pdf');

    await tab(page, 'Tu historial').click();
    const cards = shown(page).getByTestId('movement-card');
    await expect(cards.first()).toBeVisible();
    // aria-setsize gives the length of the whole list, so the 14 holds even if fewer items are in
    // the document.
    await expect(shown(page).getByTestId('movements-list').getByRole('listitem').first()).toHaveAttribute('aria-setsize', '14');
    await expect(cards.nth(1)).toContainText('Pagada');
    await screenshot(page, 'wallet-history');
    await cards.nth(1).getByRole('button', { name: 'Ver detalle' }).click();
    const counter = shown(page).getByTestId('payment-counter');
    await expect(counter).toHaveText('1 de 3');
    await screenshot(page, 'wallet-movement-details');
    // Two steps lead from payment 1 to payment 3, the last, where the button must be disabled
    // instead of wrapping round.
    await shown(page).getByRole('button', { name: 'Pago siguiente' }).click();
    await shown(page).getByRole('button', { name: 'Pago siguiente' }).click();
    await expect(counter).toHaveText('3 de 3');
    await expect(shown(page).getByRole('button', { name: 'Pago siguiente' })).toBeDisabled();

    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/screen_wallet$/);
    await settle(page);
    await expect(shown(page).getByTestId('account-banner')).toContainText('Tienes mora en el pago');
    // The cards are visible without tapping the tab again, so the history tab must still be the
    // chosen one after coming back.
    await expect(shown(page).getByTestId('movement-card').first()).toBeVisible();
    const certificate = page.waitForEvent('download');
    await shown(page).getByText('Solicitar Paz y Salvo').click();
    expect((await certificate).suggestedFilename()).toBe('certificado-paz-y-salvo.pdf');
  });

  test('a second resident sees only their own statement', async ({ page }) => {
    await signIn(page, carlos, { profile: 0 });
    await openWallet(page);
    const screen = shown(page);
    await expect(screen.getByTestId('account-banner')).toContainText('-$50.000');
    await expect(screen.getByTestId('account-banner')).toContainText('Tienes un saldo a favor');
    await expect(screen.getByText('ADM-302-0001')).toBeVisible();
    // This is the invoice number the other resident sees in the tests above; finding it here would
    // mean that statements are mixed up.
    await expect(screen.getByText('ADM-101-0001')).toHaveCount(0);
    await screenshot(page, 'wallet-credit');
  });

  test('a failed statement shows why and "Reintentar" loads it', async ({ page }) => {
    await signIn(page, laura);
    // Set after sign-in and before the wallet opens, so that it meets the wallet's request for the
    // statement. Nothing here lifts it, so the retry below relies on it no longer applying by
    // then.
    await fault({ method: 'GET', path: BALANCE, status: 500, body: {} });
    // Navigates directly because openWallet would wait for the heading that this test expects only
    // after the retry.
    await page.evaluate(() => window.__e2e?.navigate('screen_wallet'));
    const screen = shown(page);
    const failure = screen.getByRole('alert');
    await expect(failure).toContainText('Ha ocurrido un error inesperado, por favor inténtalo más tarde');
    // toHaveText compares the whole text, so this also proves that the banner shows no amount
    // while the statement is missing.
    await expect(screen.getByTestId('account-banner')).toHaveText('Tu estado de cuenta');
    // A statement that failed to load must not pass for one that is paid up.
    await expect(screen.getByText('Al día', { exact: true })).toHaveCount(0);
    await screenshot(page, 'wallet-failed');
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(screen.getByRole('heading', { name: 'Cuenta de cobro' })).toBeVisible();
    await expect(screen.getByTestId('account-banner')).toContainText('Tienes mora en el pago');
  });

  test('the intro: arrow, arrow, wallet; back shows its second page', async ({ page }) => {
    await signIn(page, laura);
    await shown(page).getByRole('button', { name: 'Billetera', exact: true }).click();
    await expect(page).toHaveURL(/\/onboardingWallet$/);
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(shown(page).getByRole('heading', { name: '¡Programa tus pagos!' })).toBeVisible();
    await screenshot(page, 'wallet-intro-2');
    await shown(page).getByRole('button', { name: 'Siguiente' }).click();
    await expect(page).toHaveURL(/\/screen_wallet$/);
    await expect(shown(page).getByRole('heading', { name: 'Cuenta de cobro' })).toBeVisible();
    await shown(page).getByRole('button', { name: 'Volver' }).click();
    await expect(page).toHaveURL(/\/onboardingWallet$/);
    // Going back returns to the intro page that was left, the second, and not to its start.
    await expect(shown(page).getByRole('heading', { name: '¡Programa tus pagos!' })).toBeVisible();
  });
});
