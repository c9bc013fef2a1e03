import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { blocRegistry, type HolderClass } from '../bloc';
import { routeLoader } from '../kit';
import { APP_WIDE_HOLDERS } from './app_wide_holders';
import { features } from './features';
import { ROUTE_NAMES } from './routes';

const featureFile = (name: string) => (name === 'push' ? 'src/notifications/feature.ts' : `src/components/${name}/feature.ts`);

describe('the features', () => {
  it('bring only named routes, and their loaders reach the route table', () => {
    for (const f of features) {
      for (const route of Object.keys(f.routes ?? {})) {
        expect(ROUTE_NAMES, `${f.name} brings ${route}`).toContain(route);
        expect(routeLoader(route)).toBe(f.routes![route]);
      }
    }
  });

  it('declare holders under names the app knows', () => {
    const declared = features.flatMap((f) => Object.keys(f.holders ?? {}));
    expect(new Set(declared).size).toBe(declared.length);
    for (const name of declared) expect(APP_WIDE_HOLDERS).toContain(name);
  });

  it('declare every holder under its class\'s name', async () => {
    const classes: HolderClass[] = [
      (await import('../components/auth/bloc/login_bloc')).LoginBloc,
      (await import('../components/auth/bloc/recovery_bloc')).RecoveryBloc,
      (await import('../components/user/bloc/user_bloc')).UserBloc,
      (await import('../components/apartment/bloc/property_cubit')).PropertyCubit,
      (await import('../components/onboardingVurAvide/bloc/register_user_cubit')).RegisterUserCubit,
      (await import('../components/publications/bloc/publication_bloc')).PublicationBloc,
      (await import('../components/publications/bloc/publications_bloc')).PublicationsBloc,
      (await import('../components/publications/bloc/publications_by_residential_bloc')).PublicationsByResidentialBloc,
      (await import('../components/publications/bloc/provider_bloc')).ProviderBloc,
      (await import('../components/notifications/bloc/notifications_bloc')).NotificationsBloc,
      (await import('../components/myservices/bloc/service_bloc')).ServiceBloc,
      (await import('../components/myservices/bloc/form_service_bloc')).FormServiceBloc,
      (await import('../components/commonZones/bloc/common_zones_bloc')).CommonZonesBloc,
      (await import('../components/commonZones/bloc/schedule_bloc')).ScheduleBloc,
      (await import('../components/friends/bloc/friends_bloc')).FriendsBloc,
      (await import('../components/assembly/bloc/currentlyAssembly/currently_assembly_bloc')).CurrentlyAssemblyBloc,
      (await import('../components/assembly/bloc/historyAssembly/history_assembly_bloc')).HistoryAssemblyBloc,
      (await import('../components/assembly/bloc/rulesAssembly/rules_bloc')).RulesBloc,
      (await import('../components/wallet/bloc/wallet_cubit')).WalletCubit,
      (await import('../components/visitors/bloc/visitors_bloc')).VisitorsBloc,
      (await import('../components/visitors/bloc/formvisit_bloc')).FormvisitBloc,
    ];
    const names = classes.map((c) => c.holderName);
    expect(names.sort()).toEqual(blocRegistry.declaredNames().sort());
    for (const c of classes) expect(blocRegistry.has(c), c.holderName).toBe(true);
  });

  it('load their code lazily: a declaration imports no screen, holder or repository', () => {
    for (const f of features) {
      const text = readFileSync(featureFile(f.name), 'utf8');
      const eager = [...text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gms)].map((m) => m[1]);
      for (const path of eager) expect(path, `${f.name} imports ${path}`).toMatch(/^(\.\.\/)+(kit|bloc|platform|utils\/NavigationService)$/);
    }
  });
});
