export abstract class DocumentarycenterEvent {}

/** The folder list as a whole: a first page or a search. One supersedes the other. */
export abstract class FolderListLoad extends DocumentarycenterEvent {}

/** The first page of all folders, afresh. */
export class GetDocuments extends FolderListLoad {}

/** The folders whose name holds `text`. */
export class searchCategory extends FolderListLoad {
  constructor(readonly text: string) {
    super();
  }
}

export class LoadMoreDocumentCategory extends DocumentarycenterEvent {}
