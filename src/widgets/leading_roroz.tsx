import { AppGlyph, AppIcon } from './app_icon';
import { useDrawerOpener } from './drawer_opener';

export interface LeadingRorozProps {
  /** White when none. */
  color?: string;
  /** The button's side, in px. */
  size?: number;
}

/**
 * The menu button that opens the drawer of the screen it is drawn in. A
 * screen without a drawer gets no button, rather than one that does nothing.
 */
export function LeadingRoroz({ color = '#FFFFFF', size = 48 }: LeadingRorozProps) {
  const openDrawer = useDrawerOpener();
  if (!openDrawer) return null;
  return (
    <button
      type="button"
      aria-label="Abrir menú"
      onClick={openDrawer}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, flexShrink: 0, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <AppIcon glyph={AppGlyph.menu} size={24} color={color} />
    </button>
  );
}
