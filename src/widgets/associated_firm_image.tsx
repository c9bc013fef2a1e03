import { CachedImage } from './cached_image';

export interface AssociatedFirmImageProps {
  url: string;
  /** Height of a bitmap logo. */
  size: number;
}

/** The logo of the firm that administers the complex. */
export function AssociatedFirmImage({ url, size }: AssociatedFirmImageProps) {
  const extension = url.slice(url.lastIndexOf('.') + 1);
  if (extension.toLowerCase() === 'svg') {
    // A remote SVG is drawn as an image, never inlined: it cannot run scripts that way.
    return <img src={url} alt="Logo Aliado" data-kind="vector" />;
  }
  return <CachedImage src={url} alt="Logo Aliado" fit="contain" style={{ height: size, width: 'auto', maxWidth: size * 2 }} />;
}
