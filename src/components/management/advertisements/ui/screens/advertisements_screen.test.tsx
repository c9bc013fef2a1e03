// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, vi } from 'vitest';
import { blocRegistry } from '../../../../../bloc';
import { Environment } from '../../../../../environment/environment';
import { itKeepsItsSpinnerUntilTheReply } from '../../../../../testing/held_first_load';
import { AdvertisementsBloc } from '../../bloc/advertisements_bloc';
import type { Advertisements } from '../../model/advertisements';
import { AdvertisementsRepository } from '../../repository/advertisements_repository';
import AdvertisementsScreen from './advertisements_screen';

const HOST = 'http://127.0.0.1:9';
const NOTHING = 'No hay anuncios para mostar';

/** Answers at once with no notice, and counts the loads it was asked for. */
class Counted extends AdvertisementsRepository {
  asked = 0;
  override async getAdvertisements(): Promise<readonly Advertisements[] | null> {
    this.asked += 1;
    return [];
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
  blocRegistry.register(AdvertisementsBloc, () => new AdvertisementsBloc(repo));
});

afterEach(() => {
  vi.useRealTimers();
  cleanup();
  blocRegistry.dispose();
});

describe('the empty list', () => {
  itKeepsItsSpinnerUntilTheReply<readonly Advertisements[] | null>({
    what: 'the notices are on their way',
    screen: () => <AdvertisementsScreen />,
    hold: () => {
      let answer: (reply: readonly Advertisements[] | null) => void = () => undefined;
      vi.spyOn(repo, 'getAdvertisements').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      return (reply) => answer(reply);
    },
    spinner: 'Cargando anuncios',
    empty: NOTHING,
    emptyReply: () => [],
    failedReply: null,
    asked: () => repo.asked,
  });
});
