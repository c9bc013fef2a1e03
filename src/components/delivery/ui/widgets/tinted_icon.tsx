/*
 * Paints a square of the wanted colour and cuts it to the picture's outline with a CSS mask, so
 * one asset can serve several colours.
 */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../../widgets/asset_picture';

/** A one-colour picture drawn in `color`, from its shape. */
export function TintedIcon({ name, color, size }: { name: string; color: string; size: number }) {
  // Without an address no mask is set and the span is a plain square of `color`.
  const src = assetUrl(name);
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    backgroundColor: color,
    mask: src ? `url("${src}") center / contain no-repeat` : undefined,
    WebkitMask: src ? `url("${src}") center / contain no-repeat` : undefined,
    flexShrink: 0,
  };
  return <span style={style} aria-hidden />;
}
