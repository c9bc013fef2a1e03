/*
 * Holds the pieces from which both lost-object detail screens are drawn, along with the dialog
 * that confirms a claim. The pieces keep no state of their own: the screens hand them ready texts
 * and callbacks. A claim starts at the button, whose callback lets the screen open the dialog
 * through `NotificationService`, and it is sent only if the dialog's confirm button calls back.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, handRightOutline, pricetagOutline, timeOutline } from 'ionicons/icons';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { BorderLine } from '../../../../widgets/border_line';
import { CachedImage } from '../../../../widgets/cached_image';
import { GradientButton } from '../../../../widgets/gradient_button';
import { WhiteButton } from '../../../../widgets/white_button';
import { DELIVERED } from '../../model/lost_object_md';
import styles from './lost_object_parts.module.css';

/**
 * Shared by the picture area and the claim dialog, so both say the same of an object without
 * photos.
 */
export const NO_PHOTOS_TEXT = 'Este objeto no contiene fotos';
export const CONFIRM_CLAIM_TEXT = 'Por favor confirme que este objeto perdido es suyo';

/**
 * Resolved once when the module loads. A null becomes undefined, which leaves the `src` attribute
 * out.
 */
const defaultAvatar = assetUrl('assets/images/image-default.png') ?? undefined;

export interface PhotoAreaProps {
  /** The main picture's address, when the object has one. */
  url: string | undefined;
  /**
   * Separate from `url`, as it can be true with no main picture when the object has only others in
   * its list.
   */
  hasPhotos: boolean;
  /**
   * Width and height size the picture's box only; without photos `emptyHeight` applies and the
   * width is left to the styles.
   */
  width: number;
  height: number;
  /** The height of the no-photos box. */
  emptyHeight: number;
  fit: 'cover' | 'contain' | 'fill';
}

/** The main picture in its box; an empty box when only the other pictures exist; a text without any. */
export function PhotoArea({ url, hasPhotos, width, height, emptyHeight, fit }: PhotoAreaProps) {
  // Decided by `hasPhotos` and not by `url`: an object whose pictures are only in its list gets
  // the empty box below, not the text saying it has none.
  if (!hasPhotos) {
    return (
      <div className={styles.noPhotos} style={{ height: emptyHeight }}>
        {NO_PHOTOS_TEXT}
      </div>
    );
  }
  return (
    <div className={styles.photo} style={{ width, height }} data-testid="lost-object-photo">
      {url && <CachedImage src={url} fit={fit} className={styles.photoImage} alt="Foto del objeto" />}
    </div>
  );
}

/** "Estado:" and the state's badge: green once delivered, orange before. */
export function StateRow({ state }: { state: string | undefined }) {
  // An exact comparison: a missing or unfamiliar state gets the pending badge, with an empty text
  // when it is missing.
  const delivered = state === DELIVERED;
  return (
    <div className={styles.stateRow} data-testid="lost-object-state">
      <span className={styles.stateLabel}>Estado:</span>
      <span className={styles.stateValue}>
        <span className={delivered ? styles.badgeDelivered : styles.badgePending} aria-hidden>
          <IonIcon icon={pricetagOutline} />
        </span>
        <strong>{state ?? ''}</strong>
      </span>
    </div>
  );
}

export function SubTitle({ children }: { children: ReactNode }) {
  return <h2 className={styles.subTitle}>{children}</h2>;
}

/**
 * A missing value leaves its label in place with an empty text, so the rows do not shift between
 * objects.
 */
function InfoRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span className={styles.infoValue}>{value ?? ''}</span>
    </div>
  );
}

export interface ProductInfoProps {
  mark: string | undefined;
  color: string | undefined;
  description: string | undefined;
}

