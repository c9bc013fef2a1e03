import type { UserInfo } from '../../../serializers/user/user_info';

export abstract class UserEvent {}

/** Reloads the account: from the store, or from the server when `refresh` or nothing is stored. */
export class GetCurrentUser extends UserEvent {
  constructor(readonly refresh = false) {
    super();
  }
}
export class ChangeUser extends UserEvent {
  constructor(readonly userInfo: UserInfo) {
    super();
  }
}
export class ChangeOwnerApartmentType extends UserEvent {
  constructor(readonly ownerApartmentType: string) {
    super();
  }
}
export class IsGuess extends UserEvent {
  constructor(readonly state: boolean) {
    super();
  }
}
/** The profile's "Editar" copies the saved account into the form. */
export class ChangeUsers2 extends UserEvent {
  constructor(readonly userInfo: UserInfo) {
    super();
  }
}
export class ChangeFormUser extends UserEvent {
  constructor(readonly userInfo: UserInfo) {
    super();
  }
}

abstract class ChangeText extends UserEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class ChangeFirstName extends ChangeText {}
export class ChangeLastName extends ChangeText {}
export class ChangeIdentityUser extends ChangeText {}
export class ChangeEmailUser extends ChangeText {}
export class ChangeGender extends ChangeText {}
/** A date text; the edit form sends "yyyy-MM-dd". */
export class ChangeDateUser extends ChangeText {}
export class ChangeCityUser extends UserEvent {
  constructor(readonly value: unknown) {
    super();
  }
}
/** Builds the form copy's phone from the held phone parts. */
export class ChangePhoneUser extends UserEvent {}
/** The chosen photo as Base64 text of a JPEG. */
export class ChangeImageUSer extends ChangeText {}
export class ChangeLoading2 extends UserEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class ChangeUserEdit extends UserEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class ChangeUserNewPhoto extends UserEvent {
  constructor(readonly value?: unknown) {
    super();
  }
}

/** Drops the chosen photo once a save has sent it, so that a later save does not send it again. */
export class ClearImageUser extends UserEvent {}
