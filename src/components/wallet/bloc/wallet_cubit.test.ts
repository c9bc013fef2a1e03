/*
 * Drives WalletCubit through its public calls against the sandbox's address and checks the outcome
 * in the cubit's state, the toast, the world's messages, the opened addresses and the payments the
 * sandbox recorded. Each test starts from a reset sandbox with one signed-in profile and a new
 * cubit. A test first arranges the statement or a fault, then calls the cubit, then asserts,
 * because a fault has to be in place before the request it is meant for. One request uses a fault
 * up, so a second call to the same path gets the ordinary reply. Delayed faults create the
 * overlaps in which late replies must be dropped or calls held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSeam, fillSeams } from '../../../kit';
import { overridePlatform } from '../../../platform';
import { RecordingWebView } from '../../../platform/web_view/web_view';
import { overlayStore } from '../../../services/notification_service/overlay_store';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { DEMO, setupSandbox } from '../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../testing/world';
import { WalletRepository } from '../repository/wallet_repository';
import { WalletCubit } from './wallet_cubit';
import { PAYMENT_FAILED_MESSAGE, ZERO_TOTAL_MESSAGE } from './wallet_entries';

const sb = setupSandbox();
const GENERIC = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';
const LAURA_INVOICE = '66b2c0a1d2e3f4a5b6c7e101';
let world: TestWorld;
let opened: string[];
let cubit: WalletCubit;

// The sandbox is reset before the sign-in, so that the session belongs to the state the test uses.
// The opener given to the cubit records the address and reports success, but never calls onClosed;
// a reload seen after a payment therefore comes from the payment itself, not from a page that
// closed.
beforeEach(async () => {
  world = freshWorld();
  await sb.reset();
  await sb.signIn(DEMO.oneProfile);
  opened = [];
  cubit = new WalletCubit(new WalletRepository(sb.url), async (url) => {
    opened.push(url);
    return true;
  });
});
// Reads the variable when the test ends, so a test that puts in its own cubit must close the first
// one itself, and the replacement is closed here.
afterEach(() => cubit.close());

const toast = () => overlayStore.getSnapshot().toast?.message ?? null;
/**
 * What the sandbox recorded as received, so an empty list proves that no payment was sent,
 * whatever the cubit's state says.
 */
const ingresses = async () => ((await sb.state()).wallet as { ingresses: { body: Record<string, unknown> }[] }).ingresses;
const setStatement = (set: Record<string, unknown>) => sb.control('wallet', { email: DEMO.oneProfile.email, set });

