export abstract class ResidentAttentionEvent {}

/** `refresh` loads the list anew from its first page; otherwise the next page. */
export class OnLoadDirectories extends ResidentAttentionEvent {
  constructor(readonly refresh: boolean) {
    super();
  }
}
