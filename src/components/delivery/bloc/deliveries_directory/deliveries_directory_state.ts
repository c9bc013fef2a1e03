/*
 * Holds the delivery directory's state as read-only fields, filled from a partial set of values
 * with a default for each one left out. The bloc starts from the Initial subclass and derives
 * later states from the current one.
 */
import { State } from '../../../../bloc';
import type { DeliveriesDirectoryPagination, DeliveryDirectory } from '../../model/deliveries_directory_response';

export interface DeliveriesDirectoryFields {
  isLoading: boolean;
  isRefreshing: boolean;
  /** The search the list was (or is being) loaded with. */
  searchText: string;
  /** The category the list was (or is being) loaded with; "" for all. */
  filterBy: string;
  /**
   * Null until a page's pagination has been stored; a null list, by contrast, cannot occur, since
   * the constructor falls back to an empty one.
   */
  pagination: DeliveriesDirectoryPagination | null;
  deliveryDirectories: readonly DeliveryDirectory[];
}

export class DeliveriesDirectoryState extends State<DeliveriesDirectoryFields> implements Readonly<DeliveriesDirectoryFields> {
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly searchText: string;
  readonly filterBy: string;
  readonly pagination: DeliveriesDirectoryPagination | null;
  readonly deliveryDirectories: readonly DeliveryDirectory[];

  constructor(fields: Partial<DeliveriesDirectoryFields> = {}) {
    super();
    // `??` replaces only null and undefined, so an explicit false or empty text is kept.
    this.isLoading = fields.isLoading ?? false;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.searchText = fields.searchText ?? '';
    this.filterBy = fields.filterBy ?? '';
    this.pagination = fields.pagination ?? null;
    this.deliveryDirectories = fields.deliveryDirectories ?? [];
  }

  /**
   * The subclass is declared further down; this works because its name is read only when the
   * method is called.
   */
  static clearData(): DeliveriesDirectoryState {
    return new DeliveriesDirectoryInitial();
  }
}

/**
 * Adds no fields: it equals a state built with no arguments and differs only in its type.
 */
export class DeliveriesDirectoryInitial extends DeliveriesDirectoryState {}
