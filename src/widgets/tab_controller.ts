import { useEffect, useState } from 'react';

/** Which tab of a tabbed frame is selected; owners that switch tabs themselves hold one. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab; listeners hear of it only when the selection changes. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller that lives as long as the calling element. */
export function useTabController(length: number): TabController {
  const [controller] = useState(() => new TabController(length));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The selected index of a controller, re-rendering on each change. */
export function useTabIndex(controller: TabController): number {
  const [index, setIndex] = useState(controller.index);
  useEffect(() => {
    setIndex(controller.index);
    return controller.addListener(() => setIndex(controller.index));
  }, [controller]);
  return index;
}
