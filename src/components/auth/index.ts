// The sign-in feature's start-up: the user state holder and the splash
// screen's guest restore, and the push handler that ends a removed
// apartment's session.
import '../user';
import { installApartmentRemovalHandler } from './forced_sign_out';

installApartmentRemovalHandler();

export { LoginBloc } from './bloc/login_bloc';
export { signOutLocally, onSignOut } from './sign_out';
