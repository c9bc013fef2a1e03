/*
 * Runs the comments bloc against the sandbox: events go in through `add`, and the checks read the
 * bloc's state, the sandbox's stored ratings, the toast and the messages gathered in `world`. The
 * bloc and the world are rebuilt before each test, so no state or message carries over. The cases
 * cover paging, the resident's own rating, a send that works and sends that fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { setupSandbox } from '../../../../testing/sandbox';
import { freshWorld, type TestWorld } from '../../../../testing/world';
import { COMMENT_SAVED_TOAST, DeliveryCommentsBloc, ratingText } from './delivery_comments_bloc';
import { OnCommentByChanged, OnLoadRatings, OnMyRatingGet, OnSendRatingPressed, OnStarByChanged } from './delivery_comments_event';

const sb = setupSandbox();
const SHOP = '67b1c2d3e4f5a6b7c8d9e001';
const UNEXPECTED = 'Ha ocurrido un error inesperado, por favor inténtalo más tarde';

let world: TestWorld;
let bloc: DeliveryCommentsBloc;

// The totals expected below (23 before a send, 24 after it) hold only from the same starting data,
// so a rating saved by one test must not reach the next.
beforeEach(async () => {
  await sb.reset();
  world = freshWorld();
  await sb.signIn();
  bloc = new DeliveryCommentsBloc();
});

describe('DeliveryCommentsBloc', () => {
  it('pages the comments, oldest first, up to the last page', async () => {
    await bloc.add(new OnLoadRatings(false, SHOP));
    expect(bloc.state.pagination).toMatchObject({ total: 23, page: 1, lastPage: 3 });
    // Pages 2 and 3 follow, giving 10 + 10 + 3 comments. The fourth load adds nothing, because
    // page 3 already reaches `lastPage` 3, so the list stays at 23.
    await bloc.add(new OnLoadRatings(false, SHOP));
    await bloc.add(new OnLoadRatings(false, SHOP));
    await bloc.add(new OnLoadRatings(false, SHOP));
    expect(bloc.state.deliveryRatings).toHaveLength(23);
    expect(bloc.state.deliveryRatings[0].createdAt).toBe('2024-01-05T15:20:00.000Z');
  });

  it('without an own rating the stars stay at 1.0 and nothing is told', async () => {
    await bloc.add(new OnMyRatingGet(SHOP));
    expect(bloc.state.star).toBe('1.0');
    // A message could arrive after the event has ended; without this pause the empty check could
    // pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(world.messages).toEqual([]);
  });

  it('saves half stars, shows the new average and reloads the comments', async () => {
    await bloc.add(new OnLoadRatings(false, SHOP));
    await bloc.add(new OnStarByChanged(ratingText(3.5)));
    await bloc.add(new OnCommentByChanged('Muy puntuales'));
    const send = new OnSendRatingPressed(SHOP);
    await bloc.add(send);
    // The send starts its reload without awaiting it, so the new total and the emptied comment can
    // be checked only once that work has settled.
    await bloc.settle();
    expect(send.succeeded).toBe(true);
    expect(overlayStore.getSnapshot().toast?.message).toBe(COMMENT_SAVED_TOAST);
    const { rating, ratings } = await sb.inspect<{ rating: { rating_average: number; rating_count: number }; ratings: { rating: number; comment: string }[] }>(`delivery-ratings?shop=${SHOP}`);
    expect(ratings.at(-1)).toMatchObject({ rating: 3.5, comment: 'Muy puntuales' });
    expect(rating.rating_count).toBe(24);
    expect(bloc.state.globalRating).toBe(String(rating.rating_average));
    expect(bloc.state.pagination?.total).toBe(24);
    expect(bloc.state).toMatchObject({ isSending: false, comment: '' });

    // the own rating comes back on the next opening
    const again = new DeliveryCommentsBloc();
    // A new bloc starts at "1.0" with no comment, so these values can only have come from the
    // server.
    await again.add(new OnMyRatingGet(SHOP));
    expect(again.state).toMatchObject({ star: '3.5', comment: 'Muy puntuales' });
  });

  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a 200 that does not read', { malformed: true }],
  ])('a send answered with %s shows no success and is told once', async (_name, fault) => {
    await bloc.add(new OnCommentByChanged('Hola'));
    await sb.fault({ method: 'PUT', path: `/directory-deliveries/${SHOP}/ratings/me`, ...fault });
    const send = new OnSendRatingPressed(SHOP);
    await bloc.add(send);
    expect(send.succeeded).toBe(false);
    // The typed comment survives a failed send, since it is the reload after a save that empties
    // it; the average keeps its initial text.
    expect(bloc.state).toMatchObject({ isSending: false, comment: 'Hola', globalRating: '0.0' });
    await vi.waitFor(() => expect(world.messages.map((m) => m.message)).toEqual([UNEXPECTED]));
  });

  it('stars off the half steps are refused by the server', async () => {
    // The bloc stores "3.7" unchecked and sends it as the number 3.7, so the refusal comes with
    // the reply.
    await bloc.add(new OnStarByChanged('3.7'));
    const send = new OnSendRatingPressed(SHOP);
    await bloc.add(send);
    expect(send.succeeded).toBe(false);
  });
});
