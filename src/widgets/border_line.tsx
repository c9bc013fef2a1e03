/*
 * Draws a coloured bar as a presentational div; React reads its numeric height and margins as
 * pixels, and the margins inset it sideways.
 */
import { colorToCss, type Color } from '../utils/extension_color';

export interface BorderLineProps {
  height: number;
  marginLeft: number;
  marginRight: number;
  color: Color;
}

/** A full-width line. */
export function BorderLine({ height, marginLeft, marginRight, color }: BorderLineProps) {
  return (
    <div
      role="presentation"
      style={{ height, marginLeft, marginRight, background: colorToCss(color), boxSizing: 'border-box' }}
    />
  );
}
