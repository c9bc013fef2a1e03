// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StarRating, type StarRatingProps } from './star_rating';

// Queries through `screen` search the whole document, so a rating left mounted by one test would
// give the next one duplicate matches.
afterEach(cleanup);

/**
 * Mounts a rating with nothing chosen unless `props` says otherwise; the spread comes last, so it
 * wins over the defaults. `onChange` is only a spy and never feeds a value back, so the shown
 * value changes only through `rerender`.
 */
function renderRating(props: Partial<StarRatingProps> = {}) {
  const onChange = vi.fn();
  const view = render(<StarRating value={0} label="Calificación" onChange={onChange} {...props} />);
  return { onChange, ...view };
}

/**
 * A string name must match the whole label, which keeps '5 de 5' from also finding '4,5 de 5'.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns a list rather than one element, so that a test can prove there is exactly one tab stop.
 */
const tabStop = () => screen.getAllByRole('radio').filter((r) => r.tabIndex === 0);

describe('StarRating input', () => {
  it.each<[string, Partial<StarRatingProps>, string, number]>([
    ['a whole star', {}, '3 de 5', 3],
    ['the left half with half steps', { step: 0.5 }, '2,5 de 5', 2.5],
    ['the right half with half steps', { step: 0.5, value: 2.5 }, '3 de 5', 3],
    ['the top of a larger scale', { max: 10 }, '10 de 10', 10],
  ])('a click on %s picks its value', (_name, props, target, expected) => {
    const { onChange } = renderRating(props);
    fireEvent.click(radio(target));
    // Comparing the whole call list also proves that one click reports once, with a single
    // argument.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  // Options are counted in steps: min 1 at step 0.5 starts at k = 2, giving 1, 1.5 … 5, which is
  // nine radios. The first star then owns only the value 1.
  it('with a lowest value of 1 there is no half of the first star: all of it picks 1', () => {
    const { onChange } = renderRating({ step: 0.5, min: 1 });
    expect(screen.queryByRole('radio', { name: '0,5 de 5' })).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(9);
    fireEvent.click(radio('1 de 5'));
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('a star below the lowest value picks the lowest value', () => {
    const { onChange, container } = renderRating({ min: 3 });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Stars 1 and 2 have no option of their own, only an aria-hidden hit area without a role, so
    // it has to be found by selector.
    fireEvent.click(container.querySelector('[data-star="1"] span')!);
    expect(onChange.mock.calls).toEqual([[3]]);
  });

  it('a click on the value already chosen reports nothing', () => {
    const { onChange } = renderRating({ value: 4 });
    fireEvent.click(radio('4 de 5'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The last column is the value reported, or null when `onChange` must stay silent. Off-step
  // values move to the nearest option in the key's direction: from 3.2, up at step 0.5 gives 3.5
  // and down at step 1 gives 3.
  it.each<[string, Partial<StarRatingProps>, string, number | null]>([
    ['ArrowRight', { value: 3 }, 'ArrowRight', 4],
    ['ArrowUp', { value: 3 }, 'ArrowUp', 4],
    ['ArrowLeft', { value: 3 }, 'ArrowLeft', 2],
    ['ArrowDown', { value: 3 }, 'ArrowDown', 2],
    ['half step up', { value: 3, step: 0.5 }, 'ArrowRight', 3.5],
    ['half step down', { value: 3, step: 0.5 }, 'ArrowLeft', 2.5],
    ['Home goes to the lowest', { value: 4, min: 2 }, 'Home', 2],
    ['End goes to the highest', { value: 1, step: 0.5 }, 'End', 5],
    ['up from nothing chosen gives the lowest', { value: 0, step: 0.5, min: 1 }, 'ArrowRight', 1],
    ['down from nothing chosen gives the lowest', { value: 0 }, 'ArrowLeft', 1],
    ['Space chooses the focused option', { value: 0 }, ' ', 1],
    ['up from an off-step value reaches the next step', { value: 3.2, step: 0.5 }, 'ArrowUp', 3.5],
    ['down from an off-step value reaches the step below', { value: 3.2 }, 'ArrowDown', 3],
    ['no further than the highest', { value: 5 }, 'ArrowRight', null],
    ['no lower than the lowest', { value: 1, step: 0.5, min: 1 }, 'ArrowLeft', null],
    ['other keys do nothing', { value: 3 }, 'a', null],
  ])('%s', (_name, props, key, expected) => {
    const { onChange } = renderRating(props);
    // With a value that is no option, such as 0 or 3.2, the tab stop is the lowest option. The key
    // is sent to the radio itself because Space looks up the option by the event's target.
    const [focused] = tabStop();
    focused.focus();
    fireEvent.keyDown(focused, { key });
    expect(onChange.mock.calls).toEqual(expected === null ? [] : [[expected]]);
    // Focus moves to the new option even though the value prop stays as it was.
    if (expected !== null) expect(document.activeElement?.getAttribute('aria-label')).toBe(`${String(expected).replace('.', ',')} de 5`);
  });
});

describe('StarRating states', () => {
  it('names the group, checks the chosen option and gives it the one tab stop', () => {
    const { rerender } = renderRating({ value: 2, step: 0.5 });
    expect(screen.getByRole('radiogroup', { name: 'Calificación' })).toBeTruthy();
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.getAttribute('aria-label'))).toEqual(['2 de 5']);
    expect(tabStop()).toEqual([radio('2 de 5')]);
    rerender(<StarRating value={4.5} step={0.5} label="Calificación" />);
    expect(tabStop()).toEqual([radio('4,5 de 5')]);
    expect(radio('2 de 5').getAttribute('aria-checked')).toBe('false');
  });

  // 0 is not among the options 2 to 5, so no radio counts as checked.
  it('with nothing chosen, none is checked and the lowest takes the tab stop', () => {
    renderRating({ value: 0, min: 2 });
    expect(screen.getAllByRole('radio').every((r) => r.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(tabStop()).toEqual([radio('2 de 5')]);
  });

  // At 3.5, star 4 is half because 3.5 reaches 4 - 0.5, while star 5 would need 4.5.
  it.each<[number, 1 | 0.5, string[]]>([
    [3.5, 0.5, ['full', 'full', 'full', 'half', 'empty']],
    [0, 0.5, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [5, 1, ['full', 'full', 'full', 'full', 'full']],
  ])('draws %d (step %d) as %j', (value, step, fills) => {
    const { container } = renderRating({ value, step });
    expect([...container.querySelectorAll('svg')].map((s) => s.dataset.fill)).toEqual(fills);
  });
});

describe('StarRating read-only', () => {
  // The stars are drawn at the nearest step but the label keeps one decimal: 4.3 / 0.5 = 8.6
  // rounds to 9 steps, drawn as 4.5 and named '4,3'. Both are capped at `max`, so 7 reads '5 de
  // 5'.
  it.each<[number, Partial<StarRatingProps>, string, string[]]>([
    [4.5, { step: 0.5 }, '4,5 de 5', ['full', 'full', 'full', 'full', 'half']],
    [4.3, { step: 0.5 }, '4,3 de 5', ['full', 'full', 'full', 'full', 'half']],
    [4.25, { step: 0.5 }, '4,3 de 5', ['full', 'full', 'full', 'full', 'half']],
    [3.4, {}, '3,4 de 5', ['full', 'full', 'full', 'empty', 'empty']],
    [2, { max: 3 }, '2 de 3', ['full', 'full', 'empty']],
    [7, {}, '5 de 5', ['full', 'full', 'full', 'full', 'full']],
  ])('shows %d as the picture "%s"', (value, props, name, fills) => {
    const { container } = renderRating({ value, readOnly: true, ...props });
    expect(screen.getByRole('img', { name })).toBeTruthy();
    expect([...container.querySelectorAll('svg')].map((s) => s.dataset.fill)).toEqual(fills);
  });

  it('takes no input: no radios, no tab stop, clicks and keys ignored', () => {
    const { onChange, container } = renderRating({ value: 3, readOnly: true });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // Matches the attribute with any value, so even a -1 would fail here.
    expect(container.querySelectorAll('[tabindex]')).toHaveLength(0);
    const img = screen.getByRole('img');
    for (const star of container.querySelectorAll('span')) fireEvent.click(star);
    fireEvent.keyDown(img, { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
  });
});
