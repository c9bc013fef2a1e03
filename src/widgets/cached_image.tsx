import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';

export interface CachedImageProps {
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box, as CSS object-fit. */
  fit?: CSSProperties['objectFit'];
}

/** A network picture with a spinner while it loads and a mark when it fails. */
export function CachedImage({ src, alt = '', className, style, fit = 'cover' }: CachedImageProps) {
  const [status, setStatus] = useState<'loading' | 'done' | 'failed'>(src ? 'loading' : 'failed');
  useEffect(() => setStatus(src ? 'loading' : 'failed'), [src]);
  return (
    <span className={className} style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', ...style }}>
      {status !== 'failed' && (
        <img
          src={src}
          alt={alt}
          style={{ width: '100%', height: '100%', objectFit: fit, visibility: status === 'done' ? 'visible' : 'hidden' }}
          onLoad={() => setStatus('done')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && <IonSpinner name="crescent" style={{ position: 'absolute', width: 20, height: 20 }} />}
      {status === 'failed' && <IonIcon icon={imageOutline} role="img" aria-label={alt || undefined} style={{ fontSize: 24, color: '#9fa7b8' }} />}
    </span>
  );
}
