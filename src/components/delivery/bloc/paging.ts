import { firstPageOnItsWay, PagedList, pageNumber, type PagedListValue } from '../../../bloc/paged_list';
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

/** What a delivery list shows of its pages. */
export interface DeliveryPagesView<T, B> {
  readonly items: readonly T[];
  /** The endpoint's page block of the last page read, or null. */
  readonly block: B | null;
  /** A first page asked by a pull is on its way. */
  readonly isRefreshing: boolean;
  /** A next page, or the screen's opening page, is on its way. */
  readonly isLoading: boolean;
}

/**
 * A delivery list on the shared paging engine, by page number, keeping the
 * endpoints' own page blocks. A reload supersedes every load under way; the
 * screen's opening comes by the next-page road and shows as a next page; a
 * next page asked while a first page comes is dropped.
 */
export class DeliveryPages<T, Q, B extends DeliveryBlock> {
  private readonly blocks = new BlockMap<B>();
  /** The first page came by the next-page road (the screen's opening): it shows as a next page. */
  private openingByMore = false;
  private readonly list: PagedList<T, Q>;

  constructor(
    pageSize: number,
    read: (query: Q, page: number) => Promise<{ readonly data: readonly T[]; readonly page: B } | null>,
    show: (view: DeliveryPagesView<T, B>) => void,
  ) {
    this.list = new PagedList<T, Q>(
      {
        paging: 'page',
        pageSize,
        clearOnLoad: true,
        atEnd: atLastPage,
        read: async (query, at) => {
          const reply = await read(query, pageNumber(at));
          return reply && { data: reply.data, pagination: this.blocks.toEngine(reply.page) };
        },
      },
      (v) => {
        const first = firstPageOnItsWay(v.status);
        show({
          items: v.items,
          block: this.blocks.fromEngine(v.pagination),
          isRefreshing: first && !this.openingByMore,
          isLoading: v.status === 'loadingMore' || (first && this.openingByMore),
        });
      },
    );
  }

  /** A fresh first page for `query`, shown as a refresh. */
  reload(query: Q): Promise<unknown> {
    this.openingByMore = false;
    return this.list.load(query);
  }

  /** The next page; with nothing loaded yet, the first one for `query`, shown as a next page. */
  async next(query: () => Q): Promise<void> {
    const v = this.list.value;
    if (firstPageOnItsWay(v.status)) return;
    if (v.page === 0 && !v.loadFailed) {
      this.openingByMore = true;
      await this.list.load(query());
      return;
    }
    await this.list.more();
  }
}
