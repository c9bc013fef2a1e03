import { Bloc, restartable } from '../../../../bloc';
import { log } from '../../../../utils/log_utils';
import { AssemblyRepository } from '../../repository/assembly_repository';
import { LoadRefreshCurrentAssembly, OnJoinMeeting, OnLeaveMeeting, type CurrentAssemblyEvent } from './current_assembly_event';
import { CurrentAssemblyInitial, type CurrentAssemblyState } from './current_assembly_state';

/** The current calls to assembly, and the server's record of who joins and leaves a meeting. */
export class CurrentAssemblyBloc extends Bloc<CurrentAssemblyEvent, CurrentAssemblyState> {
  static readonly holderName = 'CurrentAssemblyBloc';

  constructor(readonly repository: AssemblyRepository = new AssemblyRepository()) {
    super(new CurrentAssemblyInitial());

    // A newer refresh supersedes one still waiting, so the last one asked for sets the list.
    this.on(
      LoadRefreshCurrentAssembly,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        try {
          const calls = await this.repository.getCurrentAssembly();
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
