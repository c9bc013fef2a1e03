// The user feature's start-up: the splash screen fills the user state holder
// from a stored guest session through this.
import { setGuestSessionRestorer } from '../splash/splash_decision';
import { restoreGuestSession } from './validate_rol_navigate';

setGuestSessionRestorer(restoreGuestSession);

export { UserBloc } from './bloc/user_bloc';
export { UserRepository } from './repository/user_repository';
