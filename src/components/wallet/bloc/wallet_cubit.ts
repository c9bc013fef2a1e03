import { Cubit } from '../../../bloc';
import type { HttpResponse } from '../../../platform/http_client/http_client';
import { allowedWebViewAddress, webViewRules } from '../../../platform/web_view/address';
import { sessionToken } from '../../../services/file_downloader';
import { HttpService, UNEXPECTED_ERROR_MESSAGE } from '../../../services/http/http_service';
import { isTold, replyResult, type Decode, type ReplyFailure, type ReplyResult } from '../../../services/http/reply';
import { NotificationService } from '../../../services/notification_service/notification_service';
import { log } from '../../../utils/log_utils';
import { query, url } from '../../../utils/url';
import { AdminMovementsResponse } from '../model/admin_movements_response';
import { BalanceResponse } from '../model/balance_response';
import { DetailsMovementResponse } from '../model/details_movement';
import { PaymentResponse } from '../model/payment_response';
import { WalletRepository } from '../repository/wallet_repository';
import {
  optionsOf,
  PAYMENT_FAILED_MESSAGE,
  paymentPlan,
  selectedSum,
  tableOf,
  toggled,
  ZERO_TOTAL_MESSAGE,
} from './wallet_entries';
import { WalletState } from './wallet_state';

/** The download headers' content type. */
const DOWNLOAD_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Opens the payment page; `onClosed` runs once it has gone. False when it could not open. */
export type PaymentOpener = (paymentUrl: string, onClosed: () => void) => Promise<boolean>;

const openInAppBrowser: PaymentOpener = (paymentUrl, onClosed) =>
  import('../ui/screens/payment_page').then((m) => m.openPaymentPage(paymentUrl, onClosed));

/** The text that tells why a call failed: the server's own, else the generic one. */
const failureText = (failure: ReplyFailure): string => failure.message ?? UNEXPECTED_ERROR_MESSAGE;

/**
 * The wallet: the statement and its payable items, the amount chosen, the
 * payment through the payment link, the history of invoices and the payments
 * of one invoice. Loads of one kind supersede each other: a late reply of a
 * superseded load, or of one made before the state was cleared, is dropped.
 */
export class WalletCubit extends Cubit<WalletState> {
  static readonly holderName = 'WalletCubit';

  private balanceRun = 0;
  private movementsRun = 0;
  private detailsRun = 0;
  private paying = false;
  /** From the payment's send until its page opened or it failed: the history waits for it. */
  private paymentRunning = false;
  /** The history was asked for while a payment ran: it loads once the payment ends. */
  private historyAfterPayment = false;

