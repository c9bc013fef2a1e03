import { platform } from '../../platform';
import { onSignOut } from '../auth/sign_out';

/** Every Socket.IO channel of the app closes at sign-out; the next user's session opens new ones. */
export function closeEveryChannel(): void {
  platform().socket.closeAll();
}

onSignOut(closeEveryChannel);
