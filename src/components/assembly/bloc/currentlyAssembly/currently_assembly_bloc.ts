import { Bloc, restartable } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { LoadRefreshCurrentlyAssembly, OnJoinMeeting, OnLeaveMeeting, type CurrentlyAssemblyEvent } from './currently_assembly_event';
import { CurrentlyAssemblyInitial, type CurrentlyAssemblyState } from './currently_assembly_state';

/** The current calls to assembly, and the server's record of who joins and leaves a meeting. */
export class CurrentlyAssemblyBloc extends Bloc<CurrentlyAssemblyEvent, CurrentlyAssemblyState> {
  static readonly holderName = 'CurrentlyAssemblyBloc';

  constructor(readonly repository: AssemblyRepository = new AssemblyRepository()) {
    super(new CurrentlyAssemblyInitial());

    // A newer refresh supersedes one still waiting, so the last one asked for sets the list.
    this.on(
      LoadRefreshCurrentlyAssembly,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        try {
          const calls = await this.repository.getCurrentlyAssembly();
          if (calls) emit(this.state.copyWith({ currentlyAssemblies: calls }));
        } finally {
          emit(this.state.copyWith({ isLoading: false }));
        }
      },
      restartable(),
    );

    this.on(OnJoinMeeting, async ({ assembly }) => {
      const joined = await this.repository.joinMeeting(assembly.id);
      if (joined.ok) log.debug(`join: ${joined.value ?? ''}`);
    });

    this.on(OnLeaveMeeting, async ({ assembly }) => {
      const left = await this.repository.leaveMeeting(assembly.id);
      if (left.ok) log.debug(`leave: ${left.value ?? ''}`);
    });
  }
}
