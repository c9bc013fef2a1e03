/*
 * Lays out the terms page without state of its own: the header, which holds the back button, then
 * the heading and the rows, all inside the scrolling content. The footer sits outside that content
 * and does not scroll with it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppFooter } from '../../../shell';
import { HeaderTermsAndConditions } from '../widgets/headers_term_and_conditions';
import { ListTermsAndConditions } from '../widgets/list_terms_and_conditions';
import styles from './points_screens.module.css';

/** How points are earned and lost: route "term-and-conditions". */
export default function TermsAndConditionsScreen() {
  return (
    <IonPage>
      <IonContent className={styles.termsContent}>
        <HeaderTermsAndConditions />
        <h2 className={styles.howTitle}>¿Cómo ganar puntos?</h2>
        <ListTermsAndConditions />
        <div className={styles.tail} />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
