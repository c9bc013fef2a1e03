import { menuController } from '@ionic/core/components';
import { AppGlyph, AppIcon } from './app_icon';

export interface LeadingRorozProps {
  /** White when none. */
  color?: string;
  /** The drawer to open; the screen's enabled menu when none. */
  menuId?: string;
}

/** The menu button that opens the drawer. */
export function LeadingRoroz({ color = '#FFFFFF', menuId }: LeadingRorozProps) {
  return (
    <button
      type="button"
      aria-label="Menú"
      onClick={() => void menuController.open(menuId)}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 48, height: 48, padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      <AppIcon glyph={AppGlyph.menu} size={24} color={color} />
    </button>
  );
}
