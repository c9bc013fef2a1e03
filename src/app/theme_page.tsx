/*
 * Draws a small themed page and, once mounted, shows the outcome of two server requests in it. The
 * requests run one after the other and their results are stored together, so both placeholders are
 * replaced in a single render. A request that fails becomes a text to show rather than an error.
 */
import { useEffect, useState } from 'react';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Environment } from '../environment/environment';
import { platform } from '../platform';

interface Probe {
  version: string;
  account: string;
}

/** The app's first page: the theme, and a probe of the server through the proxy. */
export function ThemePage() {
  const [probe, setProbe] = useState<Probe>({ version: '…', account: '…' });

  useEffect(() => {
    const host = Environment().config.apiHost;
    const client = platform().httpClient;
    const headers = Environment().config.headers;
    // An effect may not return a promise, so the async work runs in a function of its own and is
    // not awaited.
    void (async () => {
      const version = await client
        .send({ method: 'GET', url: `${host}/mobile/version`, headers, timeoutMs: 20_000 })
        .then((r) => (r.status === 200 ? r.body : `HTTP ${r.status}`))
        .catch(() => 'sin conexión');
      // A null read falls back to a string, so the request below goes out with or without a stored
      // cookie.
      const cookie = (await platform().secureStore.read('cookie')) ?? '';
      // Only the status is shown here, for example "HTTP 401", whereas the version shows its body
      // on a 200.
      const account = await client
        .send({ method: 'GET', url: `${host}/myAccount`, headers: { ...headers, cookie }, timeoutMs: 20_000 })
        .then((r) => `HTTP ${r.status}`)
        .catch(() => 'sin conexión');
      setProbe({ version, account });
    })();
  }, []);

  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar color="appbar">
            <IonTitle>VurAvide</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <div className="theme-card">
            <h2 className="title-medium">Tema</h2>
            <p className="body-small">Versión de la tienda: <span data-testid="store-version">{probe.version}</span></p>
            <p className="body-small">Cuenta: <span data-testid="account-status">{probe.account}</span></p>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
