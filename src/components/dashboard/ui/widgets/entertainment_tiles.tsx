/*
 * Draws the dashboard's module tiles and handles taps on them. EntertainmentTiles maps the module
 * list to Tile, which looks up the unviewed count and passes it to EntertainmentTile for drawing.
 * Each tile has two buttons that open the same route by different navigator calls, and a disabled
 * tile switches off both.
 */
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { badgeText, useCount } from '../../../../kit';
import { environmentTag, trackShellEvent } from '../../../shell';
import { DASHBOARD_EVENTS, isTileDisabled, MODULE_TILES, type ModuleTile } from '../../dashboard_modules';
import { TintedPicture } from './tinted_picture';
import styles from './dashboard_widgets.module.css';

export interface EntertainmentTileProps extends ModuleTile {
  /** Unviewed notifications of the tile's type; none draws no badge. */
  count?: number;
}

/** One large module tile: the picture replaces the dashboard, the label pushes over it. */
export function EntertainmentTile({ count, ...tile }: EntertainmentTileProps) {
  const disabled = isTileDisabled(tile, environmentTag());
  const src = assetUrl(tile.picture) ?? '';
  // A disabled tile drops its badge whatever the count. For an enabled one, badgeText decides: 0
  // gives no badge, 150 gives "150".
  const badge = disabled ? null : badgeText(count);
  // Sends no tracking event, unlike the label; an empty route makes the tap do nothing.
  const openByPicture = () => {
    if (tile.route !== '') NavigationService.navigatorKey.current?.pushReplacementNamed(tile.route);
  };
  const openByLabel = () => {
    if (tile.route === '') return;
    // A route without an event is only logged; navigation below still goes ahead.
    const event = DASHBOARD_EVENTS[tile.route];
    if (event) trackShellEvent(event);
    else log.debug('Esa opción no existe');
    NavigationService.navigatorKey.current?.pushNamed(tile.route);
  };
  // `disabled || undefined` leaves the data-disabled attribute out on enabled tiles, since React
  // would write false as the text "false".
  return (
    <div className={styles.tile} data-route={tile.route} data-disabled={disabled || undefined}>
      <span className={disabled ? `${styles.tileSquare} ${styles.tileSquareDisabled}` : styles.tileSquare}>
        <button type="button" className={styles.tilePicture} aria-label={`Abrir ${tile.label}`} disabled={disabled} onClick={openByPicture}>
          <TintedPicture src={src} size={44} tint={disabled ? '#8d81fd' : undefined} opacity={disabled ? 0.3 : undefined} />
        </button>
        {badge && (
          <span className={styles.tileBadge} data-testid={`count-${tile.notificationType}`}>
            {badge}
          </span>
        )}
      </span>
      <button type="button" className={styles.tileLabel} style={{ color: tile.color }} disabled={disabled} onClick={openByLabel}>
        {tile.label}
      </button>
    </div>
  );
}

/**
 * A component of its own, so that the useCount hook runs once per tile at a component's top level
 * and not inside the map callback.
 */
function Tile(tile: ModuleTile) {
  return <EntertainmentTile {...tile} count={useCount('tileCounts', tile.notificationType)} />;
}

/** The four tiles, two rows of two. */
export function EntertainmentTiles() {
  return (
    <div className={styles.tiles}>
      {MODULE_TILES.map((t) => (
        <Tile key={t.route} {...t} />
      ))}
    </div>
  );
}
