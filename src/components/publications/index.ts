// The publications feature's face to the others.
export { PublicationsByResidentialBloc } from './bloc/publications_by_residential_bloc';
export { LoadMorePublicationsByResidential, LoadRefreshPublicationsByResidential, PublicationsInitial, type PublicationsByResidentialState } from './bloc/publications_by_residential_bloc';
export type { PublicationInListByResidential } from './model/publication';

