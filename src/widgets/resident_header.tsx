import { CachedImage } from './cached_image';
import { assetUrl } from './asset_picture';
import type { UserCardInfo } from './user_lines';
import styles from './resident_header.module.css';
import { joinNames } from '../locale/person_name';

const defaultPhoto = assetUrl('assets/images/users.png');

/** The longest place line shown whole; a longer one is cut and marked. */
export const PLACE_MAX = 30;

/** "Laura Gómez": the first name, a blank and the last name, each empty when absent. */
export function residentName(info: UserCardInfo | null | undefined): string {
  return joinNames(info?.user?.firstname, info?.user?.lastname);
}

/** "Torre 1, 302": the tower, ", " and the apartment, cut to its first 30 characters and "..." when longer. */
export function residentPlace(info: UserCardInfo | null | undefined): string {
  const line = `${info?.apartment?.tower?.name ?? ''}, ${info?.apartment?.name ?? ''}`;
  return line.length > PLACE_MAX ? `${line.slice(0, PLACE_MAX)}...` : line;
}

export interface ResidentHeaderProps {
  /** The signed-in resident, from the user state holder; null before it is loaded. */
  userInfo: UserCardInfo | null | undefined;
  /** CSS colours of the two lines. */
  nameColor?: string;
  placeColor?: string;
}

/** The signed-in resident as the forms and comment screens head them: round photo, name, and tower and apartment. */
export function ResidentHeader({ userInfo, nameColor = '#343887', placeColor = '#6C7192' }: ResidentHeaderProps) {
  const photo = userInfo?.user?.photo?.url;
  return (
    <div className={styles.header} data-testid="resident-header">
      <span className={styles.photo}>
        {photo ? <CachedImage src={photo} alt="" style={{ width: '100%', height: '100%' }} /> : defaultPhoto && <img src={defaultPhoto} alt="" data-default-photo />}
      </span>
      <span className={styles.texts}>
        <span className={styles.name} style={{ color: nameColor }}>
          {residentName(userInfo)}
        </span>
        <span className={styles.place} style={{ color: placeColor }}>
          {residentPlace(userInfo)}
        </span>
      </span>
    </div>
  );
}
