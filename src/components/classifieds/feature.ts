import { defineFeature } from '../../kit';

/** The residents' classifieds: the building's board, each resident's own ads, likes and comments. */
export const classifiedsFeature = defineFeature({
  name: 'classifieds',
  routes: { clasificados: () => import('./ui/screens/classifieds_screen') },
  holders: {
    ClassifiedsBloc: {},
    ClassifiedFormBloc: {},
    ClassifiedsLikeBloc: {},
    ClassifiedLikeFormBloc: {},
    ClassifiedCommentBloc: {},
  },
  pushRoutes: {
    Classified: ({ dataId }) => import('./open_from_push').then((m) => m.openClassifiedFromPush(dataId)),
  },
});
