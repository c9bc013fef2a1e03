import { useState } from 'react';
import { useBloc } from '../../../../bloc';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { LoadRefreshCurrentAssembly } from '../../bloc/current_assembly/current_assembly_event';
import { wait } from '../../../../utils/wait';
import { PULL_UP_DELAY_MS } from '../list_pulls';

/** Either gesture reloads the whole list; its indicator ends a second later, whether or not the reply came. */
export function useCallsReload(): () => Promise<void> {
  const bloc = useBloc(CurrentAssemblyBloc);
  return async () => {
    void bloc.add(new LoadRefreshCurrentAssembly());
    await wait(PULL_UP_DELAY_MS);
  };
}

/**
 * Both pulls of the calls, for the shared list: the pull-up at the end
 * reloads the whole list once, and the end then stays closed until a
 * pull-down, as the list it brings is whole (a footer left open would ask
 * again every time it came back into view).
 */
export function useCallsPulls(): { hasMore: boolean; onEndReached: () => Promise<void>; onRefresh: () => Promise<void> } {
  const reload = useCallsReload();
  const [pulledUp, setPulledUp] = useState(false);
  return {
    hasMore: !pulledUp,
    onEndReached: async () => {
      await reload();
      setPulledUp(true);
    },
    onRefresh: async () => {
      await reload();
      setPulledUp(false);
    },
  };
}
