/*
 * Draws a provider's data as a read-only page and pushes that page over the current screen. It
 * requests nothing: what it shows comes from the provider handed in by the caller, mostly through
 * the text helpers that turn missing values into empty text. A null provider therefore still gives
 * the complete page, with its labels and the default picture but no data.
 */
import type { ReactNode } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, desktopOutline, person } from 'ionicons/icons';
import { NavigationService } from '../../../../utils/navigation_service';
import { CachedImage } from '../../../../widgets/cached_image';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter } from '../../../shell';
import type { Provider } from '../../model/provider';
import { dateOnly, defaultProviderPicture, fieldText, fullName } from '../publication_texts';
import styles from './screen_provider.module.css';

/** A value of the sheet under its label, as text that wraps to show it whole. */
function Field({ label, value }: { label: string; value: string }) {
  // The group carries the label as its accessible name, so the visible label is hidden from screen
  // readers; without that it would be read twice.
  return (
    <div className={styles.field} role="group" aria-label={label}>
      <span className={styles.label} aria-hidden>
        {label}
      </span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the section; the
 * icon is decoration and stays hidden from screen readers.
 */
function Section({ title, icon, children }: { title: string; icon: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.sectionTitle}>
        <span className={styles.sectionIcon}>
          <IonIcon icon={icon} aria-hidden />
        </span>
        <h2 className={styles.sectionName}>{title}</h2>
      </div>
      {children}
    </section>
  );
}

/**
 * Wraps fields that belong side by side in one block; the arrangement itself is left to the style
 * sheet.
 */
const Pair = ({ children }: { children: ReactNode }) => <div className={styles.pair}>{children}</div>;

/** The provider's data sheet: its company, the responsible person and the contract with the complex. */
export function ScreenProvider({ provider }: { provider: Provider | null | undefined }) {
  // The back button replaces this page with the dashboard, whereas the arrow in the header pops it
  // and returns to the screen beneath. Both do nothing while no navigator is mounted.
  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));
  // These three are undefined without a provider, which is why the fields below read them with
  // optional chaining and leave the empty text to the helpers.
  const company = provider?.company;
  const responsible = provider?.responsable;
  // The contract's dates are shown by their date part alone, as the server wrote it:
  // "2023-03-09T19:01:45.777Z" reads "2023-03-09", with no conversion to local time.
  const contract = provider?.infoContract;
  // The picture falls back with || rather than ??, so an empty image text also gets the default
  // picture instead of a broken one. The category's text is its name, but the subcategory's text
  // is its message.
  return (
    <IonPage data-route="provider">
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <button type="button" className={styles.back} aria-label="Volver" onClick={() => NavigationService.navigatorKey.current?.pop()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className={styles.title}>Proveedor</h1>
        <span className={styles.side} />
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.top}>
          <CachedImage src={provider?.img || defaultProviderPicture()} alt="" fit="fill" className={styles.picture} />
          <p className={styles.company}>{company?.name ?? ''}</p>
        </div>
        <div className={styles.form}>
          <Section title="Datos de empresa" icon={desktopOutline}>
            <Field label="Nombre comercial" value={fieldText(company?.name)} />
            <Pair>
              <Field label="Razón social" value={fieldText(company?.bussinnes)} />
              <Field label="Ciudad" value={fieldText(company?.city?.name)} />
            </Pair>
            <Pair>
              <Field label="Dirección" value={fieldText(company?.address)} />
              <Field label="Teléfono" value={fieldText(company?.phone)} />
            </Pair>
            <Pair>
              <Field label="Email" value={fieldText(company?.email)} />
              <Field label="Sitio web" value={fieldText(company?.pageWeb)} />
            </Pair>
          </Section>
          <Section title="Responsable" icon={person}>
            <Field label="Nombre completo" value={fullName(responsible)} />
            <Pair>
              <Field label="Email" value={fieldText(responsible?.email)} />
              <Field label="Celular / Whatsapp" value={fieldText(responsible?.phone)} />
            </Pair>
          </Section>
          <Section title="Datos de contratación" icon={person}>
            <Pair>
              <Field label="Fecha de inicio" value={dateOnly(contract?.hiringStartDate)} />
              <Field label="Fecha de finalización" value={dateOnly(contract?.hiringEndDate)} />
            </Pair>
            <Pair>
              <Field label="Categoria de servicio" value={fieldText(contract?.category?.name)} />
              <Field label="Subcategoria de servicio" value={fieldText(contract?.subCategory?.message)} />
            </Pair>
          </Section>
        </div>
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}

/** The provider's data sheet, over the current screen. */
export function openProvider(provider: Provider | null | undefined): void {
  // The page keeps the provider object given here, so it does not follow what the publication
  // holders load later. The second argument is the route name, the same one the page carries in
  // data-route.
  NavigationService.navigatorKey.current?.push(<ScreenProvider provider={provider} />, 'provider');
}
