import type { DocumentaryCenterBloc } from '../bloc/documentary_center_bloc';
import { GetDocuments, SearchCategory } from '../bloc/documentary_center_event';

// What the folder screen's search box holds, so that a pull-down on either
// screen reloads the list that box shows.
let folderBoxText = '';

export function setFolderBoxText(text: string): void {
  folderBoxText = text;
}

export function getFolderBoxText(): string {
  return folderBoxText;
}

/** Reloads the folders as the box asks: its search when it has text, else the first page. */
export function reloadFolders(bloc: DocumentaryCenterBloc): void {
  void bloc.add(folderBoxText === '' ? new GetDocuments() : new SearchCategory(folderBoxText));
}