describe('the statement', () => {
  // Entries are ticked by their place in this list. The two parking entries carry the same label,
  // so a name could not tell them apart.
  it('becomes the payable entries, their total and the table; a reload comes unselected with nothing to pay', async () => {
    await cubit.getBalance();
    const s = cubit.state;
    expect(s.loadingBalance).toBe(false);
    expect(s.selectedOption.map((o) => o.name)).toEqual(['C. Administración', 'Interes por mora', 'Saldo anterior', 'Parqueadero x1', 'Parqueadero x1', 'Gimnasio x2']);
    // The total covers the whole statement, ticked or not: 413500.5 here, while the amount to pay
    // is still 0.
    expect(s.totalPayment).toBe(250000 + 3500.5 + 50000 + 45000 + 45000 + 20000);
    expect(s.listTable.map((e) => e.name)).toEqual(['Nº de Referencia', 'Fecha límite de pago:', 'Fecha de pronto pago:']);
    // Place 0 is the fee of 250000 and place 4 the second parking entry of 45000, which gives
    // 295000.
    cubit.calculateTotal(0);
    cubit.calculateTotal(4);
    expect(cubit.state.cantPayment).toBe(295000);
    await cubit.getBalance();
    expect(cubit.state.cantPayment).toBe(0);
    expect(cubit.state.selectedOption.every((o) => !o.state)).toBe(true);
  });

  // With no statement on screen the reason goes into balanceFailure for the screen to show, and no
  // message is raised. The server's text wins when there is one; a reply that cannot be decoded,
  // including a statement without a date, ends in the generic text like a lost connection does.
  it.each([
    ['the server\'s message for an apartment without an invoice', () => sb.control('wallet', { email: DEMO.oneProfile.email, statement: null }), 'No tienes una cuenta de cobro para este periodo'],
    ['the server\'s message of a 500', () => sb.fault({ path: '/invoices/me/current-balance', status: 500, body: { message: 'Servicio en mantenimiento' } }), 'Servicio en mantenimiento'],
    ['the generic text for a 500 without a message', () => sb.fault({ path: '/invoices/me/current-balance', status: 500, body: {} }), GENERIC],
    ['the generic text for a body that does not read', () => sb.fault({ path: '/invoices/me/current-balance', malformed: true }), GENERIC],
    ['the generic text for a statement without its dates', () => setStatement({ prompt_payment_date: null }), GENERIC],
    ['the generic text for a dropped connection', () => sb.fault({ path: '/invoices/me/current-balance', drop: true }), GENERIC],
  ])('that fails on a first load keeps no statement and says why: %s', async (_name, arrange, text) => {
    await arrange();
    await cubit.getBalance();
    expect(cubit.state).toMatchObject({ balance: [], loadingBalance: false, balanceFailure: text });
    expect(world.messages).toEqual([]);
  });

  // The opposite branch of the first load: with a statement on screen, balanceFailure stays null
  // so that the old data remains visible, and the reason is raised as one message instead.
  it('that fails on a reload keeps the one shown and tells it once', async () => {
    await cubit.getBalance();
    await sb.fault({ path: '/invoices/me/current-balance', status: 500, body: {} });
    await cubit.getBalance();
    expect(cubit.state.balance).toHaveLength(1);
    expect(cubit.state.balanceFailure).toBeNull();
    expect(world.messages.map((m) => m.message)).toEqual([GENERIC]);
  });

  // getBalance takes its run number and clearData raises the counter before the delayed reply can
  // arrive. The numbers then differ, so the reply returns without touching the state; otherwise
  // the cleared wallet would fill up again.
  it('arriving after the wallet was cleared is dropped', async () => {
    await sb.fault({ path: '/invoices/me/current-balance', delayMs: 200 });
    const late = cubit.getBalance();
    cubit.clearData();
    await late;
    expect(cubit.state).toMatchObject({ balance: [], loadingBalance: false, cleared: true, totalPayment: 0 });
  });

  // The first request takes the delayed reply with the old invoice, and the second gets the
  // current statement at once. Awaiting the first call before asserting matters: its stale reply
  // has then arrived and had its chance to overwrite the newer one.
  it('of a superseded load is dropped: the later one wins', async () => {
    const stale = { invoice: 'old', admin_fee: 1, interest_amount: 0, previous_balance: 0, prompt_payment_date: '2024-01-01T00:00:00Z', max_payment_date: '2024-01-01T00:00:00Z' };
    await sb.fault({ path: '/invoices/me/current-balance', delayMs: 250, status: 200, body: stale });
    const first = cubit.getBalance();
    await cubit.getBalance();
    await first;
    expect(cubit.state.statement?.invoice).toBe(LAURA_INVOICE);
  });
});

