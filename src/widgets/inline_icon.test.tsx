// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { arrowUp, ellipsisVertical, locationOutline, search } from 'ionicons/icons';
import { APP_GLYPHS, AppIcon } from './app_icon';
import { InlineIcon } from './inline_icon';

// Unmounts what a test rendered, so the document-wide role queries of a later test find its own
// icons alone.
afterEach(cleanup);

/** The icon as a browser reads its data URL. */
function parsed(icon: string): Element {
  const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
  return new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement;
}

/**
 * Lists the direct children as tag name plus sorted attributes, so attribute order cannot fail a
 * comparison while the order of the shapes still counts: a path with d="M0" and class="a" gives
 * ['path', 'class=a', 'd=M0'].
 */
const shapes = (svg: Element) => [...svg.children].map((c) => [c.localName, ...[...c.attributes].map((a) => `${a.name}=${a.value}`).sort()]);

describe('icons drawn inline', () => {
  // Object keys are decimal strings, turned to hex for the test title and parsed back below:
  // "59678" becomes "e91e", then 0xe91e.
  it.each(Object.entries(APP_GLYPHS).map(([code, icon]) => [Number(code).toString(16), icon]))('glyph %s draws the shapes of its ionicon', (code, icon) => {
    const { container } = render(<AppIcon glyph={parseInt(code, 16)} size={22} color="#8378FC" />);
    const svg = container.querySelector('svg');
    expect(svg).not.toBeNull();
    expect(container.querySelector('ion-icon')).toBeNull();
    const source = parsed(icon);
    expect(svg!.getAttribute('viewBox')).toBe(source.getAttribute('viewBox'));
    expect(shapes(svg!)).toEqual(shapes(source));
    expect(svg!.style.fontSize).toBe('22px');
  });

  it.each([
    ['a filled icon', ellipsisVertical],
    ['an outlined icon, with its stroke classes', locationOutline],
    ['an icon whose root is unfilled', arrowUp],
    ['another', search],
  ])('%s keeps the classes its stylesheet draws by', (_, icon) => {
    const { container } = render(<InlineIcon icon={icon} className="mine" />);
    const svg = container.querySelector('svg')!;
    const source = parsed(icon);
    // A root without classes yields an empty list here, leaving only the caller's class to check.
    for (const c of (source.getAttribute('class') ?? '').split(' ').filter(Boolean)) expect(svg.classList).toContain(c);
    expect(svg.classList).toContain('mine');
    expect(shapes(svg)).toEqual(shapes(source));
  });

  it('is named for screen readers with a label, and hidden from them without one', () => {
    render(
      <>
        <AppIcon glyph={0xe91e} label="Completo" />
        <AppIcon glyph={0xe917} />
      </>,
    );
    expect(screen.getByRole('img', { name: 'Completo' }).localName).toBe('svg');
    // Role queries skip aria-hidden elements, so a count of one proves the unlabelled icon is
    // hidden.
    expect(screen.getAllByRole('img')).toHaveLength(1);
  });

  it('leaves a picture that is not a package icon to ion-icon', () => {
    // A plain path does not match the data URL pattern, so iconPicture returns null and the
    // component falls back.
    const { container } = render(<InlineIcon icon="/assets/icons/custom.svg" />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('ion-icon')).not.toBeNull();
  });

  it('draws a neutral picture for a code point without one', () => {
    // Needs a code that APP_GLYPHS lacks; mapping 0xe9ff there would leave the fallback untested.
    const { container } = render(<AppIcon glyph={0xe9ff} />);
    expect(container.querySelector('svg')?.children.length).toBeGreaterThan(0);
  });
});
