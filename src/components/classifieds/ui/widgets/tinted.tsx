/*
 * Fills a square box with one colour and uses the picture as a CSS mask, so only its shape shows.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../widgets/asset_picture';

/** A packaged picture drawn in one colour, from its shape. */
export function Tinted({ name, color, size }: { name: string; color: string; size: number }) {
  const src = assetUrl(name);
  const mask = src ? `url("${src}") center / contain no-repeat` : undefined;
  // `WebkitMask` serves browsers that know only the prefixed property.
  const style: CSSProperties = { display: 'inline-block', flexShrink: 0, width: size, height: size, backgroundColor: color, mask, WebkitMask: mask };
  return <span style={style} aria-hidden />;
}
