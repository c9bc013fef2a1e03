// Whether any download has asked for a floating bar. The app frame reads only
// this at start-up, and loads the bars' host and queue once it turns true.
const listeners = new Set<() => void>();
let asked = false;

export const downloadBarsAsked = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  get: (): boolean => asked,
  mark(): void {
    if (asked) return;
    asked = true;
    for (const l of [...listeners]) l();
  },
};
