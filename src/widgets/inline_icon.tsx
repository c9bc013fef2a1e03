import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import styles from './inline_icon.module.css';

/** An ionicon's picture taken apart: the root's viewBox and classes, and the shapes it draws. */
export interface IconPicture {
  viewBox: string;
  rootClass: string;
  shapes: string;
}

const ICON_SVG = /^data:image\/svg\+xml;utf8,<svg([^>]*)>([\s\S]*)<\/svg>$/;
const pictures = new Map<string, IconPicture | null>();

function attribute(attributes: string, name: string): string | undefined {
  return new RegExp(`\\s${name}=(['"])(.*?)\\1`).exec(attributes)?.[2];
}

/** The picture of an icon of `ionicons/icons` (an SVG data URL); null for anything else. */
export function iconPicture(icon: string): IconPicture | null {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const svg = ICON_SVG.exec(icon);
    picture = svg ? { viewBox: attribute(svg[1], 'viewBox') ?? '0 0 512 512', rootClass: attribute(svg[1], 'class') ?? '', shapes: svg[2] } : null;
    pictures.set(icon, picture);
  }
  return picture;
}

export interface InlineIconProps {
  /** An icon of `ionicons/icons`: the package's own pictures only, as they are put into the page as they are. */
  icon: string;
  /** Text for screen readers; the icon is decorative without it. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * An ionicon drawn in place as the page's own SVG, looking as `IonIcon` draws
 * it (a 1em square in the text's colour) without a custom element, its shadow
 * root and its frame of delay: for icons repeated in the rows of a list.
 */
export function InlineIcon({ icon, label, className, style }: InlineIconProps) {
  const picture = iconPicture(icon);
  const named = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (!picture) return <IonIcon icon={icon} className={className} style={style} {...named} />;
  const classes = [styles.icon, picture.rootClass, className].filter(Boolean).join(' ');
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={picture.viewBox}
      className={classes}
      style={style}
      focusable="false"
      {...named}
      // The shapes of a package icon, a constant of the bundle.
      dangerouslySetInnerHTML={{ __html: picture.shapes }}
    />
  );
}
