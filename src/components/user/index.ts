// The user feature's face to the others.
export { UserBloc, devicePushToken } from './bloc/user_bloc';
export { ChangeUser, GetCurrentUser } from './bloc/user_event';
export type { UserState } from './bloc/user_state';
export { UserRepository } from './repository/user_repository';
export { validateRolNavigate } from './validate_rol_navigate';
