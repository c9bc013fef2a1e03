import { blocRegistry } from '../../bloc/registry';
import { defineFeature } from '../../kit';
import { NavigationService } from '../../utils/navigation_service';

/** The parcels the gate's reception holds for the apartment. */
export const lockerFeature = defineFeature({
  name: 'locker',
  routes: { locker: () => import('./ui/screens/screen_locker') },
  holders: { LockersBloc: {} },
  pushRoutes: {
    // A parcel message: the pending parcels again, and the parcels screen in place of the current page.
    Locker: async () => {
      const { LockersBloc, LoadRefreshLocker, ChangeIndex, PENDING } = await import('./index');
      const bloc = blocRegistry.get(LockersBloc);
      void bloc.add(new LoadRefreshLocker(PENDING));
      void bloc.add(new ChangeIndex(1));
      NavigationService.navigatorKey.current?.pushReplacementNamed('locker');
    },
  },
});
