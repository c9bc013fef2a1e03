// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyName } from './admin_curriculum_screen';

// Unmounts what each case rendered; a leftover name would otherwise be found by the next case's
// queries.
afterEach(cleanup);

describe('the company name', () => {
  // The cases sit on both sides of the limit of 15. A missing name counts as an empty text of
  // length 0, so it is plain.
  it.each([
    ['14 characters', 'Gestiones SA 1', 'plain'],
    ['15 characters', 'Gestiones SAS 1', 'marquee'],
    ['a long name', 'Administraciones Horizonte S.A.S.', 'marquee'],
    ['no name', undefined, 'plain'],
  ] as const)('of %s is %s', (_name, text, shown) => {
    render(<CompanyName name={text} />);
    expect(screen.queryByTestId('company-marquee') !== null).toBe(shown === 'marquee');
    expect(screen.queryByTestId('company-plain') !== null).toBe(shown === 'plain');
  });
});
