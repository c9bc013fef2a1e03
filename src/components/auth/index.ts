// The sign-in feature's face to the others.
export { LoginBloc } from './bloc/login_bloc';
export { endingSession, signOutLocally, onSignOut } from './sign_out';
export { APARTMENT_REMOVED_TYPES } from './forced_sign_out';
