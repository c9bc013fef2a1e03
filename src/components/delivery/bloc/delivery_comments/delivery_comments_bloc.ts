/*
 * Keeps the state of one shop's comments and of the resident's own rating, and changes it in
 * answer to events. Comments flow from the repository through `DeliveryPages`, whose views are
 * copied into the state. Loading the own rating and saving it add further events to the same bloc,
 * so stars and average are each written by one handler. A save that brings an average ends by
 * asking for a fresh first page.
 */
import { Bloc, droppable } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import type { DeliveryRating, DeliveryRatingsPagination } from '../../model/delivery_ratings_response';
import { DeliveryRatingsRepository, RATINGS_PAGE_LIMIT, ratingsParams } from '../../repository/delivery_ratings_repository';
import {
  OnCommentByChanged,
  OnGlobalRatingByChanged,
  OnLoadRatings,
  OnMyRatingGet,
  OnSendRatingPressed,
  OnStarByChanged,
  type DeliveryCommentsEvent,
} from './delivery_comments_event';
import { DeliveryCommentsInitial, type DeliveryCommentsState } from './delivery_comments_state';
import { DeliveryPages } from '../paging';

export const COMMENT_SAVED_TOAST = 'Se agregó su comentario correctamente';

/** A number as the rating texts hold it: whole values keep ".0" ("4.0"), others as they are ("3.5"). */
export function ratingText(value: number): string {
  // `toFixed(1)` is kept to whole values because it rounds: 3.75 would become "3.8", while
  // `String` leaves it "3.75".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** One shop's comments, the resident's own stars and comment, and the shop's average. */
export class DeliveryCommentsBloc extends Bloc<DeliveryCommentsEvent, DeliveryCommentsState> {
  /** The comments of one shop (by its id). */
  private readonly pages: DeliveryPages<DeliveryRating, string, DeliveryRatingsPagination>;

  constructor(readonly repository: DeliveryRatingsRepository = new DeliveryRatingsRepository()) {
    super(new DeliveryCommentsInitial());
    // The shop's id is the list's query. The page size here and the limit in `ratingsParams` come
    // from the same constant and must stay equal.
    this.pages = new DeliveryPages(
      RATINGS_PAGE_LIMIT,
      (deliveryId, page) => this.repository.getRatings(this.params(page), deliveryId),
      ({ items, block, isRefreshing, isLoading }) =>
        this.emit(
          // The page block stays until a reply replaces it.
          this.state.patched({ deliveryRatings: items, pagination: block ?? this.state.pagination, isRefreshing, isLoading }),
        ),
    );

    this.on(OnLoadRatings, (e) => (e.refresh ? this.reload(e.deliveryId) : this.nextPage(e.deliveryId)));

    this.on(OnMyRatingGet, async ({ deliveryId }) => {
      const mine = await this.repository.getMyRating(deliveryId);
      // Null means either no own rating or a failed read, which the repository has already told;
      // stars and comment stay as they are.
      if (!mine) return;
      // The comparison with undefined lets a rating of 0 or an empty comment through.
      if (mine.rating !== undefined) await this.add(new OnStarByChanged(ratingText(mine.rating)));
      if (mine.comment !== undefined) await this.add(new OnCommentByChanged(mine.comment));
    });

    this.on(OnStarByChanged, ({ star }, emit) => emit(this.state.copyWith({ star })));
    this.on(OnCommentByChanged, ({ comment }, emit) => emit(this.state.copyWith({ comment })));
    this.on(OnGlobalRatingByChanged, ({ globalRating }, emit) => emit(this.state.copyWith({ globalRating })));

    // One send at a time.
    this.on(
      OnSendRatingPressed,
      async (event, emit) => {
        emit(this.state.copyWith({ isSending: true }));
        try {
          // The body is taken from the state once, before the request, so edits made while it is
          // on its way are not sent. The star text "3.5" goes out as the number 3.5.
          const body = { comment: this.state.comment, rating: Number.parseFloat(this.state.star) };
          const saved = await this.repository.saveMyRating(body, event.deliveryId);
          // The repository has already told the failure, and the stars and comment stay in place
          // for another try.
          if (!saved.ok) return;
          event.succeeded = true;
          NotificationService.showToast(COMMENT_SAVED_TOAST, { duration: 3, gravity: 2 });
          const average = saved.value.directory_rating?.rating_average;
          // A reply without an average still counts as a success, but the shown average and the
          // comments are left as they are. An average of 0 goes on.
          if (average === undefined) return;
          await this.add(new OnGlobalRatingByChanged(String(average)));
          // Not awaited, so `isSending` can go back to false while the comments are still being
          // read.
          void this.add(new OnLoadRatings(true, event.deliveryId));
        } finally {
          // Runs on each way out, early returns and thrown errors included, so the sending flag
          // cannot stay set.
          emit(this.state.copyWith({ isSending: false }));
        }
      },
      droppable(),
    );
  }

  /** The comments' query of one page. */
  params(page: number): string {
    return ratingsParams(page);
  }

  private async reload(deliveryId: string): Promise<void> {
    // Any refresh, not just the one after a save, drops the typed comment; the stars are kept.
    this.emit(this.state.copyWith({ comment: '' }));
    await this.pages.reload(deliveryId);
  }

  private nextPage(deliveryId: string): Promise<void> {
    // The id is asked for only when the list opens; later pages go on with the query already
    // loaded.
    return this.pages.next(() => deliveryId);
  }
}