describe('the payment', () => {
  // Place 0 is the fee of 250000 and place 5 the gym entry of 20000. The discount of 12500 is 5%
  // of the fee alone, so the total is 250000 - 12500 + 20000 = 257500. Entries left unticked go
  // out as 0 or, for categories, are left out.
  it('sends the ticked entries with the discount, opens its page and reloads the statement', async () => {
    await cubit.getBalance();
    cubit.calculateTotal(0);
    cubit.calculateTotal(5);
    await cubit.paymentInvoiceCubit();
    expect(await ingresses()).toEqual([
      expect.objectContaining({
        body: {
          invoice: LAURA_INVOICE,
          payment_detail: { admin_fee: 250000, discount_amount: 12500, interest_amount: 0, previous_balance: 0, category_items: [{ category: '66b2c0a1d2e3f4a5b6c7c002', amount: 20000 }], total: 257500 },
        },
      }),
    ]);
    expect(opened).toEqual([expect.stringMatching(new RegExp(`^${sb.url}/pay/`))]);
    // The reload that follows the opened page brings fresh entries, which is why nothing is ticked
    // any more and the amount is back at 0.
    expect(cubit.state).toMatchObject({ isLoading: false, loadingBalance: false, cantPayment: 0 });
    expect(cubit.state.selectedOption.every((o) => !o.state)).toBe(true);
  });

  // getMovements returns at once while the payment is being sent and only leaves a mark. The end
  // of the payment starts the history without awaiting it, so awaiting the payment is not enough
  // and the last check has to poll.
  it('the history asked for while the payment is sent loads once it ends', async () => {
    await cubit.getBalance();
    cubit.calculateTotal(0);
    await sb.fault({ method: 'POST', path: '/ingresses', delayMs: 150 });
    const paying = cubit.paymentInvoiceCubit();
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(true));
    await cubit.getMovements();
    await paying;
    await vi.waitFor(() => expect(cubit.state).toMatchObject({ movementsLoaded: true, isLoading: false }));
    expect(cubit.state.movements).toHaveLength(14);
  });

  // Each row ends without a payment plan, so the call stops before it sets isLoading. In the
  // second row the zero fee and interest are not listed, which puts the balance at place 0. In the
  // third, 100000 - 96000 leaves 4000, and the discount of 5000 takes it to -1000.
  it.each([
    ['nothing ticked', [] as number[], {}],
    ['only a negative balance', [0], { admin_fee: 0, interest_amount: 0, previous_balance: -50000, category_items: [] }],
    ['a total the discount takes to zero or below', [0, 1], { admin_fee: 100000, interest_amount: 0, previous_balance: -96000, category_items: [] }],
  ])('with %s shows the toast and sends nothing', async (_name, places, set) => {
    await setStatement(set);
    await cubit.getBalance();
    for (const i of places) cubit.calculateTotal(i);
    await cubit.paymentInvoiceCubit();
    expect(toast()).toBe(ZERO_TOTAL_MESSAGE);
    expect(await ingresses()).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });

  // Only a 201 counts as success, so a 200 fails even with a usable link. The server's text is
  // shown for a refusal that carries one; the other rows get the fixed text. The address check
  // comes before the opener is called, so a rejected link never reaches the list of opened pages.
  it.each([
    ['a 200 reply, even with a link', { status: 200, body: { payment_request: { id: 'p', payment_url: 'https://pagos.example.co/p' } } }, PAYMENT_FAILED_MESSAGE],
    ['a refusal with its message', { status: 400, body: { message: 'La factura ya fue pagada' } }, 'La factura ya fue pagada'],
    ['a refusal whose message is not a text', { status: 400, body: { message: 7 } }, PAYMENT_FAILED_MESSAGE],
    ['a 201 without the link', { status: 201, body: { ingress: {} } }, PAYMENT_FAILED_MESSAGE],
    ['a 201 that does not read', { status: 201, malformed: true }, PAYMENT_FAILED_MESSAGE],
    ['a link that is not https', { status: 201, body: { payment_request: { id: 'p', payment_url: 'http://pagos.example.co/p' } } }, PAYMENT_FAILED_MESSAGE],
    ['a script link', { status: 201, body: { payment_request: { id: 'p', payment_url: 'javascript:alert(1)' } } }, PAYMENT_FAILED_MESSAGE],
    ['a lost connection', { drop: true }, PAYMENT_FAILED_MESSAGE],
  ])('that ends in %s opens nothing and says so', async (_name, fault, text) => {
    await cubit.getBalance();
    cubit.calculateTotal(0);
    await sb.fault({ method: 'POST', path: '/ingresses', ...fault });
    await cubit.paymentInvoiceCubit();
    expect(opened).toEqual([]);
    expect(toast()).toBe(text);
    // A failed payment does not reload the statement, so the ticked fee of 250000 stays chosen and
    // can be sent again.
    expect(cubit.state).toMatchObject({ isLoading: false, loadingBalance: false, cantPayment: 250000 });
  });

  // Here the server accepted the payment and only the opening failed. The loading flags must still
  // be lowered, since this path has no reload that would do it.
  it('says so when the page cannot open', async () => {
    cubit.close();
    cubit = new WalletCubit(new WalletRepository(sb.url), async () => false);
    await cubit.getBalance();
    cubit.calculateTotal(0);
    await cubit.paymentInvoiceCubit();
    expect(toast()).toBe(PAYMENT_FAILED_MESSAGE);
    expect(cubit.state).toMatchObject({ isLoading: false, loadingBalance: false });
  });

  // Leaving out the opener makes the cubit use its default one, which loads the payment page on
  // demand. The platform's web view is replaced first, so that the page opens in the recording
  // one.
  it('opens the page in the in-app browser over its screen; closing it takes the screen away and reloads the statement', async () => {
    const webView = new RecordingWebView();
    overridePlatform({ webView });
    cubit.close();
    cubit = new WalletCubit(new WalletRepository(sb.url));
    await cubit.getBalance();
    cubit.calculateTotal(0);
    await cubit.paymentInvoiceCubit();
    expect(webView.pages.map((p) => p.url)).toEqual([expect.stringMatching(new RegExp(`^${sb.url}/pay/`))]);
    expect(world.navigator.stack).toEqual(['vaveva_screen']);
    // Spying starts after the payment, which has already reloaded the statement once; the one call
    // counted below is the reload caused by closing the page.
    const reload = vi.spyOn(cubit, 'getBalance');
    webView.pages[0].closeByUser();
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(world.navigator.stack).toEqual([]);
  });

  it('opens an https link as it comes', async () => {
    await cubit.getBalance();
    cubit.calculateTotal(0);
    await sb.fault({ method: 'POST', path: '/ingresses', status: 201, body: { payment_request: { id: 'p', payment_url: 'https://pagos.example.co/p?r=1' } } });
    await cubit.paymentInvoiceCubit();
    expect(opened).toEqual(['https://pagos.example.co/p?r=1']);
  });
});

