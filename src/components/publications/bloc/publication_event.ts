/** Events of the holders of one publication and of a provider's publications. */
export abstract class PublicationEvent {}

/** `providerId` is none for a publication without provider; `publicationId` is left out of the reply. */
export abstract class ProviderPublicationsEvent extends PublicationEvent {
  constructor(
    readonly providerId: string | null | undefined,
    readonly publicationId: string,
  ) {
    super();
  }
}
export class LoadPublicationsByProvider extends ProviderPublicationsEvent {}
export class LoadMorePublications extends ProviderPublicationsEvent {}
export class LoadRefreshPublications extends ProviderPublicationsEvent {}

export class LoadPublication extends PublicationEvent {
  constructor(readonly publicationId: string) {
    super();
  }
}
