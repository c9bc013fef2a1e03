import { IonContent, IonPage } from '@ionic/react';
import { NavigationService } from '../../../../utils/NavigationService';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';

/** The welcome before the live assembly. */
export function WelcomeAssembly({ assembly }: { assembly: AssembliesHistoryModel }) {
  return (
    <IonPage>
      <AppBarBackSearch
        arrowColor={0xffffffff}
        titleColor={0xffffffff}
        backgroundColor={0xff8639d8}
        title="Asamblea"
        routeName="assembly-screen"
        onBack={() => NavigationService.navigatorKey.current?.pop()}
      />
      <IonContent>
        <h2 style={{ margin: 24, color: '#343887', fontSize: 20 }}>{assembly.assembly_name ?? ''}</h2>
      </IonContent>
    </IonPage>
  );
}
