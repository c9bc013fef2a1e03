import type { DocumentarycenterBloc } from '../bloc/documentarycenter_bloc';
import { GetDocuments, searchCategory } from '../bloc/documentarycenter_event';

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
export function reloadFolders(bloc: DocumentarycenterBloc): void {
  void bloc.add(folderBoxText === '' ? new GetDocuments() : new searchCategory(folderBoxText));
}
