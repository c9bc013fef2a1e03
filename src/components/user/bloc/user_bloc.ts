/*
 * Keeps the signed-in account and a separate form copy of it, and turns events into new states.
 * userInfo is the saved account; userForm takes the edits, one key at a time, and is checked by
 * reading the whole record again. Loading uses the stored account when there is one and no refresh
 * is asked for, and otherwise goes to the repository, stores the result and resets both copies.
 */
import { Bloc } from '../../../bloc';
import { FCM } from '../../../services/push/fcm';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { Phone } from '../../../serializers/user/phone';
import { User } from '../../../serializers/user/user';
import { UserInfo } from '../../../serializers/user/user_info';
import { errorText, log } from '../../../utils/log_utils';
import { UserRepository } from '../repository/user_repository';
import {
  ChangeCityUser, ChangeDateUser, ChangeEmailUser, ChangeFirstName, ChangeFormUser, ChangeGender, ChangeIdentityUser,
  ChangeImageUSer, ChangeLastName, ChangeLoading2, ChangeOwnerApartmentType, ChangePhoneUser, ChangeUser, ChangeUserEdit,
  ChangeUserNewPhoto, ChangeUsers2, ClearImageUser, GetCurrentUser, IsGuess, type UserEvent,
} from './user_event';
import { UserInitial, type UserState } from './user_state';

/** The device's push token; a failing push client counts as no token. */
export async function devicePushToken(): Promise<string | null> {
  // The await is needed inside the try: returning the bare promise would let a rejection pass the
  // catch and reach the caller.
  try {
    return await FCM.getToken();
  } catch (error) {
    log.warn('the push token could not be read', error);
    return null;
  }
}