  constructor(
    readonly repository: WalletRepository = new WalletRepository(),
    private readonly openPayment: PaymentOpener = openInAppBrowser,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new WalletState());
  }

  private get apiHost(): string {
    return this.repository.apiHost;
  }

  /**
   * The reply of one call, checked as every call's reply is: accepted on 200
   * and read as `decode` says. A failure says whether it was told already
   * (an expired session is told by its own rule).
   */
  private async call<T>(send: () => Promise<HttpResponse>, decode: Decode<T>): Promise<ReplyResult<T>> {
    // A closed holder (the resident signed out) asks nothing, and has nothing to tell.
    if (this.isClosed) return { ok: false, reason: 'no-reply', status: null, told: true };
    try {
      return replyResult(await send(), [200], decode, { tell: false });
    } catch (error) {
      // This road bypasses the HTTP service: nobody has told a call that got no reply.
      log.warn(`wallet: no reply (${error instanceof Error ? error.name : typeof error})`);
      return { ok: false, reason: 'no-reply', status: null, told: false };
    }
  }

  /** Tells a failure while older data stays on screen, unless it was told already. */
  private async tell(failure: ReplyFailure): Promise<void> {
    if (isTold(failure)) return;
    await new HttpService().errorManager(failureText(failure));
  }

  async getBalance(): Promise<void> {
    const run = ++this.balanceRun;
    this.emit(this.state.copyWith({ loadingBalance: true, balanceFailure: null, cleared: false }));
    const outcome = await this.call(
      () => this.repository.getBalance(),
      (json) => {
        const balance = BalanceResponse.fromJson(json);
        return { balance, ...optionsOf(balance), table: tableOf(balance) };
      },
    );
    if (run !== this.balanceRun) return;
    if (outcome.ok) {
      const { balance, options, total, table } = outcome.value;
      // Fresh entries come unselected, so the amount to pay starts again at 0.
      this.emit(
        this.state.copyWith({
          balance: [balance],
          selectedOption: options,
          totalPayment: total,
          cantPayment: 0,
          listTable: table,
          loadingBalance: false,
        }),
      );
      return;
    }
    const shown = this.state.balance.length > 0;
    this.emit(this.state.copyWith({ loadingBalance: false, balanceFailure: shown ? null : failureText(outcome) }));
    if (shown) await this.tell(outcome);
  }

  /** Flips the entry at `index` of `selectedOption`. */
  calculateTotal(index: number): void {
    const options = toggled(this.state.selectedOption, index);
    if (!options) return;
    this.emit(this.state.copyWith({ selectedOption: options, cantPayment: selectedSum(options) }));
  }

  /** Starts the payment of the selected entries and opens its payment page. */
  async paymentInvoiceCubit(): Promise<void> {
    const statement = this.state.statement;
    const plan = statement ? paymentPlan(statement, this.state.selectedOption, this.today()) : null;
    if (!plan) {
      NotificationService.showToast(ZERO_TOTAL_MESSAGE, { gravity: 2, duration: 3 });
      return;
    }
    if (this.paying || this.isClosed) return;
    this.paying = true;
    this.paymentRunning = true;
    this.emit(this.state.copyWith({ isLoading: true, loadingBalance: true }));
    let reply: HttpResponse | null = null;
    try {
      reply = await this.repository.paymentInvoice(plan.body);
    } catch (error) {
      log.warn(`wallet: the payment got no reply (${error instanceof Error ? error.name : typeof error})`);
    } finally {
      this.paying = false;
    }
    const result = replyResult(reply, [201], PaymentResponse.fromJson, { tell: false });
    const paymentUrl = result.ok ? result.value.paymentRequest?.paymentUrl : undefined;
    // The statement loads again now, and once more when the payment page closes.
    if (paymentUrl && allowedWebViewAddress(paymentUrl, 'page', webViewRules()) && (await this.openPage(paymentUrl))) {
      this.emit(this.state.copyWith({ isLoading: false, cantPayment: 0 }));
      this.paymentEnded();
      await this.getBalance();
      return;
    }
    if (paymentUrl) log.warn('wallet: the payment page could not open');
    this.emit(this.state.copyWith({ isLoading: false, loadingBalance: false }));
    this.paymentEnded();
    // An expired session has been told already.
    if (!result.ok && result.told && result.status === 401) return;
    const text = !result.ok && result.reason === 'refused' && result.message ? result.message : PAYMENT_FAILED_MESSAGE;
    NotificationService.showToast(text, { gravity: 2, duration: 3 });
  }

  private paymentEnded(): void {
    this.paymentRunning = false;
    if (!this.historyAfterPayment) return;
    this.historyAfterPayment = false;
    void this.getMovements();
  }

  private async openPage(paymentUrl: string): Promise<boolean> {
    try {
      return await this.openPayment(paymentUrl, () => void this.getBalance());
    } catch (error) {
      log.warn(`wallet: the payment page could not open (${error instanceof Error ? error.name : typeof error})`);
      return false;
    }
  }

  /** The history; asked for while a payment is sent, it loads once the payment ends. */
  async getMovements(): Promise<void> {
    if (this.paymentRunning) {
      this.historyAfterPayment = true;
      return;
    }
    if (this.state.isLoading) return;
    const run = ++this.movementsRun;
    this.emit(this.state.copyWith({ isLoading: true, movementsFailure: null }));
    const outcome = await this.call(
      () => this.repository.getMovement(query({ page: 1, limit: 100, state: 'All' })),
      (json) => AdminMovementsResponse.fromMap(json),
    );
    if (run !== this.movementsRun) return;
    if (outcome.ok) {
      this.emit(this.state.copyWith({ movements: outcome.value.data, movementsLoaded: true, isLoading: false }));
      return;
    }
    const shown = this.state.movements.length > 0;
    this.emit(this.state.copyWith({ isLoading: false, movementsFailure: shown ? null : failureText(outcome) }));
    if (shown) await this.tell(outcome);
  }

  /** Loads the payments of one invoice; those of another are never shown under it. */
  async getDetailsMovement(id: string): Promise<void> {
    const run = ++this.detailsRun;
    if (id === '') {
      this.emit(this.state.copyWith({ detailsInvoiceId: '', detailsMovement: [], detailsFailure: null, loadingMovement: false }));
      return;
    }
    this.emit(this.state.copyWith({ detailsInvoiceId: id, detailsMovement: [], detailsFailure: null, loadingMovement: true }));
    const outcome = await this.call(() => this.repository.getMovementDetails(id), (json) => DetailsMovementResponse.fromJson(json));
    if (run !== this.detailsRun) return;
    this.emit(
      outcome.ok
        ? this.state.copyWith({ detailsMovement: [outcome.value], loadingMovement: false })
        : this.state.copyWith({ detailsFailure: failureText(outcome), loadingMovement: false }),
    );
  }

  /** The invoice document of the loaded statement; null without one. */
  downloadInvoiceUrl(): string | null {
    const s = this.state.statement;
    if (!s?.receivableAccount || !s.invoice) return null;
    return this.apiHost + url`/receivable-accounts/${s.receivableAccount}/invoices/${s.invoice}/pdf`;
  }

  downloadClearanceCertifiedUrl(): string {
    return `${this.apiHost}/receivable-accounts/me/clearance-certificate-pdf`;
  }

  /** The session as a bearer header, for both documents; null without a stored session. */
  async downloadClearanceCertifiedHeaders(): Promise<Record<string, string> | null> {
    const token = sessionToken(await this.repository.getUserCookie());
    if (token === null) return null;
    return { Authorization: `Bearer ${token}`, 'Content-Type': DOWNLOAD_CONTENT_TYPE };
  }

  /** Empties the statement, the items, the amounts and the history; loads under way are dropped. */
  clearData(): void {
    this.historyAfterPayment = false;
    this.balanceRun++;
    this.movementsRun++;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        movements: [],
        movementsLoaded: false,
        movementsFailure: null,
        loadingBalance: false,
        balance: [],
        balanceFailure: null,
        cantPayment: 0,
        totalPayment: 0,
        selectedOption: [],
        cleared: true,
      }),
    );
  }
}
