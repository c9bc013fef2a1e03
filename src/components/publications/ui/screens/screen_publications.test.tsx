// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, vi } from 'vitest';
import { blocRegistry } from '../../../../bloc';
import { Environment } from '../../../../environment/environment';
import { Pagination } from '../../../../serializers';
import { itKeepsItsSpinnerUntilTheReply } from '../../../../testing/held_first_load';
import { PublicationsByResidentialBloc } from '../../bloc/publications_by_residential_bloc';
import type { PublicationInListByResidential } from '../../model/publication';
import type { PagedReply } from '../../repository/paged_reply';
import { PublicationRepository } from '../../repository/publication_repository';
import ScreenPublications, { NO_PUBLICATIONS } from './screen_publications';

const HOST = 'http://127.0.0.1:9';
type Reply = PagedReply<PublicationInListByResidential> | null;
const empty = (): Reply => ({ data: [], pagination: Pagination.of({ page: 1, lastPage: 1 }) });

/** Answers at once with no publication, and counts the pages it was asked for. */
class Counted extends PublicationRepository {
  asked = 0;
  override async getPublicationsByResidential(): Promise<Reply> {
    this.asked += 1;
    return empty();
  }
}
let repo: Counted;

globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};

beforeEach(() => {
  Environment().initConfig(HOST);
  repo = new Counted(HOST);
  blocRegistry.dispose();
  blocRegistry.register(PublicationsByResidentialBloc, () => new PublicationsByResidentialBloc(repo));
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty list', () => {
  itKeepsItsSpinnerUntilTheReply<Reply>({
    what: 'the first page is on its way',
    screen: () => <ScreenPublications />,
    hold: () => {
      let answer: (reply: Reply) => void = () => undefined;
      vi.spyOn(repo, 'getPublicationsByResidential').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      return (reply) => answer(reply);
    },
    spinner: 'Cargando publicaciones',
    empty: NO_PUBLICATIONS,
    emptyReply: () => empty(),
    failedReply: null,
    asked: () => repo.asked,
  });
});
