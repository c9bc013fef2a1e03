// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Events } from '../../model/events';
import { EventPicture } from '../widgets/event_card';
import { HeaderPicture } from './event_more_info';

// The network picture's own fit, without the picture cache.
vi.mock('../../../../widgets/cached_image', () => ({
  // Puts `fit` into the inline style, so network and built-in pictures can be read in the same
  // way. vi.mock is hoisted above the imports, so the widgets get this version.
  CachedImage: ({ fit }: { fit: 'cover' | 'contain' | 'fill' }) => <img alt="" style={{ objectFit: fit }} />,
}));

afterEach(cleanup);

const withPicture = Events.fromJson({ _id: 'e1', imageEvent: { url: 'https://example.com/e1.jpg' } });
/**
 * With no imageEvent there is no url, which is what makes the widgets fall back to the built-in
 * picture.
 */
const without = Events.fromJson({ _id: 'e2' });

/** How the one picture drawn fills its box. */
function fitOf(node: ReactElement): string {
  const { container } = render(node);
  const img = container.querySelector('img')!;
  // Reads the inline style only; a fit set through a CSS class would come back as ''.
  const fit = img.style.objectFit;
  cleanup();
  return fit;
}

describe('the event pictures', () => {
  // Header and card use opposite fits for the same kind of picture, so all four pairs are needed
  // to catch a swap.
  it.each([
    ['the detail header stretches the network picture', <HeaderPicture key="h" event={withPicture} className="x" />, 'fill'],
    ['the detail header crops the built-in one', <HeaderPicture key="h" event={without} className="x" />, 'cover'],
    ['a card crops the network picture', <EventPicture key="c" event={withPicture} className="x" />, 'cover'],
    ['a card stretches the built-in one', <EventPicture key="c" event={without} className="x" />, 'fill'],
  ])('%s', (_name, node, fit) => {
    expect(fitOf(node)).toBe(fit);
  });
});
