import {
  add,
  briefcase,
  business,
  calendar,
  car,
  chatbubbleEllipses,
  chatbubbles,
  checkmarkCircle,
  create,
  documentText,
  eye,
  eyeOff,
  flash,
  folder,
  globe,
  helpCircle,
  home,
  lockClosed,
  logOut,
  mail,
  megaphone,
  menu,
  notifications,
  paw,
  people,
  personAdd,
  pricetag,
  search,
  send,
  time,
  trash,
} from 'ionicons/icons';
import { InlineIcon } from './inline_icon';

/**
 * The glyphs of the app's own icon font, by code point, drawn with the
 * closest ionicon (inline, see InlineIcon). A code point without a picture of
 * its own gets a neutral one.
 */
export const APP_GLYPHS: Readonly<Record<number, string>> = {
  0xe900: eyeOff,
  0xe901: lockClosed,
  0xe902: mail,
  0xe903: eye,
  0xe904: search,
  0xe905: menu,
  0xe906: folder,
  0xe907: globe,
  0xe908: folder,
  0xe909: people,
  0xe90a: folder,
  0xe90d: business,
  0xe90e: create,
  0xe90f: home,
  0xe910: briefcase,
  0xe911: car,
  0xe912: paw,
  0xe913: people,
  0xe914: flash,
  0xe915: home,
  0xe917: trash,
  0xe91c: send,
  0xe91d: chatbubbleEllipses,
  0xe91e: checkmarkCircle,
  0xe91f: personAdd,
  0xe920: add,
  0xe922: logOut,
  0xe92a: calendar,
  0xe92b: megaphone,
  0xe92c: time,
  0xe933: pricetag,
  0xe934: documentText,
  0xe935: home,
  0xe938: chatbubbles,
  0xe939: notifications,
};

export const AppGlyph = {
  menu: 0xe905,
  edit: 0xe90e,
  delete: 0xe917,
} as const;

export interface AppIconProps {
  /** Code point of the glyph in the app's icon font. */
  glyph: number;
  size?: number;
  color?: string;
  /** Text for screen readers; the icon is decorative without it. */
  label?: string;
  className?: string;
}

export function AppIcon({ glyph, size = 24, color, label, className }: AppIconProps) {
  return <InlineIcon icon={APP_GLYPHS[glyph] ?? helpCircle} className={className} style={{ fontSize: `${size}px`, color, flexShrink: 0 }} label={label} />;
}
