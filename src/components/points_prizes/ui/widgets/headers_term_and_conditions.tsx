/*
 * Renders the top of the terms page: a bar with the back arrow and title, then a picture beside
 * the introductory texts. The texts are exported so that the tests can compare them with what is
 * rendered. The arrow asks the navigator to replace the current route rather than pop it, so the
 * terms page does not stay beneath the points page.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import styles from './points_widgets.module.css';

/**
 * Each text is also its paragraph's React key, so no two may be equal.
 */
export const TERMS_TEXTS = [
  'Debes tener en cuenta que los premios estan basados en un esquema de retos, objetivos y puntos.',
  'Recuerda que cada punto tiene un valor de cuatro (4) pesos colombianos.',
  ' A continuación, encontrarás una tabla que relaciona  los puntos que ganarás con cada transacción realizada por medio de Roroz.',
] as const;

/** The terms' header, 45 % of the screen high; its arrow opens the points screen afresh. */
export function HeaderTermsAndConditions() {
  // Without an attached navigator the arrow does nothing.
  return (
    <header className={styles.termsHeader} style={{ height: '45vh' }}>
      <div className={styles.termsBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Volver"
          onClick={() => NavigationService.navigatorKey.current?.pushReplacementNamed('point-and-prize')}
        >
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className={styles.termsTitle}>Términos y Condiciones</h1>
      </div>
      <div className={styles.termsBody}>
        <img src={assetUrl('assets/images/box_point.png') ?? ''} alt="" className={styles.termsPicture} />
        <div className={styles.termsTexts}>
          {TERMS_TEXTS.map((t) => (
            <p key={t}>{t}</p>
          ))}
        </div>
      </div>
    </header>
  );
}
