/*
 * Draws the user's card from a record and a loading flag that the caller passes in; nothing is
 * fetched or remembered here. While loading is set, a spinner fills the same box and the record is
 * not read. Afterwards the photo address, name and apartment line are derived from the record by
 * helper functions, and the logos follow from the two flags and the firm's picture address.
 */
import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import globeLogo from '../assets/images/logo_roroz_globe.svg';
import { colorToCss, type Color } from '../utils/extension_color';
import { AssociatedFirmImage } from './associated_firm_image';
import { Avatar } from './avatar';
import { apartmentLine, firmLogoUrl, photoUrl, type UserCardInfo } from './user_lines';
import styles from './card_image.module.css';
import { joinPresentNames } from '../locale/person_name';

export interface CardImageProps {
  nameColor: Color;
  detailColor: Color;
  /** The card is this less 270 wide when given, else 245. */
  width?: number | null;
  showLogo: boolean;
  /**
   * Has an effect only together with showLogo.
   */
  showFirmLogo: boolean;
  /** From the user state holder's state. */
  isLoading: boolean;
  userInfo: UserCardInfo | null | undefined;
  /** A parent that fixes the size passes it here. */
  style?: CSSProperties;
}

/** "Ana Ruiz": first and last name, a missing part left out. */
export function cardName(info: UserCardInfo | null | undefined): string {
  // A null record reaches the join as two undefined names, so callers can pass the state as it is.
  return joinPresentNames(info?.user?.firstname, info?.user?.lastname);
}

/** The signed-in user's card: photo, name, tower and apartment, and the logos. */
export function CardImage({ nameColor, detailColor, width, showLogo, showFirmLogo, isLoading, userInfo, style }: CardImageProps) {
  // The check is against null, so a width of 0 counts as given. The caller's style is spread last
  // and its width, if set, wins over the computed one.
  const boxStyle: CSSProperties = { width: width != null ? width - 270 : 245, ...style };
  if (isLoading) {
    return (
      <div className={styles.box} style={boxStyle}>
        <IonSpinner name="circular" className={styles.spinner} aria-label="Cargando" />
      </div>
    );
  }
  const photo = photoUrl(userInfo);
  // Null here removes the firm picture together with its bar and gaps, since they share one
  // fragment below. The product logo depends on showLogo alone and stays.
  const firmLogo = showLogo && showFirmLogo ? firmLogoUrl(userInfo) : null;
  return (
    <div className={styles.box} style={boxStyle}>
      <div className={styles.row}>
        <div className={styles.photo}>
          <Avatar url={photo} className={styles.photoImage} fit="cover" />
        </div>
        <div className={styles.texts}>
          <span className={styles.name} style={{ color: colorToCss(nameColor) }}>
            {cardName(userInfo)}
          </span>
          <span className={styles.detail} style={{ color: colorToCss(detailColor) }}>
            {apartmentLine(userInfo)}
          </span>
        </div>
        <span className={styles.gap} />
        {firmLogo && (
          <>
            <AssociatedFirmImage url={firmLogo} size={60} />
            <span className={styles.gap} />
            <span className={styles.bar} data-testid="logo-bar" />
            <span className={styles.gap} />
          </>
        )}
        {showLogo && <img src={globeLogo} alt="Logo Roroz" className={styles.logo} />}
        <span className={styles.end} />
      </div>
    </div>
  );
}
