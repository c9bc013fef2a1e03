import { Bloc, droppable, type Emitter } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import type { DeliveryRating } from '../../model/delivery_ratings_response';
import { DeliveryRatingsRepository, ratingsParams } from '../../repository/delivery_ratings_repository';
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

export const COMMENT_SAVED_TOAST = 'Se agregó su comentario correctamente';

/** A number as the rating texts hold it: whole values keep ".0" ("4.0"), others as they are ("3.5"). */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function appended(list: readonly DeliveryRating[], more: readonly DeliveryRating[]): DeliveryRating[] {
  const ids = new Set(list.map((r) => r.id));
  return [...list, ...more.filter((r) => r.id === undefined || !ids.has(r.id))];
}

/** One shop's comments, the resident's own stars and comment, and the shop's average. */
export class DeliveryCommentsBloc extends Bloc<DeliveryCommentsEvent, DeliveryCommentsState> {
  private generation = 0;

  constructor(readonly repository: DeliveryRatingsRepository = new DeliveryRatingsRepository()) {
    super(new DeliveryCommentsInitial());

    this.on(OnLoadRatings, (e, emit) => (e.refresh ? this.reload(e.deliveryId, emit) : this.nextPage(e.deliveryId, emit)));

    this.on(OnMyRatingGet, async ({ deliveryId }) => {
      const mine = await this.repository.getMyRating(deliveryId);
      if (!mine) return;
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
          const body = { comment: this.state.comment, rating: Number.parseFloat(this.state.star) };
          const saved = await this.repository.saveMyRating(body, event.deliveryId);
          if (!saved.ok) return;
          event.succeeded = true;
          NotificationService.showToast(COMMENT_SAVED_TOAST, { duration: 3, gravity: 2 });
          const average = saved.value.directory_rating?.rating_average;
          if (average === undefined) return;
          await this.add(new OnGlobalRatingByChanged(String(average)));
          void this.add(new OnLoadRatings(true, event.deliveryId));
        } finally {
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

  private async reload(deliveryId: string, emit: Emitter<DeliveryCommentsState>): Promise<void> {
    const generation = ++this.generation;
    // The page block stays until the reply replaces it.
    emit(this.state.copyWith({ deliveryRatings: [], comment: '', isRefreshing: true, isLoading: false }));
    const page = await this.repository.getRatings(this.params(1), deliveryId);
    if (generation !== this.generation) return;
    emit(this.state.copyWith(page ? { deliveryRatings: page.data, pagination: page.page, isRefreshing: false } : { isRefreshing: false }));
  }

  private async nextPage(deliveryId: string, emit: Emitter<DeliveryCommentsState>): Promise<void> {
    const s = this.state;
    if (s.isLoading || s.isRefreshing) return;
    const page = (s.pagination?.page ?? 0) + 1;
    const lastPage = s.pagination?.lastPage ?? 1;
    if (page > lastPage) {
      emit(s.copyWith({ isLoading: false }));
      return;
    }
    const generation = this.generation;
    emit(s.copyWith({ isLoading: true }));
    const reply = await this.repository.getRatings(this.params(page), deliveryId);
    if (generation !== this.generation) return;
    emit(
      this.state.copyWith(
        reply ? { deliveryRatings: appended(this.state.deliveryRatings, reply.data), pagination: reply.page, isLoading: false } : { isLoading: false },
      ),
    );
  }
}