/** The divider, then the brand, the colour and the description. */
export function ProductInfo({ mark, color, description }: ProductInfoProps) {
  return (
    <>
      <BorderLine height={1} marginLeft={0} marginRight={0} color={0xffe4e6f2} />
      <SubTitle>Información de producto</SubTitle>
      <InfoRow label="Marca:" value={mark} />
      <InfoRow label="Color:" value={color} />
      <InfoRow label="Descripción:" value={description} />
    </>
  );
}

/**
 * The texts arrive already formatted; a missing date comes as an empty string and is drawn as
 * such.
 */
export interface ReportCardProps {
  name: string;
  place: string;
  day: string;
  time: string;
  /**
   * In pixels, used for both width and height, so the picture stays square.
   */
  avatarSize: number;
  /** Each line at most two lines high. */
  clamp?: boolean;
}

/** Who reported the object, where, and when it was taken in. */
export function ReportCard({ name, place, day, time, avatarSize, clamp = false }: ReportCardProps) {
  // `clamp` affects the name and the place; the day and the time are short and keep their style.
  return (
    <div className={styles.report} data-testid="lost-object-report">
      <img className={styles.avatar} src={defaultAvatar} alt="" width={avatarSize} height={avatarSize} />
      <div className={styles.reportLines}>
        <span className={clamp ? `${styles.reportName} ${styles.clamped}` : styles.reportName}>{name}</span>
        <span className={clamp ? `${styles.reportPlace} ${styles.clamped}` : styles.reportPlace}>{place}</span>
      </div>
      <div className={styles.reportWhen}>
        <span>
          <IonIcon icon={calendarOutline} aria-hidden /> <span data-testid="report-day">{day}</span>
        </span>
        <span>
          <IonIcon icon={timeOutline} aria-hidden /> <span data-testid="report-time">{time}</span>
        </span>
      </div>
    </div>
  );
}

/** "Reclamar": opens the claim's confirmation. */
export function ClaimButton({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  // `type="button"` keeps a press from submitting a form around it. While `disabled` is set the
  // browser sends no click, so `onPress` does not run.
  return (
    <button type="button" className={styles.claim} onClick={onPress} disabled={disabled}>
      <IonIcon icon={handRightOutline} className={styles.claimIcon} aria-hidden />
      Reclamar
    </button>
  );
}

/**
 * The dialog's own copy of what it needs: it is drawn by the alert layer, outside the screen that
 * opened it.
 */
interface ClaimDialogProps {
  url: string | undefined;
  hasPhotos: boolean;
  onConfirm: () => void;
}

/**
 * Follows the same three cases as the picture area: a main picture, an empty box when only other
 * pictures exist, or the no-photos text.
 */
function ClaimDialog({ url, hasPhotos, onConfirm }: ClaimDialogProps) {
  return (
    <div className={styles.dialog}>
      {hasPhotos ? (
        <div className={styles.dialogPhoto}>{url && <CachedImage src={url} fit="cover" className={styles.photoImage} alt="Foto del objeto" />}</div>
      ) : (
        <div className={styles.noPhotos} style={{ height: 250 }}>
          {NO_PHOTOS_TEXT}
        </div>
      )}
      <p className={styles.dialogText}>{CONFIRM_CLAIM_TEXT}</p>
      <GradientButton
        title="Confirmar"
        margin="0 0 12px"
        onPressed={() => {
          // Closed before the claim starts. `pop` names no dialog, so it is called while this one
          // is still the latest shown, and the user does not wait for the server with the dialog
          // open.
          NotificationService.pop();
          onConfirm();
        }}
      />
      <WhiteButton title="Cancelar" borderColor={0xff8378fc} onPressed={() => NotificationService.pop()} />
    </div>
  );
}

/** The claim's confirmation; "Confirmar" closes it at once and runs `onConfirm`, "Cancelar" only closes it. */
export function openClaimDialog(props: ClaimDialogProps): void {
  // The props are fixed when the dialog opens, so later renders of the calling screen do not
  // change its picture or its callback.
  NotificationService.showAlert(<ClaimDialog {...props} />);
}
