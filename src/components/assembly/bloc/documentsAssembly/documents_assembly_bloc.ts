/*
 * Loads the files of one assembly page by page and splits each page by category into two lists
 * that share one pagination. A first load replaces both lists, and a next page appends to them.
 * The two kinds of load may overlap, so a generation counter tells a next page whether a first
 * load has started since it was asked for.
 */
import { Bloc, droppable, type Emitter } from '../../../../bloc';
import { queryText } from '../../../../utils/url';
import type { AsemblyFile } from '../../model/documents_assembly_model';
import { DocumentsAssemblyRepository } from './documents_assembly_repository';
import { OnLoadFiles, type DocumentsAssemblyEvent } from './documents_assembly_event';
import { DocumentsAssemblyInitial, type DocumentsAssemblyState } from './documents_assembly_state';

export const MINUTES = 'Actas';
export const APPOINTMENTS = 'Nombramientos';

/** "assembly=<id>&page=N&limit=10", the id encoded. */
export function filesQuery(assemblyId: string, page: number): string {
  return queryText({ assembly: assemblyId, page, limit: 10 });
}

/** The files of a category, matched exactly. */
export function ofCategory(files: readonly AsemblyFile[], category: string): AsemblyFile[] {
  return files.filter((f) => f.category === category);
}

/** The documents of one assembly: minutes and council appointments, a page at a time. */
export class DocumentsAssemblyBloc extends Bloc<DocumentsAssemblyEvent, DocumentsAssemblyState> {
  /**
   * Raised by each first load; a next page only compares it.
   */
  private generation = 0;

  constructor(readonly repository: DocumentsAssemblyRepository = new DocumentsAssemblyRepository()) {
    super(new DocumentsAssemblyInitial());

    // A first load while one runs is dropped (the running one brings page 1); a refresh makes a next page in flight stale.
    this.on(
      OnLoadFiles,
      (event, emit) => (event.isRefresh ? this.firstPage(event.assemblyId, emit) : this.nextPage(event.assemblyId, emit)),
      droppable((e: OnLoadFiles) => (e.isRefresh ? 'first' : 'next')),
    );
  }

  private async firstPage(assemblyId: string, emit: Emitter<DocumentsAssemblyState>): Promise<void> {
    const generation = ++this.generation;
    emit(this.state.copyWith({ isRefreshing: true, failed: false }));
    // Assumed failed until a reply arrives, so a null reply and a thrown error both end as failed,
    // with the earlier lists kept.
    let failed = true;
    try {
      const reply = await this.repository.getFiles(filesQuery(assemblyId, 1));
      if (!reply) return;
      failed = false;
      emit(this.state.copyWith({ assemblyMinutes: ofCategory(reply.data, MINUTES), councilAppointment: ofCategory(reply.data, APPOINTMENTS), pagination: reply.page }));
    } finally {
      if (generation === this.generation) emit(this.state.copyWith({ isRefreshing: false, failed }));
    }
  }

  private async nextPage(assemblyId: string, emit: Emitter<DocumentsAssemblyState>): Promise<void> {
    const s = this.state;
    // During a first load the pagination is still the old one, so the next page would be counted
    // from the wrong place.
    if (s.isRefreshing || s.atLastPage) return;
    const generation = this.generation;
    // With no pagination yet this asks for page 1; after page 2 of 3 it asks for page 3, and then
    // atLastPage stops further loads.
    const page = (s.pagination?.page ?? 0) + 1;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.repository.getFiles(filesQuery(assemblyId, page));
      // Asked under generation 1 and answered under 2, the page belongs to a replaced list and is
      // discarded.
      if (!reply || generation !== this.generation) return;
      emit(
        this.state.copyWith({
          assemblyMinutes: [...this.state.assemblyMinutes, ...ofCategory(reply.data, MINUTES)],
          councilAppointment: [...this.state.councilAppointment, ...ofCategory(reply.data, APPOINTMENTS)],
          pagination: reply.page,
        }),
      );
    } finally {
      // Runs for a stale page too, since a first load doesn't lower this flag.
      emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
