import type { PagedListValue } from '../../../bloc/paged_list';
import { Pagination } from '../../../serializers';

/** The page block of the delivery endpoints: its total, its page and its last page. */
export interface DeliveryBlock {
  readonly total?: number;
  readonly page?: number;
  readonly lastPage?: number;
}

/**
 * The engine reads page blocks as `Pagination`; the delivery states keep the
 * endpoints' own blocks. Each block read is kept beside the one handed to the
 * engine, so the state shows the block exactly as it came.
 */
export class BlockMap<B extends DeliveryBlock> {
  private readonly held = new WeakMap<Pagination, B>();

  /** The engine's block for `block`. */
  toEngine(block: B): Pagination {
    const pagination = Pagination.of({ total: block.total, page: block.page, lastPage: block.lastPage });
    this.held.set(pagination, block);
    return pagination;
  }

  /** The endpoint's block behind the engine's, or null. */
  fromEngine(pagination: Pagination | null): B | null {
    return (pagination && this.held.get(pagination)) ?? null;
  }
}

/** A page is the last when its number reaches the block's last page (1 when the block gives none). */
export function atLastPage(page: { readonly pagination: Pagination | null }, _v: PagedListValue<unknown, unknown>, asked: number): boolean {
  return asked >= (page.pagination?.lastPage ?? 1);
}
