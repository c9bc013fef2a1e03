import { createElement as h, type Key, type ReactNode } from 'react';

type Part = (props: Record<string, unknown>) => ReactNode;

interface StandInProps {
  data: readonly unknown[];
  firstItemIndex?: number;
  context: unknown;
  components: { List: Part; Item: Part; EmptyPlaceholder: Part };
  computeItemKey: (index: number, item: unknown, context: unknown) => Key;
  itemContent: (index: number, item: unknown, context: unknown) => ReactNode;
}

/**
 * jsdom has no layout for Virtuoso to measure: this stand-in draws every row
 * with the list's own parts. A test file takes it with
 * `vi.mock('react-virtuoso', () => import('…/testing/virtuoso_stand_in'))`.
 */
export function Virtuoso({ data, firstItemIndex = 0, context, components, computeItemKey, itemContent }: StandInProps): ReactNode {
  const { List, Item, EmptyPlaceholder } = components;
  if (data.length === 0) return h('div', null, h(EmptyPlaceholder, { context }));
  const items = data.map((item, i) => h(Item, { key: computeItemKey(firstItemIndex + i, item, context), 'data-index': i, item, context }, itemContent(firstItemIndex + i, item, context)));
  return h(List, { context }, items);
}
