// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { overridePlatform } from '../../../../platform';
import type { HttpResponse } from '../../../../platform/http_client/http_client';
import { MemorySecureStore } from '../../../../platform/secure_store/secure_store';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeNavigator } from '../../../../testing/world';
import { NavigationService } from '../../../../utils/navigation_service';
import { UserBloc } from '../../../user';
import { WalletCubit } from '../../bloc/wallet_cubit';
import { AdminMovement } from '../../model/admin_movement';
import { WalletRepository } from '../../repository/wallet_repository';
import { MovementCard } from '../widgets/movement_card';
import { StateAccountUser } from '../widgets/state_account_user';
import { DetailsScreenPage } from './details_screen_page';
import OnboardingWalletScreen from './onboarding_screen';
import WalletScreenPage from './wallet_screen_page';

/**
 * The body is written as JSON text, the form `HttpResponse` holds here, so the code under test
 * still has to parse it. A field set to null stays null, while one set to undefined would drop
 * out.
 */
const reply = (status: number, body: unknown): HttpResponse => ({ status, headers: {}, setCookie: [], body: JSON.stringify(body) });

/** Replies set by each test. */
class Canned extends WalletRepository {
  /**
   * Stands until the outer `beforeEach` puts a full statement in its place.
   */
  balance: HttpResponse = reply(200, {});
  /**
   * With no payments by default, a test that opens the details has to set its own list first.
   */
  details: HttpResponse = reply(200, { data: [] });
  constructor() {
    super('https://api.example.test');
  }
  /**
   * The field is read at the moment of the call, so a test can swap the reply between a failed
   * load and its retry and keep the same repository.
   */
  override async getBalance(): Promise<HttpResponse> {
    return this.balance;
  }
  override async getMovementDetails(): Promise<HttpResponse> {
    return this.details;
  }
  /**
   * A fixed cookie, so callers get a non-null value without a session having been stored.
   */
  override async getUserCookie(): Promise<string | null> {
    return 'Authentication=t1';
  }
}

/**
 * The three amounts add up to 200000 + 1000 - 50000 = 151000, the figure the banner shows after a
 * good load. `fields` is spread last, so a test's values win over these.
 */
const statement = (fields: Record<string, unknown> = {}) => ({
  invoice: 'inv1',
  payment_ref: 'REF-77',
  month: 'Mayo 2024',
  admin_fee: 200000,
  interest_amount: 1000,
  previous_balance: -50000,
  prompt_payment_discount: 0.05,
  prompt_payment_date: '2024-05-10T00:00:00.000Z',
  max_payment_date: '2024-05-20T00:00:00.000Z',
  category_items: [],
  receivable_account: 'ra1',
  ...fields,
});

let navigator: FakeNavigator;
let repo: Canned;
let registry: BlocRegistry;

// Everything is rebuilt for each test, since blocs, replies and the navigation stack all hold
// state. The factory passes on this same `repo`, so a reply changed later through the variable
// still reaches the cubit.
beforeEach(() => {
  Environment().initConfig('https://api.example.test');
  navigator = new FakeNavigator();
  // The widgets navigate through this static key and not through props, so the fake has to be
  // installed here for their moves to land on its stack.
  NavigationService.navigatorKey.current = navigator;
  repo = new Canned();
  registry = new BlocRegistry();
  repo.balance = reply(200, statement());
  registry.register(WalletCubit, () => new WalletCubit(repo));
  registry.register(UserBloc, () => new UserBloc());
});
afterEach(() => registry.dispose());

/**
 * Set `repo.balance` before calling this if the first load should see another reply.
 */
const openWallet = () => renderScreen(<WalletScreenPage />, { registry, withMessages: true });
/**
 * `textContent` joins label and amount without a space, hence texts such as "Saldo
 * anterior-$50.000". With no rows at all the query throws instead of giving an empty list.
 */
const rows = () => screen.getAllByTestId('option-row').map((r) => r.textContent);

