import type { CSSProperties } from 'react';
import defaultPhoto from '../assets/images/image-default.svg';
import { CachedImage } from './cached_image';

export interface AvatarProps {
  /** The person's picture; without one the default photo shows. */
  url: string | null | undefined;
  /** The class of the picture, the default photo's too, so both fill the same frame. */
  className?: string;
  fit?: 'cover' | 'contain' | 'fill';
  /** Inline style of the person's picture only. */
  style?: CSSProperties;
}

/** A person's picture, or the default photo when there is none. The frame around it is the caller's. */
export function Avatar({ url, className, fit, style }: AvatarProps) {
  return url ? (
    <CachedImage src={url} alt="" className={className} fit={fit} style={style} />
  ) : (
    <img src={defaultPhoto} alt="" className={className} data-default-photo />
  );
}
