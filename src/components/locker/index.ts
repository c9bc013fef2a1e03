// The parcels feature's face to the others (and to its push route).
export { LockersBloc } from './bloc/lockers_bloc';
export { ChangeIndex, LoadRefreshLocker } from './bloc/lockers_event';
export { PENDING } from './model/locker';
