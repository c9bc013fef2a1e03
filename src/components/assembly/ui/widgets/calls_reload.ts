import { useBloc } from '../../../../bloc';
import { CurrentlyAssemblyBloc } from '../../bloc/currentlyAssembly/currently_assembly_bloc';
import { LoadRefreshCurrentlyAssembly } from '../../bloc/currentlyAssembly/currently_assembly_event';
import { PULL_UP_DELAY_MS, wait } from './meeting_assembly';

/** Either gesture reloads the whole list; its indicator ends a second later, whether or not the reply came. */
export function useCallsReload(): () => Promise<void> {
  const bloc = useBloc(CurrentlyAssemblyBloc);
  return async () => {
    void bloc.add(new LoadRefreshCurrentlyAssembly());
    await wait(PULL_UP_DELAY_MS);
  };
}
