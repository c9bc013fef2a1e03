/*
 * Pins how colour texts become 32-bit ARGB numbers and how those numbers go back to hex or CSS
 * text. Parsing has three outcomes that the cases keep apart: a number, null for a wrong count of
 * digits, and a FormatError for the right count with a character that is no hexadecimal digit.
 */
import { colorToCss, colorToHex, cssColorOf, ExtString, FormatError, toColor } from './extension_color';

describe('toColor', () => {
  it.each([
    ['#7E72FF', 'FF7E72FF'],
    ['7E72FF', 'FF7E72FF'],
    ['#807E72FF', '807E72FF'],
    ['##7E72FF', 'FF7E72FF'],
    ['#7e72ff', 'FF7E72FF'],
    ['#00000000', '00000000'],
    ['#FFFFFFFF', 'FFFFFFFF'],
  ])('%s gives %s', (text, argb) => {
    const color = toColor(text);
    expect(color).not.toBeNull();
    expect(colorToHex(color!)).toBe(argb);
    expect(color).toBeGreaterThanOrEqual(0);
  });

  it.each(['#FFF', '', '#', '#7E72F', '#7E72FFA', '#7E72FF00A'])('%j has a wrong length: null', (text) => {
    expect(toColor(text)).toBeNull();
  });

  // Without its "#" each text has six or eight characters, so it passes the length check and fails
  // on the digits: "#-7E72F" becomes "FF-7E72F".
  it.each(['#7E72FG', 'ZZ7E72FF', '#-7E72F', '#7E 72F', '+7E72FFF'])('%j throws a format error', (text) => {
    expect(() => toColor(text)).toThrow(FormatError);
  });

  it('is also reachable as ExtString.toColor', () => {
    expect(ExtString.toColor('#6456EB')).toBe(0xff6456eb);
  });
});

describe('CSS form', () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502.
  it.each([
    [0xff7e72ff, 'rgba(126, 114, 255, 1)'],
    [0x807e72ff, 'rgba(126, 114, 255, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%d is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('falls back only for a wrong length', () => {
    expect(cssColorOf('#FFF', 'grey')).toBe('grey');
    expect(cssColorOf('#8639D8', 'grey')).toBe('rgba(134, 57, 216, 1)');
    expect(() => cssColorOf('#8639DX', 'grey')).toThrow(FormatError);
  });
});
