import type { AssembliesHistoryModel } from '../../model/history_assembly_model';

export abstract class CurrentAssemblyEvent {}

/** Reloads the whole list of current calls. */
export class LoadRefreshCurrentAssembly extends CurrentAssemblyEvent {}

/** The user entered the assembly's meeting. */
export class OnJoinMeeting extends CurrentAssemblyEvent {
  constructor(readonly assembly: AssembliesHistoryModel) {
    super();
  }
}

/** The user left the assembly's meeting. */
export class OnLeaveMeeting extends CurrentAssemblyEvent {
  constructor(readonly assembly: AssembliesHistoryModel) {
    super();
  }
}
