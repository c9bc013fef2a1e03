// A minimal Ionic React app: the app, the router, one page with a list.
// It is the yardstick the app's start-up figures are divided by.
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './list.css';

/**
 * Renders twenty fixed rows, "Elemento 1" to "Elemento 20", on a single Ionic page, with no data
 * to fetch, so its timings hold little beyond the framework, the router and the first paint.
 */
const rows = Array.from({ length: 20 }, (_, i) => `Elemento ${i + 1}`);

function HomePage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Inicio</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ul className="ref-list" data-testid="reference-list">
          {rows.map((r) => (
            <li key={r} className="ref-row">
              {r}
            </li>
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}

// Pins the Material Design look whatever the browser reports, and has to run before the first
// Ionic component renders.
setupIonicReact({ mode: 'md' });

// Any other path, "/" included, is redirected to /home; `replace` keeps the redirect out of the
// history.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/home" element={<HomePage />} />
        <Route path="*" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
