export abstract class DocumentaryCenterEvent {}

/** The folder list as a whole: a first page or a search. One supersedes the other. */
export abstract class FolderListLoad extends DocumentaryCenterEvent {}

/** The first page of all folders, afresh. */
export class GetDocuments extends FolderListLoad {}

/** The folders whose name holds `text`. */
export class SearchCategory extends FolderListLoad {
  constructor(readonly text: string) {
    super();
  }
}

export class LoadMoreDocumentCategory extends DocumentaryCenterEvent {}
