import { State } from '../../../bloc';
import type { AdminMovement } from '../model/admin_movement';
import type { BalanceResponse } from '../model/balance_response';
import type { DetailsMovementResponse } from '../model/details_movement';
import type { OptionEntry, TableEntry } from './wallet_entries';

export interface WalletFields {
  /** The current statement: empty, or one element. */
  balance: readonly BalanceResponse[];
  /** The statement loads, or a payment is being sent. */
  loadingBalance: boolean;
  /** The payments of one invoice load. */
  loadingMovement: boolean;
  listTable: readonly TableEntry[];
  /** The sum of the selected entries. */
  cantPayment: number;
  /** The sum of every payable amount of the statement. */
  totalPayment: number;
  selectedOption: readonly OptionEntry[];
  /** The history loads, or a payment is being sent. */
  isLoading: boolean;
  movements: readonly AdminMovement[];
  /** The payments of the invoice named by `detailsInvoiceId`: empty, or one element. */
  detailsMovement: readonly DetailsMovementResponse[];
  /** Why no statement could be shown; null when none failed. */
  balanceFailure: string | null;
  /** Why no history could be shown; null when none failed. */
  movementsFailure: string | null;
  /** The history has come at least once since the state was made or cleared. */
  movementsLoaded: boolean;
  /** Whose payments `detailsMovement` holds. */
  detailsInvoiceId: string | null;
  detailsFailure: string | null;
  /** Emptied by the wallet bar's arrow: a screen still showing loads again. */
  cleared: boolean;
}

export class WalletState extends State<WalletFields> implements Readonly<WalletFields> {
  readonly balance: readonly BalanceResponse[];
  readonly loadingBalance: boolean;
  readonly loadingMovement: boolean;
  readonly listTable: readonly TableEntry[];
  readonly cantPayment: number;
  readonly totalPayment: number;
  readonly selectedOption: readonly OptionEntry[];
  readonly isLoading: boolean;
  readonly movements: readonly AdminMovement[];
  readonly detailsMovement: readonly DetailsMovementResponse[];
  readonly balanceFailure: string | null;
  readonly movementsFailure: string | null;
  readonly movementsLoaded: boolean;
  readonly detailsInvoiceId: string | null;
  readonly detailsFailure: string | null;
  readonly cleared: boolean;

  constructor(fields: Partial<WalletFields> = {}) {
    super();
    this.balance = fields.balance ?? [];
    this.loadingBalance = fields.loadingBalance ?? false;
    this.loadingMovement = fields.loadingMovement ?? false;
    this.listTable = fields.listTable ?? [];
    this.cantPayment = fields.cantPayment ?? 0;
    this.totalPayment = fields.totalPayment ?? 0;
    this.selectedOption = fields.selectedOption ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.movements = fields.movements ?? [];
    this.detailsMovement = fields.detailsMovement ?? [];
    this.balanceFailure = fields.balanceFailure ?? null;
    this.movementsFailure = fields.movementsFailure ?? null;
    this.movementsLoaded = fields.movementsLoaded ?? false;
    this.detailsInvoiceId = fields.detailsInvoiceId ?? null;
    this.detailsFailure = fields.detailsFailure ?? null;
    this.cleared = fields.cleared ?? false;
  }

  /** The statement, when one is loaded. */
  get statement(): BalanceResponse | undefined {
    return this.balance[0];
  }
}
