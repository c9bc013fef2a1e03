import type { Push, PushListener } from './push';

/**
 * A push adapter whose code loads on first use, so that it stays out of the
 * app's first load. Listeners given before the code is there are attached
 * when it arrives; one removed meanwhile is never attached.
 */
export class DeferredPush implements Push {
  private loading: Promise<Push> | null = null;

  constructor(private readonly load: () => Promise<Push>) {}

  private get(): Promise<Push> {
    return (this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    }));
  }

  requestPermission(): Promise<boolean> {
    return this.get().then((p) => p.requestPermission());
  }

  getToken(): Promise<string | null> {
    return this.get().then((p) => p.getToken());
  }

  deleteToken(): Promise<void> {
    return this.get().then((p) => p.deleteToken());
  }

  onMessage(listener: PushListener): () => void {
    return this.attach((p) => p.onMessage(listener));
  }

  onTap(listener: PushListener): () => void {
    return this.attach((p) => p.onTap(listener));
  }

  private attach(subscribe: (p: Push) => () => void): () => void {
    let removed = false;
    let off: (() => void) | null = null;
    this.get().then(
      (p) => {
        if (!removed) off = subscribe(p);
      },
      () => undefined, // no push code: no messages
    );
    return () => {
      removed = true;
      off?.();
    };
  }
}
