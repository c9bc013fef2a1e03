import { blocRegistry } from '../../bloc';
import { defineFeature } from '../../kit';

/** The owners' assemblies: the assembly page, its meetings, rules, calls and history. */
export const assemblyFeature = defineFeature({
  name: 'assembly',
  routes: {
    'assembly-screen': () => import('./ui/screens/page_assembly'),
    'meeting-assembly': () => import('./ui/screens/meeting_assembly_screen'),
    'history-assembly': () => import('./ui/screens/list_history_assembly'),
    callsAndMeeting: () => import('./ui/screens/calls_assembly_and_meetings'),
  },
  holders: {
    CurrentlyAssemblyBloc: {},
    HistoryAssemblyBloc: {},
    AssemblyMeetingBloc: {},
    RulesBloc: {},
  },
  pushRoutes: {
    // The rule is asked for, and its dialog shows it as it comes.
    AssemblyRule: async ({ dataId }) => {
      const [{ RulesBloc, getRuleById }, { showMyDialogDetailRuleOfNotification }] = await Promise.all([import('./index'), import('../ads')]);
      void blocRegistry.get(RulesBloc).add(new getRuleById(dataId));
      void showMyDialogDetailRuleOfNotification();
    },
  },
});
