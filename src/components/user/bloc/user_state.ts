import { State, type Patch } from '../../../bloc';
import type { UserInfo } from '../../../serializers/user/user_info';

export const USER_TITLE = 'Mi cuenta';

export interface UserStateFields {
  userInfo?: UserInfo;
  userForm?: UserInfo;
  /** The chosen photo; null once a save has sent it. */
  image?: string | null;
  isLoading: boolean;
  isGuess: boolean;
  owner_apartment_type?: string;
}

/** The signed-in account: the saved copy, the edit form's copy and the session's flags. */
export class UserState extends State<UserStateFields> implements UserStateFields {
  readonly userInfo?: UserInfo;
  readonly userForm?: UserInfo;
  readonly image?: string | null;
  readonly isLoading: boolean;
  readonly isGuess: boolean;
  readonly owner_apartment_type?: string;
  readonly title = USER_TITLE;

  constructor(fields: UserStateFields = { isLoading: false, isGuess: false }) {
    super();
    this.userInfo = fields.userInfo;
    this.userForm = fields.userForm;
    this.image = fields.image;
    this.isLoading = fields.isLoading;
    this.isGuess = fields.isGuess;
    this.owner_apartment_type = fields.owner_apartment_type;
  }

  /**
   * As every state's copy, except `isLoading`, which turns false unless given:
   * each change ends a wait. The guest flag changes only when given, so that
   * the restrictions of the shared guest account hold for the whole session.
   */
  override copyWith(c: Patch<UserStateFields> = {}): this {
    return super.copyWith({ ...c, isLoading: c.isLoading ?? false });
  }
}

export class UserInitial extends UserState {}
