import { IonPage } from '@ionic/react';
import { MeetingAssembly } from '../widgets/meeting_assembly';

/** "meeting-assembly": the meetings tab alone, without a bar of its own. */
export default function MeetingAssemblyScreen() {
  return (
    <IonPage>
      <MeetingAssembly placement="alone" />
    </IonPage>
  );
}
