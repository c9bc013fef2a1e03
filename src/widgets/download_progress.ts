/** What a listener of a download's progress hears. */
export interface ProgressListener {
  onValue?: (percent: number) => void;
  onError?: (error: unknown) => void;
}

/**
 * A broadcast channel of a download's progress in percent (0 to 100): only
 * listeners present when a value is written see it; nothing is buffered.
 * A negative or non-finite value means the size is unknown.
 */
export class DownloadProgress {
  private readonly listeners = new Set<ProgressListener>();
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  add(percent: number): void {
    if (this.isClosed) return;
    for (const l of [...this.listeners]) l.onValue?.(percent);
  }

  addError(error: unknown): void {
    if (this.isClosed) return;
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  listen(listener: ProgressListener): () => void {
    if (this.isClosed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
