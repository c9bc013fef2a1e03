import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { platform } from '../../../../platform';
import { NavigationService } from '../../../../utils/navigation_service';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { OnboardingHeader } from '../widgets/onboarding_header';
import styles from './registration_screens.module.css';

export interface OnboardingStepPageProps {
  route: string;
  title: string;
  /** The explanation, as the lines it is written in. */
  paragraph: readonly string[];
  children: ReactNode;
}

/** A step of the registration: the purple header, its title and explanation, the step's controls and "Iniciar Sesión". */
export function OnboardingStepPage({ route, title, paragraph, children }: OnboardingStepPageProps) {
  // The system back on a registration step closes the app; it never steps back through the flow.
  useBackButton(BackPriority.page, () => void platform().orientation.exitApp());
  return (
    <IonPage data-route={route}>
      <IonContent scrollY>
        <div className={styles.page}>
          <OnboardingHeader />
          <div className={styles.gap} />
          <div className={styles.body}>
            <h1 className={styles.title}>{title}</h1>
            <p className={styles.paragraph}>{paragraph.join('')}</p>
            {children}
            <button type="button" className={styles.link} onClick={() => NavigationService.navigatorKey.current?.pushReplacementNamed('login')}>
              Iniciar Sesión
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
