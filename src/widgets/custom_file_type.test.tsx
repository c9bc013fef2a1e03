// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomFileType, fileTypeColor } from './custom_file_type';

describe('CustomFileType', () => {
  // Letter case does not matter, and types missing from the table, such as png or an empty text,
  // take the TVR colour.
  it.each([
    ['pdf', '#F44336'],
    ['PDF', '#F44336'],
    ['xls', '#4CAF50'],
    ['xlsx', '#4CAF50'],
    ['doc', '#2196F3'],
    ['docx', '#2196F3'],
    ['mp3', '#2196F3'],
    ['jpeg', '#FF9800'],
    ['jpg', '#FF9800'],
    ['txt', '#FFEB3B'],
    ['<?>', '#607D8B'],
    ['tvr', '#7349E3'],
    ['png', '#7349E3'],
    ['', '#7349E3'],
  ])('colours %s as %s', (type, color) => {
    expect(fileTypeColor(type)).toBe(color);
  });

  it('writes the upper-cased type at 22% of its height on a 17:21 page', () => {
    render(<CustomFileType fileType="png" size={60} textColor="#FFFFFF" />);
    const label = screen.getByText('PNG');
    // 60 × 0.22 is 13.2; the component rounds to two decimals, so the string can be compared
    // exactly.
    expect(label.style.fontSize).toBe('13.2px');
    const badge = screen.getByTestId('custom-file-type');
    // 60 × 17 / 21 is about 48.571 and is not rounded by the component, so the comparison allows a
    // small difference.
    expect(parseFloat(badge.style.width)).toBeCloseTo((60 * 17) / 21, 5);
    expect(badge.style.height).toBe('60px');
  });
});