describe('the history', () => {
  // The first call raises isLoading before it waits for anything, so the second sees the flag and
  // returns. The delay keeps the first one running meanwhile.
  it('loads the first hundred once at a time; a call while one runs does nothing', async () => {
    const spy = vi.spyOn(cubit.repository, 'getMovement');
    await sb.fault({ path: '/invoices/me/statistics', delayMs: 150 });
    const first = cubit.getMovements();
    await cubit.getMovements();
    await first;
    expect(spy.mock.calls).toEqual([['?page=1&limit=100&state=All']]);
    expect(cubit.state).toMatchObject({ isLoading: false, movementsLoaded: true, movementsFailure: null });
    expect(cubit.state.movements).toHaveLength(14);
  });

  // The failure must also lower isLoading, because getMovements refuses to start while it is up
  // and the retry would do nothing.
  it('that fails with nothing shown says so, and a retry clears it', async () => {
    await sb.fault({ path: '/invoices/me/statistics', status: 500, body: {} });
    await cubit.getMovements();
    expect(cubit.state).toMatchObject({ movements: [], movementsLoaded: false, movementsFailure: GENERIC, isLoading: false });
    await cubit.getMovements();
    expect(cubit.state).toMatchObject({ movementsLoaded: true, movementsFailure: null });
  });

  // The details are emptied before the request for another invoice goes out. When that request
  // fails, the first invoice's three payments are therefore already gone and cannot appear under
  // the second id.
  it('gives the payments of the invoice opened, never another\'s', async () => {
    await cubit.getMovements();
    const [current, three] = cubit.state.movements;
    await cubit.getDetailsMovement(three.id!);
    expect(cubit.state.detailsMovement[0].data).toHaveLength(3);
    expect(cubit.state.detailsInvoiceId).toBe(three.id);
    await sb.fault({ path: `/invoices/${current.id}/movements`, status: 500, body: {} });
    await cubit.getDetailsMovement(current.id!);
    expect(cubit.state).toMatchObject({ detailsInvoiceId: current.id, detailsMovement: [], detailsFailure: GENERIC, loadingMovement: false });
  });

  // An empty id still clears the details and takes a new run number, so a load under way for
  // another invoice is dropped as well. The second id holds slashes and dots; the reply that the
  // invoice does not exist shows it was looked up as an id, not followed as a path.
  it('loads nothing for an empty invoice id, and encodes an id as one segment', async () => {
    const spy = vi.spyOn(cubit.repository, 'getMovementDetails');
    await cubit.getDetailsMovement('');
    expect(spy).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ detailsInvoiceId: '', detailsMovement: [], loadingMovement: false });
    await cubit.getDetailsMovement('../me/current-balance');
    expect(cubit.state.detailsFailure).toBe('La factura no existe');
  });
});

