import { blocRegistry } from '../../bloc';
import { HttpService } from '../../services/http/http_service';
import { isTold } from '../../services/http/reply';
import { FCM } from '../../services/push/fcm';
import { sessionStore, StorageKeys } from '../../services/session_store';
import { UserInfo } from '../../serializers/user/user_info';
import { NavigationService } from '../../utils/navigation_service';
import { log } from '../../utils/log_utils';
import { devicePushToken, UserBloc } from './bloc/user_bloc';
import { ChangeEmailUser, ChangeFormUser, ChangeUser, IsGuess } from './bloc/user_event';
import { isGuestAccount } from './model/guest';
import { UserRepository } from './repository/user_repository';

export type LandingRoute = 'assembly-screen' | 'dashboard';

/** Where a signed-in account lands. */
export function landingRoute(userInfo: UserInfo): LandingRoute {
  return isGuestAccount(userInfo) ? 'assembly-screen' : 'dashboard';
}

function readStoredAccount(text: string): UserInfo | null {
  try {
    return UserInfo.fromJson(JSON.parse(text));
  } catch (error) {
    log.warn('the stored account could not be read', error);
    return null;
  }
}

/**
 * Keeps the account, its ownership type and its proxy flag, while the session
 * it was read with is still the stored one: a resident who signed out
 * meanwhile leaves nothing of theirs behind.
 */
async function keepAccount(record: Record<string, unknown>, session: string): Promise<void> {
  if (!(await sessionStore.holds(session))) return;
  const ownerType = record.owner_apartment_type;
  await Promise.all([
    sessionStore.writeAccount(record),
    sessionStore.write(StorageKeys.ownerApartmentType, typeof ownerType === 'string' ? ownerType : null),
    sessionStore.write(StorageKeys.hasPower, record.has_power === true ? 'true' : 'false'),
  ]);
}

/**
 * Lands a user who has just signed in: takes the account from the store, or
 * fetches and stores it and registers the push token; fills the user state
 * holder; records the guest flag; and opens the assembly screen for a guest,
 * else the dashboard, as the new root. False when no account could be had
 * (nothing is navigated then); with `failureText` the user has then been told
 * so, once (a failure the HTTP service told gets nothing more).
 */
export async function validateRolNavigate(repository: UserRepository = new UserRepository(), failureText?: string): Promise<boolean> {
  let told = false;
  const tell = async () => {
    if (told || failureText === undefined) return;
    told = true;
    await new HttpService().errorManager(failureText, false);
  };
  const stored = await sessionStore.read(StorageKeys.userLogged);
  let account: UserInfo | null = null;
  if (stored) {
    account = readStoredAccount(stored);
  } else {
    const session = (await sessionStore.read(StorageKeys.cookie)) ?? '';
    const reply = await repository.getUser(failureText === undefined ? {} : { tell: false });
    if (!reply.ok) told = isTold(reply);
    if (reply.ok) {
      const { info, record } = reply.value;
      account = info;
      await keepAccount(record, session);
    }
    const token = await devicePushToken();
    // Without a token there is nothing to register.
    if (token) await repository.saveToken(token);
  }
  if (!account) {
    await tell();
    return false;
  }

  const bloc = blocRegistry.get(UserBloc);
  void bloc.add(new ChangeUser(account));
  void bloc.add(new ChangeFormUser(account));
  const email = account.user?.email;
  if (!email) {
    await tell();
    return false;
  }
  void bloc.add(new ChangeEmailUser(email));

  const route = landingRoute(account);
  const guest = route === 'assembly-screen';
  void sessionStore.write(StorageKeys.isGuess, guest ? 'true' : 'false');
  void bloc.add(new IsGuess(guest));
  NavigationService.navigatorKey.current?.pushNamedAndRemoveUntil(route);
  // Foreground messages are listened to once someone is signed in.
  void FCM.pushSetup();
  return true;
}

/** Fills the user state holder from the stored guest account, as the splash screen opens it. */
export async function restoreGuestSession(userLogged: string | null): Promise<void> {
  if (!userLogged) throw new Error('no stored account for the guest session');
  const account = UserInfo.fromJson(JSON.parse(userLogged));
  const email = account.user?.email;
  if (!email) throw new Error('the stored guest account has no e-mail');
  const bloc = blocRegistry.get(UserBloc);
  void bloc.add(new ChangeUser(account));
  void bloc.add(new ChangeFormUser(account));
  void bloc.add(new ChangeEmailUser(email));
  void bloc.add(new IsGuess(true));
}
