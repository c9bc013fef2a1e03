import { useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import sorry from '../../assets/icons/sorry.svg';
import { Environment } from '../../environment/environment';
import { AppBarBackAds, AppBarBackSearch, AppBarBackWidget } from '../app_bar_back';
import { AppBarTabs } from '../app_bar_tabs';
import { AppGlyph } from '../app_icon';
import { HomeBackdrop, SquareBackdrop } from '../backdrops';
import { BorderLine } from '../border_line';
import { CardContainer, CardContainerCustom } from '../card_container';
import { CardGeneral } from '../card_general';
import { CardImage } from '../card_image';
import { CarouselImages } from '../carousel_images';
import { CustomFileType } from '../custom_file_type';
import { DownloadButton } from '../download_button';
import type { DownloadFunction } from '../download_service';
import { FormScope, type FormState } from '../form_scope';
import { GradientButton } from '../gradient_button';
import { DecoratedInput, InputDecorations } from '../input_decorations';
import { InputGenericWidget } from '../input_generic_widget';
import { LabeledRadio } from '../labeled_radio';
import { DrawerOpener } from '../drawer_opener';
import { LeadingRoroz } from '../leading_roroz';
import { ListViewItem } from '../list_view_item';
import { RowOption } from '../row_option';
import { SearchBar } from '../search_bar';
import { SuccessDialogWidget } from '../success_dialog_widget';
import { UserInfoHeader } from '../user_info_header';
import { ViewBackground } from '../view_background';
import { WhiteButton } from '../white_button';
import { VirtualListDemo } from './virtual_list_demo';
import styles from './widget_gallery.module.css';

/**
 * One object feeds both `CardImage` and `UserInfoHeader`, so a change to its nesting (apartment,
 * tower, residential, firm, image) has to suit both. The loading `CardImage` gets null instead.
 */
const sampleUser = {
  user: { firstname: 'Ana', lastname: 'Ruiz', photo: { url: '' } },
  apartment: { name: '302', tower: { name: 'Torre 1', residential: { firm: { image: { url: '' } } } } },
};

/**
 * The carousel is shown twice from this list: with the first picture alone, through `slice(0, 1)`,
 * and with the three together. The pictures come over the network.
 */
const samplePictures = [
  { url: 'https://picsum.photos/seed/a/600/400' },
  { url: 'https://picsum.photos/seed/b/600/400' },
  { url: 'https://picsum.photos/seed/c/600/400' },
];

/** A fake download: counts to 100 over two seconds, then reports it done. */
const fakeDownload: DownloadFunction = async (progress, _name, _headers, onDownloaded, onProgress) => {
  // Kept per call, so two buttons sharing this function count independently.
  let percent = 0;
  // The async function returns right after starting this timer, so its promise resolves while the
  // count is still at 0, as `DownloadFunction` asks: resolving means started, not finished. Five
  // ticks of 400 ms give 20, 40, 60, 80 and 100.
  const timer = setInterval(() => {
    percent += 20;
    // Each value goes out twice, to the channel's listeners and to the optional callback. A
    // channel closed in the meantime drops the value without an error.
    progress.add(percent);
    onProgress?.(percent);
    // On the fifth tick 100 has already been sent. The timer stops first, so no sixth tick can
    // report 120. The callback then gets 0 while the channel's last value stays 100, and
    // `onDownloaded` comes last.
    if (percent >= 100) {
      clearInterval(timer);
      onProgress?.(0);
      onDownloaded();
    }
  }, 400);
};

/**
 * Covers the case of a download that cannot start: nothing is written to `progress` and
 * `onDownloaded` is not called.
 */
const failingDownload: DownloadFunction = async () => {
  // Inside an async function the throw becomes a rejected promise, so the caller has to handle it
  // on the promise. The reason is a bare text rather than an Error, one of the two forms
  // `DownloadFunction` allows.
  throw 'No se pudo ejecutar la descarga del archivo, error accediendo a los permisos requeridos.';
};

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/** Every shared screen element with sample data; mounted in development builds only. */
export function WidgetGallery() {
  // Both radios receive this as `groupValue` and `setRadio` as their handler, so the page owns the
  // choice; it starts on the email option.
  const [radio, setRadio] = useState('email');
  const [last, setLast] = useState('');
  // Filled by `FormScope` once mounted. The "Validar" button sits outside the scope and reaches
  // the fields through this ref; a null ref would read as "con errores", because `undefined` is
  // falsy.
  const form = useRef<FormState>(null);
  // Takes two calls: `report('Guardar')` runs during render and returns the handler, and the tap
  // runs that handler, which sets `last` to "Guardar". Passing the setter call itself would change
  // state while rendering.
  const report = (what: string) => () => setLast(what);
  // Null shows the gallery; the other two values choose which form of the list demo replaces it.
  const [listDemo, setListDemo] = useState<'list' | 'conversation' | null>(null);
  // Three views for the three entries of `tabs` below, in the same order; keep both lists the same
  // length. The keys are there because React wants them on elements held in an array.
  const tabViews = [<p key="a">Vista de la primera pestaña</p>, <p key="b">Vista de la segunda pestaña</p>, <p key="c">Tercera</p>];

  // This return has to stay below the hooks, so that each render calls them in the same order.
  // `radio` and `last` survive the visit to the demo because this component stays mounted, but the
  // sections are unmounted, so state they hold themselves starts afresh on return. "conversation"
  // turns the flag on and opens 200 rows; "list" leaves it off and opens 1,000.
  if (listDemo)
    return (
      <IonPage>
        <VirtualListDemo onClose={() => setListDemo(null)} conversation={listDemo === 'conversation'} />
      </IonPage>
    );

  // In the inputs section a validator answers null to pass or a text to fail. "Nombre" trims
  // first, so three spaces fail; "Cédula" accepts an empty text, since the pattern allows zero
  // digits, but refuses "12a". The scope has no `autovalidate`, so it leaves checking to the
  // "Validar" button. Further down, `DrawerOpener.Provider` supplies a reporting function where a
  // screen would supply its drawer, so opening the menu from inside it shows up as "menú" in the
  // top line.
  return (
    <IonPage>
      <IonContent className={styles.page}>
        <div className={styles.inner}>
          <p>Última acción: {last || '—'}</p>

          <Section title="VirtualList">
            <GradientButton title="Lista virtual de 1.000 filas" onPressed={() => setListDemo('list')} margin="0 0 12px" />
            <WhiteButton title="Conversación" borderColor={0xff7e72ff} onPressed={() => setListDemo('conversation')} />
          </Section>

          <Section title="GradientButton / WhiteButton">
            <GradientButton title="Guardar" onPressed={report('Guardar')} margin="0 0 12px" />
            <GradientButton title="Sin acción" />
            <WhiteButton title="Cancelar" borderColor={0xff7e72ff} onPressed={report('Cancelar')} margin="12px 0 0" />
          </Section>

          <Section title="Inputs">
            <FormScope formKey={form}>
              <InputGenericWidget label="Nombre" darkText maxLength={25} validator={(t) => (t.trim() ? null : 'Este campo es requerido')} />
              <InputGenericWidget label="Cédula" darkText keyboardType="number" validator={(t) => (/^\d*$/.test(t) ? null : 'Digite solo números')} />
              <InputGenericWidget label="Deshabilitado" darkText enabled={false} initialValue="Solo lectura" />
            </FormScope>
            <DecoratedInput
              decoration={InputDecorations.authInputDecoration('correo@ejemplo.com', 'Correo', { prefixIcon: 0xe902, borderColor: 0xffdfddfd })}
            />
            <GradientButton title="Validar" onPressed={() => setLast(form.current?.validate() ? 'válido' : 'con errores')} margin="12px 0 0" />
          </Section>

          <Section title="LabeledRadio">
            {[
              ['email', 'Correo electrónico'],
              ['sms', 'Mensaje de texto al celular registrado, con un texto largo que se parte en varias líneas'],
            ].map(([value, label]) => (
              <LabeledRadio key={value} label={label} value={value} groupValue={radio} padding="0 5px" onChanged={setRadio} name="gallery-radio" />
            ))}
          </Section>

          <Section title="SuccessDialogWidget">
            <SuccessDialogWidget message="Tu familiar ha sido agregado correctamente." buttonLabel="Entendido" onPressed={report('Entendido')} />
            <SuccessDialogWidget
              title="Lo sentimos"
              icon={<img src={sorry} alt="" style={{ height: 80 }} />}
              message="Lamentamos el inconveniente con tu correspondencia. ¡Gracias por tu tiempo!"
              buttonLabel="Entendido"
              onPressed={report('Entendido (lo sentimos)')}
            />
          </Section>

          <Section title="CarouselImages">
            <CarouselImages images={samplePictures.slice(0, 1)} files={[]} />
            <CarouselImages images={samplePictures} files={[]} />
          </Section>

          <Section title="CustomFileType / DownloadButton">
            <div className={styles.row}>
              {['pdf', 'xlsx', 'docx', 'jpg', 'txt', '<?>', 'png'].map((t) => (
                <CustomFileType key={t} fileType={t} size={60} textColor="#FFFFFF" />
              ))}
              <CustomFileType fileType="pdf" size={25} textColor="#FFFFFF" />
              <CustomFileType fileType="pdf" size={18} textColor="#FFFFFF" />
            </div>
            <div className={styles.row} style={{ marginTop: 12 }}>
              <DownloadButton url="https://example.org/acta.pdf" fileName="acta.pdf" download={fakeDownload} onDownloaded={report('descargado')} />
              <DownloadButton url="https://example.org/x.pdf" download={failingDownload} />
              <DownloadButton url="https://example.org/factura.pdf" download={fakeDownload} child={<span style={{ color: "#7e72ff", fontWeight: 700 }}>Descargar factura</span>} />
            </div>
            <div className={styles.row} data-testid="real-downloads">
              <DownloadButton url={`${Environment().config.apiHost}/downloads/reglamento.pdf`} fileName="reglamento.pdf" onDownloaded={report('reglamento descargado')} />
              <DownloadButton url={`${Environment().config.apiHost}/downloads/retirado.pdf`} fileName="retirado.pdf" />
            </div>
          </Section>

          <Section title="CardGeneral / CardContainer / RowOption / BorderLine">
            <CardContainer>
              <CardGeneral title="Total integrantes" subtitle="3" type="button" buttonLabel="Ver" routeName="families" enabled url="assets/images/family.png" />
              <CardGeneral title="Vehículos registrados" subtitle="0" type="button" buttonLabel="Ver" routeName="vehicles" enabled={false} />
            </CardContainer>
            <CardContainerCustom padding="10px 20px">
              <RowOption title="Editar" icon={AppGlyph.edit} onPressed={report('Editar')} />
              <BorderLine height={1} marginLeft={0} marginRight={0} color={0xffdfddfd} />
              <RowOption title="Eliminar" icon={AppGlyph.delete} onPressed={report('Eliminar')} />
            </CardContainerCustom>
          </Section>

          <Section title="ListViewItem">
            <ListViewItem locker={{ recipientName: 'Ana Ruiz', sender: 'Servientrega', image: null }} content={<p style={{ padding: 20 }}>Detalle del paquete</p>} />
          </Section>

          <Section title="CardImage / UserInfoHeader / LeadingRoroz">
            <div className={styles.purple}>
              <CardImage nameColor={0xffffffff} detailColor={0xffffffff} showLogo showFirmLogo isLoading={false} userInfo={sampleUser} style={{ width: '100%' }} />
              <CardImage nameColor={0xffffffff} detailColor={0xffffffff} showLogo={false} showFirmLogo={false} isLoading userInfo={null} />
              <UserInfoHeader nameColor={0xffffffff} detailColor={0xffdbccf6} userInfo={sampleUser} />
              <DrawerOpener.Provider value={report('menú')}>
                <LeadingRoroz />
              </DrawerOpener.Provider>
            </div>
          </Section>

          <Section title="SearchBar">
            <div className={styles.purple}>
              <SearchBar onChanged={(t) => setLast(`buscar: ${t}`)} onSearch={report('botón buscar')} />
            </div>
          </Section>

          <Section title="Back app bars">
            <AppBarBackSearch arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0xff6456eb} title="Visitas" routeName="dashboard" onBack={report('onBack')} />
            <AppBarBackWidget arrowColor={0xff6456eb} titleColor={0xff343887} backgroundColor={0xffffffff} title="Lista comentarios" />
            <AppBarBackAds arrowColor={0xffffffff} titleColor={0xffffffff} backgroundColor={0xff8639d8} title="Anuncios" routeName="dashboard" />
          </Section>

          <Section title="AppBarTabs">
            <div className={styles.frame}>
              <AppBarTabs
                title="Visitantes"
                showSearch
                tabs={[{ title: 'Mis visitas' }, { title: 'Crear', icon: 0xe91f }, { title: 'Historial' }]}
                tabViews={tabViews}
                onChangeTab={(i) => setLast(`pestaña ${i}`)}
                onChanged={(t) => setLast(`buscar: ${t}`)}
              />
            </div>
          </Section>

          <Section title="DisenoInicio / DisenoNotRadius">
            <div className={styles.stage}>
              <HomeBackdrop />
            </div>
            <div className={styles.stage} style={{ height: 220, marginTop: 12 }}>
              <SquareBackdrop height={140} />
            </div>
          </Section>

          <Section title="ViewBackground">
            <div className={styles.stage} style={{ height: 480 }}>
              <ViewBackground title="" showLogo>
                <div style={{ paddingTop: 200, margin: '0 20px' }}>
                  <CardContainer>
                    <p>Contenido sobre el encabezado</p>
                  </CardContainer>
                </div>
              </ViewBackground>
            </div>
            <div className={styles.stage} style={{ height: 360, marginTop: 12 }}>
              <ViewBackground title="Registro" showLogo={false}>
                <span />
              </ViewBackground>
            </div>
          </Section>
        </div>
      </IonContent>
    </IonPage>
  );
}
