export abstract class DocumentsAssemblyEvent {}

/** The assembly's files: from page 1 (`isRefresh`), or the next page. */
export class OnLoadFiles extends DocumentsAssemblyEvent {
  constructor(
    readonly assemblyId: string,
    readonly isRefresh: boolean,
  ) {
    super();
  }
}
