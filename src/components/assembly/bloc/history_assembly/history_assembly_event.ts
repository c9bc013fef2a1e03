/**
 * Each event carries `filters`, a condition of the server's filter language:
 * empty for the history screen's list, "_id!=null" for the meetings tab's.
 */
export abstract class HistoryAssemblyEvent {
  constructor(readonly filters: string) {}
}

/** First load: page 1 replaces the list. */
export class LoadHistoryAssembly extends HistoryAssemblyEvent {}

/** The next page, added to the list. */
export class LoadMoreHistoryAssembly extends HistoryAssemblyEvent {}

/** Page 1 again, replacing the list. */
export class LoadRefreshHistoryAssembly extends HistoryAssemblyEvent {}

export type HistoryListKey = 'history' | 'filtered';

/** The list an event works on: the filtered one for any filter text. */
export function listOf(event: Pick<HistoryAssemblyEvent, 'filters'>): HistoryListKey {
  return event.filters === '' ? 'history' : 'filtered';
}
