import { colorToCss, type Color } from '../utils/extension_color';
import { Avatar } from './avatar';
import { apartmentLine, photoUrl, type UserCardInfo } from './user_lines';
import styles from './user_info_header.module.css';
import { joinNames } from '../locale/person_name';

export interface UserInfoHeaderProps {
  /** ARGB; white everywhere. */
  nameColor: Color;
  /** ARGB; white, or 0xFFDBCCF6 in the stacked app bar. */
  detailColor: Color;
  /** The signed-in user's record from the user state holder; null before it is loaded. */
  userInfo: UserCardInfo | null | undefined;
}

/** "Ana Ruiz": empty without a first name, even when the last name is known. */
export function headerName(info: UserCardInfo | null | undefined): string {
  const first = info?.user?.firstname;
  if (!first) return '';
  return joinNames(first, info?.user?.lastname);
}

/** One row with the signed-in user's photo, name, and tower and apartment. */
export function UserInfoHeader({ nameColor, detailColor, userInfo }: UserInfoHeaderProps) {
  const photo = photoUrl(userInfo);
  return (
    <div className={styles.header}>
      <div className={styles.outer}>
        <div className={styles.inner}>
          <Avatar url={photo} className={styles.picture} fit="contain" style={{ width: '100%', height: '100%' }} />
        </div>
      </div>
      <div className={styles.texts}>
        <span className={styles.name} style={{ color: colorToCss(nameColor) }} data-testid="user-info-name">
          {headerName(userInfo)}
        </span>
        <span className={styles.detail} style={{ color: colorToCss(detailColor) }} data-testid="user-info-detail">
          {apartmentLine(userInfo)}
        </span>
      </div>
    </div>
  );
}

/** The header under the name the screens know it by. */
export const UserInfo = UserInfoHeader;