describe('the pay tab', () => {
  it('writes each amount in pesos, and the card closed with its cents, open as a whole number', async () => {
    await openWallet();
    await waitFor(() => expect(screen.getByText('Cuenta de cobro')).toBeTruthy());
    // Nothing is ticked yet, so the payable sum starts at zero even though the statement holds
    // amounts.
    expect(screen.getByTestId('card-amount').textContent).toBe('$0');
    expect(screen.getByText('Descargar tu cuenta de cobro')).toBeTruthy();
    // Absence is checked with `queryBy`, which gives null; `getBy` would throw before the
    // assertion ran.
    expect(screen.queryByText(/^N° de la factura/)).toBeNull();

    // While the card is closed this button opens it, which brings in the invoice number and the
    // rows and takes the download link away.
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    expect(screen.getByText('N° de la factura: REF-77')).toBeTruthy();
    expect(screen.queryByText('Descargar tu cuenta de cobro')).toBeNull();
    expect(rows()).toEqual(['C. Administración$200.000', 'Interes por mora$1.000', 'Saldo anterior-$50.000']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'C. Administración' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Saldo anterior' }));
    // Two of the three rows are ticked: 200000 + (-50000) = 150000. The interest of 1000 stays out
    // because its box was not clicked.
    expect(screen.getByTestId('card-amount').textContent).toBe('$150.000');
    // The card's head has the title and the amount in its accessible name, so a pattern finds it
    // whatever the sum. This click closes the card, and the ticked sum must survive that.
    fireEvent.click(screen.getByRole('button', { name: /Valor a pagar/ }));
    expect(screen.getByTestId('card-amount').textContent).toBe('$150.000');
    expect(screen.getByRole('button', { name: 'Pagar' })).toBeTruthy();
  });

  it('shows an interest with a fraction with its cents', async () => {
    // A fraction brings two decimals: 1000.5 reads "$1.000,50", with a dot for thousands and a
    // comma for cents, while a whole 1000 reads "$1.000".
    repo.balance = reply(200, statement({ interest_amount: 1000.5 }));
    await openWallet();
    fireEvent.click(await screen.findByRole('button', { name: 'Pagar' }));
    expect(rows()[1]).toBe('Interes por mora$1.000,50');
  });

  it('with a failed statement shows why and a retry, never a state of the account', async () => {
    repo.balance = reply(500, { message: 'Servicio en mantenimiento' });
    await openWallet();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Servicio en mantenimiento');
    const banner = screen.getByTestId('account-banner');
    // An exact match: the banner holds its title alone, because without a statement it gets a null
    // total and leaves out amount and sentence.
    expect(banner.textContent).toBe('Tu estado de cuenta');
    expect(screen.queryByText('Al día')).toBeNull();
    // The good reply must be in place before the click, as the retry asks the same repository
    // again.
    repo.balance = reply(200, statement());
    fireEvent.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.getByTestId('account-banner').textContent).toContain('$151.000'));
    expect(screen.getByText('Tienes mora en el pago')).toBeTruthy();
  });
});

describe('the bar', () => {
  it('its arrow leaves the wallet emptied and sends nothing more', async () => {
    // Two entries, so that the pop from the wallet leaves "dashboard" to be checked below.
    navigator.pushNamed('dashboard');
    navigator.pushNamed('screen_wallet');
    await openWallet();
    await screen.findByText('Cuenta de cobro');
    // The spy goes in after the first load has been drawn, so that load does not count. It still
    // calls through to the canned reply.
    const spy = vi.spyOn(repo, 'getBalance');
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    // Real time has to pass before the check below; a reload started late would otherwise go
    // unnoticed.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(spy).not.toHaveBeenCalled();
    expect(navigator.stack).toEqual(['dashboard']);
    // Leaving clears the cubit, which outlives the screen in the registry. Only the listed fields
    // are compared.
    expect(registry.get(WalletCubit).state).toMatchObject({ balance: [], cleared: true, loadingBalance: false });
  });
});

describe('the detail tab', () => {
  // First row: 500 + 300 = 800, and a discount of 0.1 on the 500 alone takes off 50, giving 750; a
  // tenth of the whole 800 would give 720. A null discount leaves both totals equal, and a total
  // of zero counts as up to date.
  it.each([
    [{ admin_fee: 500, interest_amount: 300, previous_balance: 0, prompt_payment_discount: 0.1 }, '$750', '$800', 'Pendiente de pago'],
    [{ admin_fee: 500, interest_amount: 300, previous_balance: 0, prompt_payment_discount: null }, '$800', '$800', 'Pendiente de pago'],
    [{ admin_fee: 0, interest_amount: 0, previous_balance: 0 }, '$0', '$0', 'Al día'],
  ])('of %j reads "Total con descuento" %s and "Total" %s', async (fields, withDiscount, total, status) => {
    repo.balance = reply(200, statement(fields));
    await openWallet();
    await screen.findByText('Cuenta de cobro');
    fireEvent.click(screen.getByRole('tab', { name: 'Detalle de la cuenta' }));
    // Found by the `aria-label` that joins label and amount. The match is on the whole text, so
    // "Total $800" does not also catch the discounted line.
    expect(screen.getByLabelText(`Total con descuento ${withDiscount}`)).toBeTruthy();
    expect(screen.getByLabelText(`Total ${total}`)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('Nombre Factura NºREF-77')).toBeTruthy();
    // The date held is midnight UTC. Turning it into local time west of Greenwich would show the
    // 9th.
    expect(screen.getByText('2024-05-10')).toBeTruthy();
  });
});