/** The app-wide holder of the signed-in account. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /** Its name as an app-wide holder. */
  static readonly holderName = 'UserBloc';

  // The edit form's phone input writes these on every change.
  number = '';
  /**
   * These fields are not part of the state, so writing them redraws nothing; they reach the form
   * copy when ChangePhoneUser is handled.
   */
  countryCode = '';
  e164Number = '';
  internationalNumber = '';
  nationalNumber = '';
  dialCode = '';

  /**
   * The handlers are registered here, before any event can be added; the repository can be passed
   * in to replace the default one.
   */
  constructor(readonly userRepository: UserRepository = new UserRepository()) {
    super(new UserInitial());

    this.on(GetCurrentUser, (e, emit) => this.reload(e.refresh, emit));
    this.on(ChangeUser, (e, emit) => emit(this.state.copyWith({ userInfo: e.userInfo })));
    this.on(ChangeOwnerApartmentType, (e, emit) => emit(this.state.copyWith({ owner_apartment_type: e.ownerApartmentType })));
    this.on(IsGuess, (e, emit) => emit(this.state.copyWith({ isGuess: e.state })));
    this.on(ChangeUsers2, (e, emit) => emit(this.state.copyWith({ userForm: e.userInfo })));
    this.on(ChangeFormUser, (e, emit) => emit(this.state.copyWith({ userForm: e.userInfo })));
    // The single-field edits share one path and differ just in the JSON key, which must be the one
    // User.fromJson reads.
    this.on(ChangeFirstName, (e, emit) => this.changeUserKey('firstname', e.value, emit));
    this.on(ChangeLastName, (e, emit) => this.changeUserKey('lastname', e.value, emit));
    this.on(ChangeIdentityUser, (e, emit) => this.changeUserKey('identity', e.value, emit));
    this.on(ChangeEmailUser, (e, emit) => this.changeUserKey('email', e.value, emit));
    this.on(ChangeCityUser, (e, emit) => this.changeUserKey('city', e.value, emit));
    this.on(ChangeGender, (e, emit) => this.changeUserKey('gender', e.value, emit));
    this.on(ChangeDateUser, (e, emit) => this.changeUserKey('birthDate', e.value, emit));
    // The event's content is not used: the phone is built from the fields above, so they must be
    // written before it is added.
    this.on(ChangePhoneUser, (_e, emit) => this.changePhone(emit));
    this.on(ChangeImageUSer, (e, emit) => emit(this.state.copyWith({ image: e.value })));
    this.on(ChangeLoading2, (e, emit) => emit(this.state.copyWith({ isLoading: e.value })));
    this.on(ChangeUserEdit, (e, emit) => emit(this.state.copyWith({ isLoading: e.value })));
    this.on(ChangeUserNewPhoto, (_e, emit) => emit(this.state.copyWith()));
    this.on(ClearImageUser, (_e, emit) => this.dropImage(emit));
  }

  /** The state without the chosen photo; unlike the other changes it leaves the loading flag as it was. */
  private dropImage(emit: (s: UserState) => void): void {
    emit(this.state.copyWith({ image: null, isLoading: this.state.isLoading }));
  }

  /**
   * Sets one key of the form copy's user. The user part keeps every earlier
   * change; the rest is taken afresh from the saved account. A value the
   * record cannot read (a bad date) leaves the state as it was.
   */
  private changeUserKey(key: string, value: unknown, emit: (s: UserState) => void): void {
    // Starts from the form's user and not the saved one. After a new firstname, a change of city
    // therefore still carries that firstname.
    const formUser = this.state.userForm?.user;
    const userMap: Record<string, unknown> = formUser ? { ...formUser.toJson() } : {};
    userMap[key] = value;
    let next: UserInfo;
    try {
      // Reading the map back checks the new value together with the rest; one that does not fit
      // throws, and nothing is emitted.
      const user = User.fromJson(userMap);
      const infoMap: Record<string, unknown> = this.state.userInfo ? { ...this.state.userInfo.toJson() } : {};
      // Only the user part comes from the form; the account's other keys are those of userInfo at
      // this moment.
      infoMap.user = user.toJson();
      next = UserInfo.fromJson(infoMap);
    } catch (error) {
      log.debug(`the form's ${key} was not taken: ${errorText(error)}`);
      return;
    }
    // userInfo stays untouched, so screens showing the account do not see unsaved edits.
    emit(this.state.copyWith({ userForm: next }));
  }

  private changePhone(emit: (s: UserState) => void): void {
    const user = this.state.userForm?.user;
    let phoneMap: Record<string, unknown>;
    // With a user in the form, the earlier phone's other keys are kept and the typed ones laid
    // over them. Spreading in the opposite order would bring the old number back.
    if (user) {
      phoneMap = {
        ...(user.phone?.toJson() ?? {}),
        number: this.number,
        countryCode: this.countryCode,
        e164Number: this.e164Number,
        internationalNumber: this.internationalNumber,
        nationalNumber: this.nationalNumber,
      };
    } else {
      phoneMap = { number: this.number, countryCode: this.countryCode, e164Number: this.e164Number };
    }
    let phone: Phone;
    try {
      // Checked as a phone first, so a bad one stops here with its own log line and changeUserKey
      // gets a map that has already been read.
      phone = Phone.fromJson(phoneMap);
    } catch (error) {
      log.debug(`the form phone was not taken: ${errorText(error)}`);
      return;
    }
    this.changeUserKey('phone', phone.toJson(), emit);
  }

  /**
   * Has two paths. The stored one emits the kept account and ends without a request; the other
   * shows loading, asks the repository and may then register the push token.
   */
  private async reload(refresh: boolean, emit: (s: UserState) => void): Promise<void> {
    const stored = await sessionStore.read(StorageKeys.userLogged);
    if (stored && !refresh) {
      let account: UserInfo;
      // Covers both malformed JSON and a record that UserInfo cannot read.
      try {
        account = UserInfo.fromJson(JSON.parse(stored));
      } catch (error) {
        log.warn('the stored account could not be read', error);
        return;
      }
      emit(this.state.copyWith({ userInfo: account }));
      // The form copy starts again from the account, so edits not yet saved are dropped by a
      // reload.
      emit(this.state.copyWith({ userForm: account }));
      emit(this.state.copyWith());
      return;
    }
    emit(this.state.copyWith({ isLoading: true }));
    // Read before the request, so that the account is stored under the session that asked for it.
    // Read afterwards, it could be the cookie of someone who signed in meanwhile.
    const session = (await sessionStore.read(StorageKeys.cookie)) ?? '';
    const reply = await this.userRepository.getUser();
    // An unreadable reply ends the load here. Other failures go on below, where a device with no
    // stored account still registers its token.
    if (!reply.ok && reply.reason === 'unreadable') {
      emit(this.state.copyWith({ isLoading: false }));
      return;
    }
    if (reply.ok) {
      const { info: account, record } = reply.value;
      // Not kept for whoever signed in after this resident left.
      void sessionStore.writeAccount(record, session);
      emit(this.state.copyWith({ userInfo: account }));
      emit(this.state.copyWith({ userForm: account }));
      emit(this.state.copyWith());
      // An account without an email ends here, before the push token is registered.
      if (!account.user?.email) {
        emit(this.state.copyWith({ isLoading: false }));
        return;
      }
    }
    emit(this.state.copyWith({ isLoading: false }));
    // This is the value read at the start, before the account was written. A first load therefore
    // registers the token, while a refresh over a stored account does not.
    if (!stored) {
      const token = await devicePushToken();
      // A null or empty token is skipped; devicePushToken has already turned a failing push client
      // into null.
      if (token) await this.userRepository.saveToken(token);
    }
  }
}

