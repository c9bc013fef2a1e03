import { Bloc, restartable, State } from '../../../bloc';
import type { Pagination } from '../../../serializers';
import { filterText, query } from '../../../utils/url';
import type { GuestFriend } from '../../common_zones';
import { FriendsRepository } from '../repository/friends_repository';

/** The list always asks for its first ten. */
export const FRIENDS_LIMIT = 10;

export interface FriendsFields {
  listFriends: readonly GuestFriend[];
  searchText: string;
  pagination: Pagination | null;
  isLoading: boolean;
  openForm: boolean;
}

export class FriendsState extends State<FriendsFields> implements FriendsFields {
  readonly listFriends: readonly GuestFriend[] = [];
  readonly limit = FRIENDS_LIMIT;
  readonly searchText: string = '';
  readonly page = 1;
  readonly pagination: Pagination | null = null;
  readonly isLoading: boolean = false;
  readonly openForm: boolean = false;
}

export class FriendsInitial extends FriendsState {}

export abstract class FriendsEvent {}

/** A load of the list: a refresh or a search. The newest supersedes any still under way. */
export abstract class FriendsListLoad extends FriendsEvent {
  abstract readonly userId: string;
  abstract readonly text: string;
}

export class LoadRefreshFriends extends FriendsListLoad {
  readonly text = '';
  constructor(readonly userId: string) {
    super();
  }
}

export class SearchFriends extends FriendsListLoad {
  constructor(
    readonly userId: string,
    readonly text: string,
  ) {
    super();
  }
}

export class LoadNewFriend extends FriendsEvent {
  constructor(readonly friend: GuestFriend) {
    super();
  }
}

export class DeleteFriend extends FriendsEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class ChangeFormFriends extends FriendsEvent {
  constructor(readonly openForm: boolean) {
    super();
  }
}

export class ChangeLoadingFriend extends FriendsEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/**
 * The list query: the resident's own friends whose name holds the text. The
 * typed text loses the filter language's separators, and every value is encoded.
 */
export function params(userId: string, page: string, text: string): string {
  return query({ page, limit: FRIENDS_LIMIT, filters: [`user==${filterText(userId)}`, `nameilike${filterText(text)}`] });
}

/** The friends list of the popup. */
export class FriendsBloc extends Bloc<FriendsEvent, FriendsState> {
  static readonly holderName = 'FriendsBloc';
  static create(): FriendsBloc {
    return new FriendsBloc(new FriendsRepository());
  }

  constructor(readonly repository: FriendsRepository) {
    super(new FriendsInitial());

    // A refresh and a search share one lane: only the latest one's reply sets the list.
    this.on(
      FriendsListLoad,
      async ({ userId, text }, emit) => {
        emit(this.state.copyWith({ searchText: text, isLoading: true }));
        const page = await this.repository.getFriends(params(userId, '1', text));
        emit(this.state.copyWith({ isLoading: false, ...(page ? { listFriends: page.data, pagination: page.pagination } : {}) }));
      },
      restartable(),
    );

    this.on(LoadNewFriend, ({ friend }, emit) => {
      emit(this.state.copyWith({ listFriends: [friend, ...this.state.listFriends], openForm: false }));
    });

    this.on(DeleteFriend, async ({ id }, emit) => {
      const deleted = await this.repository.deleteFriend(id);
      if (!deleted.ok) return;
      const held = this.state.pagination;
      emit(
        this.state.copyWith({
          listFriends: this.state.listFriends.filter((f) => f.id !== id),
          ...(held ? { pagination: held.rebuild((b) => void (b.total = Math.max(0, (held.total ?? 0) - 1))) } : {}),
        }),
      );
    });

    this.on(ChangeFormFriends, ({ openForm }, emit) => emit(this.state.copyWith({ openForm })));
    this.on(ChangeLoadingFriend, ({ isLoading }, emit) => emit(this.state.copyWith({ isLoading })));
  }
}
