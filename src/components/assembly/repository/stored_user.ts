import { UserInfo } from '../../../serializers';
import { sessionStore, StorageKeys } from '../../../services/session_store';
import { log } from '../../../utils/log_utils';

/** The signed-in user as stored at sign-in; null when none is stored or it can't be read. */
export async function storedUser(): Promise<UserInfo | null> {
  const text = await sessionStore.read(StorageKeys.userLogged);
  if (!text) return null;
  try {
    return UserInfo.fromJson(JSON.parse(text));
  } catch (error) {
    log.warn(`the stored user could not be read: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}
