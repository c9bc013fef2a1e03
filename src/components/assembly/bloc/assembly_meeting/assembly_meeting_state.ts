import { State } from '../../../../bloc';
import type { AssemblyMeeting } from '../../model/assembly_meeting_model';

export interface AssemblyMeetingFields {
  /** The assembly whose meeting is loaded or being loaded. */
  assemblyId: string | null;
  meetingAssembly: AssemblyMeeting | null;
  /** What follows the last "/" of the personal join link. */
  pathConnectMeeting: string | null;
  isLoading: boolean;
  isLoadingFinished: boolean;
  /** The last load failed: the meeting box offers to try again. */
  failed: boolean;
}

export class AssemblyMeetingState extends State<AssemblyMeetingFields> implements AssemblyMeetingFields {
  readonly assemblyId: string | null = null;
  readonly meetingAssembly: AssemblyMeeting | null = null;
  readonly pathConnectMeeting: string | null = null;
  readonly isLoading: boolean = false;
  readonly isLoadingFinished: boolean = false;
  readonly failed: boolean = false;
}

export class AssemblyMeetingInitial extends AssemblyMeetingState {}
