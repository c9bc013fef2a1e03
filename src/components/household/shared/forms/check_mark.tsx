import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';

/** The green mark of an edit page's field that holds a value. */
export function CheckMark({ shown }: { shown: boolean }) {
  return shown ? <IonIcon icon={checkmarkCircle} style={{ fontSize: '20px', color: '#2bb673' }} aria-label="Con valor" data-testid="field-check" /> : null;
}
