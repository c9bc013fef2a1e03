import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The page a route shows until its feature lands. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <IonPage data-route={name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p data-testid="route-name">{name}</p>
      </IonContent>
    </IonPage>
  );
}
