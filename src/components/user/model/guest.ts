import type { UserInfo } from '../../../serializers/user/user_info';

/** The role, and the user name, of the complex's shared guest account. */
export const GUEST_NAME = 'Invitado';

/**
 * A guest is an account whose profile lists the role "Invitado", or, when no
 * role does, whose user name is "Invitado". Both comparisons are exact.
 */
export function isGuestAccount(userInfo: UserInfo): boolean {
  const roles = userInfo.profile?.roles ?? [];
  for (const role of roles) {
    if (role === GUEST_NAME) return true;
  }
  return userInfo.userName?.name === GUEST_NAME;
}