describe('the account banner', () => {
  // The banner calls it debt from 1 upwards, so zero falls on the credit side together with the
  // negative totals.
  it.each([
    ['-5', '-$5', 'Tienes un saldo a favor'],
    ['-50000', '-$50.000', 'Tienes un saldo a favor'],
    ['0', '$0', 'Tienes un saldo a favor'],
    ['1', '$1', 'Tienes mora en el pago'],
  ])('given %s reads %s and "%s"', async (total, amount, sentence) => {
    await renderScreen(<StateAccountUser total={total} />, { registry });
    expect(screen.getByTestId('account-banner').textContent).toBe(`Tu estado de cuenta${amount}${sentence}`);
  });

  it('cuts a total of -50000.5 toward zero', async () => {
    // The parse stops at the decimal point, so -50000.5 becomes -50000; rounding down would give
    // -50001. "Tienes" right after the amount in the expected text shows that no cents follow.
    repo.balance = reply(200, statement({ admin_fee: 0, interest_amount: 0, previous_balance: -50000.5 }));
    await openWallet();
    await waitFor(() => expect(screen.getByTestId('account-banner').textContent).toContain('-$50.000Tienes'));
  });
});

describe('a movement', () => {
  // The value is what has been paid: 250000 - 100000 = 150000. Without a balance the total stands
  // by itself, cents included, and without either it reads "$0".
  it.each([
    [{ invoice_total: 250000, invoice_balance: 100000 }, '$150.000'],
    [{ invoice_total: 3500.5 }, '$3.500,50'],
    [{ invoice_total: 250000 }, '$250.000'],
    [{}, '$0'],
  ])('of %j shows "Valor:" %s and its date as held', async (fields, value) => {
    const m = AdminMovement.fromMap({ _id: 'm1', createdAt: '2023-05-31T00:00:00.000Z', state: 'Pagada', receivableAccount: { month: 'Mayo' }, ...fields });
    await renderScreen(<MovementCard movement={m} />, { registry });
    expect(screen.getByText(value)).toBeTruthy();
    // Midnight UTC on the 31st has to stay the 31st, whatever the time zone of the machine running
    // the test.
    expect(screen.getByText('31/05/2023')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ver detalle' }));
    // The card pushes an element and not a named route, which the fake records as "screen".
    expect(navigator.stack).toEqual(['screen']);
  });
});

describe('the payments of an invoice', () => {
  // Payment number 2 gets no bank, which lets a test see what stands in for a missing one.
  // `detail` may be null as well.
  const pay = (n: number, detail: Record<string, unknown> | null) => ({ _id: `p${n}`, bank: n === 2 ? null : `Banco ${n}`, payment_date: '2024-05-03T15:00:00.000Z', payment_status: 'Aprobado', payment_detail: detail, invoice: 'm1' });
  const movement = AdminMovement.fromMap({ _id: 'm1', payment_ref: 'REF-9', state: 'Pagada', receivableAccount: { month: 'Mayo', max_payment_date: '2024-05-20T00:00:00.000Z', prompt_payment_date: '2024-05-10T00:00:00.000Z' } });
  const open = () => renderScreen(<DetailsScreenPage invoiceId="m1" movement={movement} />, { registry });
  const counter = () => screen.getByTestId('payment-counter').textContent;

  it('steps through three, bounded at both ends', async () => {
    repo.details = reply(200, {
      data: [
        pay(0, { total: 95000, discount_amount: 5000, admin_fee: 100000, category_items: [{ category: { _id: 'c1', name: 'Parqueadero' }, amount: 45000 }, { category: { _id: 'c2' }, amount: 1 }] }),
        pay(1, { total: 1000, discount_amount: 0, admin_fee: 0 }),
        pay(2, null),
      ],
    });
    await open();
    await waitFor(() => expect(counter()).toBe('1 de 3'));
    // The second category has no name and gets no row, although it carries an amount.
    expect(rows()).toEqual(['C. Administración$100.000', 'Parqueadero$45.000']);
    expect(screen.getByLabelText('Descuento $5.000')).toBeTruthy();
    expect(screen.getByText('Nombre Factura NºREF-9')).toBeTruthy();
    // Already at the first payment, so the step back must leave the counter as it is.
    fireEvent.click(screen.getByRole('button', { name: 'Pago anterior' }));
    expect(counter()).toBe('1 de 3');
    fireEvent.click(screen.getByRole('button', { name: 'Pago siguiente' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pago siguiente' }));
    // The third step forward has nowhere to go: the counter moves from 1 to 2 to 3 and then stays.
    fireEvent.click(screen.getByRole('button', { name: 'Pago siguiente' }));
    expect(counter()).toBe('3 de 3');
    // `getByText` fails on more than one match, so exactly one dash is expected for this payment
    // without bank or detail. Its amounts fall back to "$0".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByLabelText('Descuento $0')).toBeTruthy();
    expect(screen.getByLabelText('Total $0')).toBeTruthy();
  });

  it('reads "1 Movimiento" for one, and shows why a failed load failed', async () => {
    repo.details = reply(200, { data: [pay(0, { total: 5 })] });
    const { unmount } = await open();
    await waitFor(() => expect(counter()).toBe('1 Movimiento'));
    // The first tree has to go before the second render, or the queries below would search both.
    unmount();
    repo.details = reply(500, {});
    await open();
    // The error body has no message of its own, so the general text appears.
    expect((await screen.findByRole('alert')).textContent).toContain('Ha ocurrido un error inesperado');
    expect(screen.queryByTestId('movement-details')).toBeNull();
  });
});

describe('the wallet intro', () => {
  let store: MemorySecureStore;
  beforeEach(() => {
    // A new store for each test keeps a flag written by one from reaching the next. This hook runs
    // after the outer one.
    store = new MemorySecureStore();
    overridePlatform({ secureStore: store });
  });
  const open = () => renderScreen(<OnboardingWalletScreen />, { registry });

  it('goes to its second page by the arrow or a left swipe, and from there to the wallet once the flag is stored', async () => {
    await open();
    expect(screen.getByTestId('wallet-intro-1')).toBeTruthy();
    expect(screen.getByAltText('Roroz Logo')).toBeTruthy();
    const page = screen.getByTestId('wallet-intro-1');
    // From 300 to 120 is a move of 180 px to the left, enough to count as a swipe.
    fireEvent.pointerDown(page, { clientX: 300 });
    fireEvent.pointerUp(page, { clientX: 120 });
    expect(screen.getByText('¡Programa tus pagos!')).toBeTruthy();
    expect(screen.queryByAltText('Roroz Logo')).toBeNull();
    // a left swipe on the last page does nothing
    fireEvent.pointerDown(screen.getByTestId('wallet-intro-2'), { clientX: 300 });
    fireEvent.pointerUp(screen.getByTestId('wallet-intro-2'), { clientX: 100 });
    // Still empty: turning the intro's pages does not touch the navigator.
    expect(navigator.stack).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Siguiente' }));
    // The flag is written asynchronously and the move comes after it, so the stack has to be
    // waited for.
    await waitFor(() => expect(navigator.stack).toEqual(['screen_wallet']));
    expect(await store.read('onboarding')).toBe('1');
  });

  it('stays on its page, silently, when the flag cannot be stored', async () => {
    // Makes the write fail, to show that the move to the wallet depends on it.
    vi.spyOn(store, 'write').mockRejectedValue(new Error('locked'));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'saltar' }));
    // Gives the rejected write time to settle; checked at once, the stack would be empty in either
    // case.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(navigator.stack).toEqual([]);
    expect(screen.getByTestId('wallet-intro-1')).toBeTruthy();
  });

  it('leaves for the dashboard on the system back, without the flag', async () => {
    await open();
    // The event is sent straight to the document, so `act` is needed here to flush the updates it
    // causes. The fake `register` runs the handler at once, whatever its priority.
    act(() => {
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: (next: () => void) => void) => handler(() => undefined) } }),
      );
    });
    expect(navigator.stack).toEqual(['dashboard']);
    // This way out stores nothing, unlike the way to the wallet.
    expect(await store.read('onboarding')).toBeNull();
  });
});
