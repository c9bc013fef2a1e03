import type { AssembliesHistoryModel } from '../../model/history_assembly_model';

export abstract class CurrentlyAssemblyEvent {}

/** Reloads the whole list of current calls. */
export class LoadRefreshCurrentlyAssembly extends CurrentlyAssemblyEvent {}

/** The user entered the assembly's meeting. */
export class OnJoinMeeting extends CurrentlyAssemblyEvent {
  constructor(readonly assembly: AssembliesHistoryModel) {
    super();
  }
}

/** The user left the assembly's meeting. */
export class OnLeaveMeeting extends CurrentlyAssemblyEvent {
  constructor(readonly assembly: AssembliesHistoryModel) {
    super();
  }
}
