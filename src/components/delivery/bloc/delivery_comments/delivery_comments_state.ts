import { State } from '../../../../bloc';
import type { DeliveryRating, DeliveryRatingsPagination } from '../../model/delivery_ratings_response';

export interface DeliveryCommentsFields {
  /** A page of comments is being read. */
  isLoading: boolean;
  /** The comments are being read again from page 1. */
  isRefreshing: boolean;
  /** The resident's rating is being sent. */
  isSending: boolean;
  pagination: DeliveryRatingsPagination | null;
  deliveryRatings: readonly DeliveryRating[];
  comment: string;
  /** The stars to send, as a decimal text ("1.0", "3.5"). */
  star: string;
  /** The shop's average, as a decimal text. */
  globalRating: string;
}

export class DeliveryCommentsState extends State<DeliveryCommentsFields> implements Readonly<DeliveryCommentsFields> {
  readonly isLoading: boolean;
  readonly isRefreshing: boolean;
  readonly isSending: boolean;
  readonly pagination: DeliveryRatingsPagination | null;
  readonly deliveryRatings: readonly DeliveryRating[];
  readonly comment: string;
  readonly star: string;
  readonly globalRating: string;

  constructor(fields: Partial<DeliveryCommentsFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.isRefreshing = fields.isRefreshing ?? false;
    this.isSending = fields.isSending ?? false;
    this.pagination = fields.pagination ?? null;
    this.deliveryRatings = fields.deliveryRatings ?? [];
    this.comment = fields.comment ?? '';
    this.star = fields.star ?? '1.0';
    this.globalRating = fields.globalRating ?? '0.0';
  }
}

export class DeliveryCommentsInitial extends DeliveryCommentsState {}
