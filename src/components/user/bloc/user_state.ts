import type { UserInfo } from '../../../serializers/user/user_info';

export const USER_TITLE = 'Mi cuenta';

export interface UserStateFields {
  userInfo?: UserInfo;
  userForm?: UserInfo;
  image?: string;
  isLoading: boolean;
  isGuess: boolean;
  owner_apartment_type?: string;
}

export interface UserStateChanges {
  userInfo?: UserInfo;
  userForm?: UserInfo;
  image?: string;
  owner_apartment_type?: string;
  isGuess?: boolean;
  isLoading?: boolean;
}

/** The signed-in account: the saved copy, the edit form's copy and the session's flags. */
export class UserState implements UserStateFields {
  readonly userInfo?: UserInfo;
  readonly userForm?: UserInfo;
  readonly image?: string;
  readonly isLoading: boolean;
  readonly isGuess: boolean;
  readonly owner_apartment_type?: string;
  readonly title = USER_TITLE;

  constructor(fields: UserStateFields = { isLoading: false, isGuess: false }) {
    this.userInfo = fields.userInfo;
    this.userForm = fields.userForm;
    this.image = fields.image;
    this.isLoading = fields.isLoading;
    this.isGuess = fields.isGuess;
    this.owner_apartment_type = fields.owner_apartment_type;
  }

  /**
   * Values not given keep theirs, except `isLoading`, which turns false unless
   * given. The guest flag changes only when given, so that the restrictions
   * of the shared guest account hold for the whole session.
   */
  copyWith(c: UserStateChanges = {}): UserState {
    return new UserState({
      userInfo: c.userInfo ?? this.userInfo,
      userForm: c.userForm ?? this.userForm,
      image: c.image ?? this.image,
      owner_apartment_type: c.owner_apartment_type ?? this.owner_apartment_type,
      isGuess: c.isGuess ?? this.isGuess,
      isLoading: c.isLoading ?? false,
    });
  }
}

export class UserInitial extends UserState {}
