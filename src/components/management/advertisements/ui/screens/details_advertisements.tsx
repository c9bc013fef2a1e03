/*
 * Shows one notice in full, drawn from the object the list passed in, with no request of its own.
 * Two ways lead on: the arrow replaces this screen with the notices list and passes
 * RELOAD_NOTICES, which the list reads through reloadAsked, and the documents button pushes the
 * management reports on top. Missing parts of the notice turn into empty texts or a default
 * portrait.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../../../../../utils/navigation_service';
import { assetUrl } from '../../../../../widgets/asset_picture';
import { CachedImage } from '../../../../../widgets/cached_image';
import { AppFooter, FOOTER_CLEARANCE } from '../../../../shell';
import type { Advertisements } from '../../model/advertisements';
import { RELOAD_NOTICES } from '../notices_reload';
import { adminLine, authorName } from '../texts';
import { NoticeDocuments } from '../widgets/notice_documents';
import { PublishedLine } from '../widgets/published_line';
import styles from './details_advertisements.module.css';

/**
 * Resolved once when the module loads; a null result becomes undefined, which leaves the image
 * without a src attribute.
 */
const defaultPortrait = assetUrl('assets/images/image-default.png') ?? undefined;

export interface DetailsAdvertisementsProps {
  /** The notice as the list showed it: a later reload neither swaps nor blanks it. */
  notice: Advertisements;
  /** Its place in the list, handed on to the reports. */
  position: number;
}

/** One notice: its picture, author, text and date, and the way to the management reports. */
export function DetailsAdvertisements({ notice, position }: DetailsAdvertisementsProps) {
  const picture = notice.image?.url;
  // The || matters: an empty photo address falls back to the default portrait too, which ?? would
  // let through.
  const portrait = notice.users?.photo?.url || defaultPortrait;
  // The panel's bottom padding is FOOTER_CLEARANCE plus 20 pixels, so the documents button can be
  // scrolled clear of the footer. The reports screen receives only the position, not the notice:
  // its list is the same whichever notice led there.
  return (
    <IonPage data-route="advertisement">
      <IonContent className={styles.content}>
        <div className={styles.top}>
          {picture && <CachedImage src={picture} fit="cover" className={styles.picture} alt="" />}
          <button
            type="button"
            className={styles.back}
            aria-label="Volver"
            // A new list in place of this screen, which loads the notices again.
            onClick={() => NavigationService.navigatorKey.current?.pushReplacementNamed('advertisementsScreen', RELOAD_NOTICES)}
          >
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
        </div>
        <div className={styles.panel} style={{ paddingBottom: FOOTER_CLEARANCE + 20 }}>
          <h1 className={styles.theme}>{notice.theme ?? ''}</h1>
          <div className={styles.author} data-testid="notice-author">
            <img className={styles.portrait} src={portrait} alt="" width={55} height={55} />
            <div className={styles.authorTexts}>
              <strong>{authorName(notice.users)}</strong>
              <span>{adminLine(notice.residential)}</span>
            </div>
          </div>
          <p className={styles.description}>{notice.description ?? ''}</p>
          <PublishedLine date={notice.date} />
          <button
            type="button"
            className={styles.documents}
            onClick={() => NavigationService.navigatorKey.current?.push(<NoticeDocuments position={position} />, 'management-reports')}
          >
            Documentos gestión del administrador
          </button>
        </div>
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
