export abstract class AssemblyMeetingEvent {}

/** Registers the signed-in user with the assembly's meeting and loads the meeting. */
export class LoadMeetingyAssembly extends AssemblyMeetingEvent {
  constructor(readonly assemblyId: string) {
    super();
  }
}