describe('documents and the session', () => {
  // The invoice address needs a loaded statement, the certificate's does not. From the stored
  // cookie only the value of the first pair is used, so "Authentication=tok123;lang=es" yields
  // "Bearer tok123"; without a cookie there are no headers at all.
  it('addresses the statement\'s invoice, and gives the bearer of the first cookie pair', async () => {
    expect(cubit.downloadInvoiceUrl()).toBeNull();
    await cubit.getBalance();
    expect(cubit.downloadInvoiceUrl()).toBe(`${sb.url}/receivable-accounts/66b2c0a1d2e3f4a5b6c7f101/invoices/${LAURA_INVOICE}/pdf`);
    expect(cubit.downloadClearanceCertifiedUrl()).toBe(`${sb.url}/receivable-accounts/me/clearance-certificate-pdf`);
    await sessionStore.write(StorageKeys.cookie, 'Authentication=tok123;lang=es');
    expect(await cubit.downloadClearanceCertifiedHeaders()).toEqual({ Authorization: 'Bearer tok123', 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });
    await sessionStore.write(StorageKeys.cookie, null);
    expect(await cubit.downloadClearanceCertifiedHeaders()).toBeNull();
  });

  // The first load puts data on screen, so the failed reload takes the path that would normally
  // raise a message. The failure is marked as told by then, and a second telling must not follow.
  it.each([
    ['the statement', '/invoices/me/current-balance', (c: WalletCubit) => c.getBalance()],
    ['the history', '/invoices/me/statistics', (c: WalletCubit) => c.getMovements()],
  ])('a 401 on a reload of %s is told once, by the expired session', async (_name, path, load) => {
    const expired = vi.fn(async () => undefined);
    clearSeam('sessionExpired');
    fillSeams('wallet-test', { sessionExpired: expired });
    await load(cubit);
    await sb.fault({ path, status: 401, body: { message: 'Unauthorized' } });
    await load(cubit);
    // Gives a second, late telling time to show up before the counts are checked.
    await new Promise((r) => setTimeout(r, 10));
    expect(expired).toHaveBeenCalledTimes(1);
    expect(world.messages).toEqual([]);
  });

  // Covers a first load, with nothing on screen and a reply without a body: the rule still runs
  // once, and the loading flag comes down.
  it('sends a 401 of any call to the expired-session rule', async () => {
    const expired = vi.fn(async () => undefined);
    clearSeam('sessionExpired');
    fillSeams('wallet-test', { sessionExpired: expired });
    await sb.fault({ path: '/invoices/me/statistics', status: 401 });
    await cubit.getMovements();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(cubit.state.isLoading).toBe(false);
  });
});
