import { NavigationService } from '../utils/navigation_service';
import { assetUrl } from './asset_picture';
import styles from './card_general.module.css';

export interface CardGeneralProps {
  title: string;
  /** A count, e.g. the list's total. */
  subtitle: string;
  /** Kind of the trailing element; "button" is the action button. */
  type: string;
  buttonLabel: string;
  /** Pushed (not replaced) by the button. */
  routeName: string;
  enabled: boolean;
  /** An app picture, e.g. "assets/images/family.png". */
  url?: string | null;
}

/** The summary tile of a registry list: title, count and a "Ver" button. */
export function CardGeneral({ title, subtitle, type, buttonLabel, routeName, enabled, url }: CardGeneralProps) {
  const picture = url ? assetUrl(url) : null;
  return (
    <div className={styles.tile}>
      <div className={styles.leading}>{picture && <img src={picture} alt="" className={styles.picture} />}</div>
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.subtitle}>{subtitle}</p>
      </div>
      {type === 'button' && (
        <button
          type="button"
          className={`${styles.button} ${enabled ? styles.on : styles.off}`}
          disabled={!enabled}
          onClick={() => NavigationService.navigatorKey.current?.pushNamed(routeName)}
        >
          {buttonLabel}
        </button>
      )}
    </div>
  );
}
