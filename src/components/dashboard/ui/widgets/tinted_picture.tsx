import type { CSSProperties } from 'react';

export interface TintedPictureProps {
  src: string;
  size: number;
  /** CSS colour the picture is drawn in; its own colours when not given. */
  tint?: string;
  opacity?: number;
}

/** An app picture, in its own colours or multiplied into one colour. */
export function TintedPicture({ src, size, tint, opacity }: TintedPictureProps) {
  if (!tint) return <img src={src} alt="" width={size} height={size} style={{ display: 'block', opacity }} />;
  const style: CSSProperties = {
    display: 'block',
    width: size,
    height: size,
    opacity,
    backgroundColor: tint,
    WebkitMask: `url("${src}") center / contain no-repeat`,
    mask: `url("${src}") center / contain no-repeat`,
  };
  return <span style={style} aria-hidden data-tint={tint} />;
}
