import { defineFeature } from '../../kit';

/** The owners' assemblies: the page and its meetings, rules, the live assembly, calls, history and proxies. */
export const assemblyFeature = defineFeature({
  name: 'assembly',
  routes: {
    'assembly-screen': () => import('./ui/screens/page_assembly'),
    'meeting-assembly': () => import('./ui/screens/meeting_assembly_screen'),
    'history-assembly': () => import('./ui/screens/list_history_assembly'),
    callsAndMeeting: () => import('./ui/screens/calls_assembly_and_meetings'),
    'power-form': () => import('./ui/widgets/power_assembly_form'),
  },
  holders: {
    CurrentAssemblyBloc: {},
    HistoryAssemblyBloc: {},
    AssemblyMeetingBloc: {},
    AssemblyCommentBloc: {},
    AssemblyCommentFormBloc: {},
    PowersBloc: {},
    PowerFormBloc: {},
    RulesBloc: {},
  },
});
