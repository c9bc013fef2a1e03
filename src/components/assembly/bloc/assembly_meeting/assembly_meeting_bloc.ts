/*
 * Turns the stored user into a registrant, registers it with an assembly's meeting, then reads the
 * meeting record, in that order. The join path comes from the registration reply and the record
 * from the second call, and both enter the state in one emit. A step that fails ends the load
 * there, and the closing emit marks it as failed.
 */
import { Bloc, restartable } from '../../../../bloc';
import type { UserInfo } from '../../../../serializers';
import { tellFailure } from '../../../../services/http/reply';
import { HttpService, UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { joinPathOf } from '../../model/assembly_meeting_model';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { storedUser } from '../../repository/stored_user';
import { LoadMeetingyAssembly, type AssemblyMeetingEvent } from './assembly_meeting_event';
import { AssemblyMeetingInitial, type AssemblyMeetingState } from './assembly_meeting_state';

/** The registrant the provider is told about, from the stored user. */
export function registrantOf(info: UserInfo): Record<string, string | null> {
  const user = info.user;
  const address = info.profile?.residential?.address ?? '';
  // Missing values become null or '' rather than undefined, because JSON.stringify would drop an
  // undefined key from the body. A user without profile or phone gives '' for the address fields
  // and the phone.
  return {
    email: user?.email ?? null,
    first_name: user?.firstname ?? null,
    last_name: user?.lastname ?? '',
    address,
    city: address,
    zip: address,
    state: address,
    country: 'Colombia',
    phone: user?.phone?.e164Number ?? '',
  };
}

/**
 * The signed-in user's registration with an assembly's meeting: the join path
 * the web client needs and the meeting record. A load clears what was held
 * for the previous one, so a failure never leads into another assembly's meeting.
 */
export class AssemblyMeetingBloc extends Bloc<AssemblyMeetingEvent, AssemblyMeetingState> {
  static readonly holderName = 'AssemblyMeetingBloc';

  constructor(readonly repository: AssemblyRepository = new AssemblyRepository()) {
    super(new AssemblyMeetingInitial());

    this.on(
      LoadMeetingyAssembly,
      async ({ assemblyId }, emit) => {
        // The old meeting and path go in the same emit that sets the new id, so no state pairs one
        // assembly's id with another's path.
        emit(this.state.copyWith({ assemblyId, meetingAssembly: null, pathConnectMeeting: null, isLoading: true, isLoadingFinished: false, failed: false }));
        // Starts as true so that each early return, and a throw from any of the calls, counts as a
        // failure without setting it.
        let failed = true;
        try {
          const user = await storedUser();
          if (!user) {
            void new HttpService().errorManager(UNEXPECTED_ERROR_MESSAGE);
            return;
          }
          const registered = await this.repository.createRegistrantInAssemblyMeeting(assemblyId, JSON.stringify(registrantOf(user)));
          if (!registered.ok) {
            tellFailure(registered);
            return;
          }
          const meeting = await this.repository.getAssemblyMeeting(assemblyId);
          if (!meeting.ok) {
            tellFailure(meeting);
            return;
          }
          failed = false;
          emit(this.state.copyWith({ meetingAssembly: meeting.value, pathConnectMeeting: joinPathOf(registered.value) }));
        } finally {
          // Runs after the early returns and after a throw too, so loading cannot stay on. It
          // copies the current state, which keeps the meeting and path emitted just before.
          emit(this.state.copyWith({ isLoading: false, isLoadingFinished: true, failed }));
        }
      },
      restartable(),
    );
  }
}
