/*
 * Shows the form that grants a proxy for one assembly, or the proxy already granted. Sending takes
 * two requests: the first creates the proxy and yields its id, the second uploads the signature
 * under that id. The id is kept in component state between them, so a failed upload can be
 * repeated without creating a second proxy. The signature pad lives in a child component and is
 * reached through a shared ref, while the loading flag lives in a bloc and blocks a second send.
 * Validation and body building are plain exported functions, which lets them be tested without
 * rendering.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { callOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import SignaturePad from 'signature_pad';
import { useBloc, useBlocState } from '../../../../bloc';
import { UNEXPECTED_ERROR_MESSAGE } from '../../../../services/http/http_service';
import { isTold, type ReplyFailure } from '../../../../services/http/reply';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { GradientButton } from '../../../../widgets/gradient_button';
import { UserInfoHeader } from '../../../../widgets/user_info_header';
import { UserBloc } from '../../../user';
import { ChangeLoadingPower, PowerFormBloc } from '../../bloc/power_assembly/power_form_bloc';
import { PowersBloc } from '../../bloc/power_assembly/powers_bloc';
import { LoadRefreshPowers } from '../../bloc/power_assembly/powers_event';
import { representativeOf, type PowerAssemblyM } from '../../model/power_assembly_m';
import { PowersRepository } from '../../repository/assembly_power_repository';
import { exportSignature } from './signature_export';
import styles from './power_assembly_form.module.css';

export const FILL_ALL = 'Es obligatorio llenar todos los campos.';
export const BAD_EMAIL = 'Correo electrónico invalido.';
export const SIGN_FIRST = 'Es obligatorio firmar el poder.';
/**
 * Anchored at both ends, so surrounding spaces fail. The last part must be 2 to 5 letters, and the
 * middle part may contain dots itself: in 'a_b-c@mail-x.co.uk' it takes 'mail-x.co' and leaves
 * 'uk' for the end.
 */
const EMAIL = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;
const SNACK_COLOR = 0xff5c5d87;

const backArrow = assetUrl('assets/images/backarrow.png');
const startIcon = assetUrl('assets/icons/start_icon.png');

/**
 * All five values are plain strings, and an empty one means not filled in. The keys also tie each
 * input to its value through FIELDS.
 */
export interface Representative {
  names: string;
  surnames: string;
  identity: string;
  email: string;
  phone: string;
}

/** The first complaint about the form, or null when it may be sent. */
export function formComplaint(fields: Representative, padBlank: boolean): string | null {
  // Checked first, so an empty e-mail is reported as a missing field and not as a malformed one.
  // Lengths are taken untrimmed: a single space counts as filled in.
  if (Object.values(fields).some((v) => v.length === 0)) return FILL_ALL;
  if (!EMAIL.test(fields.email)) return BAD_EMAIL;
  if (padBlank) return SIGN_FIRST;
  return null;
}

/** The creation body: an external representative, the giver being the signed-in user. */
export function creationBody(giverId: string, fields: Representative, assemblyId: string): string {
  // The key firts_name is part of the request body as spelled here and is pinned by a test, so
  // renaming it changes what is sent.
  return JSON.stringify({
    giver_user_power: giverId,
    external_user_owner_power: { firts_name: fields.names, last_name: fields.surnames, identity: fields.identity, email: fields.email, phone: fields.phone },
    is_external: true,
    users_representing: [],
    assembly: assemblyId,
  });
}

function snack(message: string): void {
  NotificationService.showSnackbarRectangle(SNACK_COLOR, message);
}

/** Whether the proxy granted for the assembly still lacks its giver's signature. */
export function awaitsSignature(assembly: PowerAssemblyM): boolean {
  // An absent or empty url both count as unsigned. Without a power object the answer is false,
  // since there would be no id to upload a signature to.
  return assembly.has_power === true && assembly.power !== undefined && !assembly.power.img_firm?.url;
}

/** A refusal: the server's own text where it gave one (and nobody told it yet), else the generic one. */
export function tellRefusal(failure: ReplyFailure): void {
  if (isTold(failure)) return;
  // The generic text replaces only a null or undefined message.
  snack(failure.message ?? UNEXPECTED_ERROR_MESSAGE);
}

function showSuccess(): void {
  void NotificationService.showModalBottom(
    <div className={styles.popup} data-testid="power-success">
      {startIcon && <img src={startIcon} alt="" />}
      <h2 className={styles.popupTitle}>¡Muy bien!</h2>
      <p className={styles.popupText}>Tu autorización ha sido aprobada correctamente.</p>
      <GradientButton
        className={styles.popupButton}
        title="Entendido"
        onPressed={() => {
          // The popup is dismissed first, then the route beneath it is replaced.
          NotificationService.pop();
          // In place of the form, so that a sent form can't be sent again.
          NavigationService.navigatorKey.current?.pushReplacementNamed('assembly-screen');
        }}
      />
    </div>,
  );
}

/**
 * The order here is the order on screen. inputMode merely suggests a keyboard on touch devices and
 * restricts nothing, which is why the digits of the identity are filtered in the input's change
 * handler.
 */
const FIELDS: { key: keyof Representative; label: string; icon: string; inputMode?: 'numeric' | 'tel' | 'email' }[] = [
  { key: 'names', label: 'Nombres', icon: personOutline },
  { key: 'surnames', label: 'Apellidos', icon: personOutline },
  { key: 'identity', label: 'Nº de identificación', icon: lockClosedOutline, inputMode: 'numeric' },
  { key: 'email', label: 'Correo electrónico', icon: mailOutline, inputMode: 'email' },
  { key: 'phone', label: 'Telefono', icon: callOutline, inputMode: 'tel' },
];

function Header({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header className={styles.header}>
      <button type="button" className={styles.back} aria-label="Volver" onClick={onBack}>
        {backArrow && <img src={backArrow} alt="" width={26} height={26} />}
      </button>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

/**
 * Creates the pad on mount and publishes it through padRef, so that the parent can read the
 * drawing when sending. The parent must treat a null ref as no drawing.
 */
function SignatureBox({ padRef }: { padRef: React.MutableRefObject<SignaturePad | null> }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // The bitmap is enlarged by the pixel ratio to keep strokes sharp: at ratio 2 it measures 560
    // × 200. A ratio below 1 is raised to 1, so it never gets smaller than 280 × 100.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    el.width = 280 * ratio;
    el.height = 100 * ratio;
    // Must follow the two size assignments, because setting a canvas's width or height resets its
    // context, scale included. The scale lets strokes be given in 280 × 100 coordinates whatever
    // the ratio.
    el.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(el, { minWidth: 0.8, maxWidth: 1.5, penColor: '#1f2937' });
    padRef.current = pad;
    return () => {
      // Detaches the pad's input listeners. Clearing the ref afterwards keeps the form from
      // reading a pad whose canvas has left the page.
      pad.off();
      padRef.current = null;
    };
  }, [padRef]);
  return (
    <div className={styles.padBox}>
      <span className={styles.padHint}>Firma acá con tu dedo o lápiz digital</span>
      <canvas ref={canvas} className={styles.pad} aria-label="Firma" data-testid="signature-pad" />
    </div>
  );
}

/** "power-form": a proxy for one assembly, signed by hand; or the one already granted. */
export default function PowerForm() {
  const args = NavigationService.argumentsOf<{ assembly?: PowerAssemblyM }>('power-form');
  // Taken once, at the first render, so later changes to the route arguments can't swap the
  // assembly under a half-filled form.
  const [assembly] = useState(() => args?.assembly ?? null);
  const user = useBlocState(useBloc(UserBloc));
  const formBloc = useBloc(PowerFormBloc);
  const powers = useBloc(PowersBloc);
  const isLoading = useBlocState(formBloc, (s) => s.isLoading);
  // A proxy granted without its signature is completed here: it opens on the pad.
  const unsigned = assembly !== null && awaitsSignature(assembly);
  // Decides between the two layouts. A granted proxy with a signature url shows the image and has
  // no send button; one whose url is missing, like an assembly without a proxy, gets the pad and
  // the button.
  const existing = assembly?.has_power === true && !unsigned;
  // For a granted proxy the inputs start with its representative, otherwise blank. The initializer
  // runs once, so a later redraw doesn't overwrite what was typed.
  const [fields, setFields] = useState<Representative>(() =>
    assembly?.has_power === true ? representativeOf(assembly.power) : { names: '', surnames: '', identity: '', email: '', phone: '' },
  );
  // The proxy created without its signature: "Reintentar" uploads the signature drawn, and the fields, already sent, stay as they are.
  const [created, setCreated] = useState<string | null>(() => (unsigned ? (assembly.power?.id ?? null) : null));
  const pad = useRef<SignaturePad | null>(null);
  const back = () => NavigationService.navigatorKey.current?.pop();

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render.
  if (!assembly) {
    return (
      <IonPage>
        <Header title="Asignar poder" onBack={back} />
        <IonContent className={styles.content}>
          <div className={styles.empty}>No hay información para mostrar</div>
        </IonContent>
      </IonPage>
    );
  }

  const send = async () => {
    // Asks the bloc directly, since the isLoading captured by this closure can be one render
    // behind when the button is tapped twice quickly.
    if (formBloc.state.isLoading) return;
    // A pad that isn't mounted counts as blank, so past this check pad.current is known to exist.
    const complaint = formComplaint(fields, !pad.current || pad.current.isEmpty());
    if (complaint) {
      snack(complaint);
      return;
    }
    // The cast is needed because the library's typings keep the pad's canvas private.
    const canvas = (pad.current as unknown as { canvas: HTMLCanvasElement }).canvas;
    // Exported before the first await, so the image is the drawing that was just checked, and
    // strokes added during the requests don't get into it.
    const firm = exportSignature(canvas);
    await formBloc.add(new ChangeLoadingPower(true));
    // Everything after the flag is raised sits inside the try, so the early returns on refusal
    // also pass through the finally that lowers it.
    try {
      const repository = new PowersRepository();
      let id = created;
      // Skipped when an earlier attempt, or an unsigned proxy opened from the list, already
      // supplied an id. For example, a first tap creates 'p1' and its upload fails; the second tap
      // goes straight to uploading for 'p1'.
      if (!id) {
        const made = await repository.savePowers(creationBody(user.userInfo?.user?.id ?? '', fields, assembly.id));
        if (!made.ok) {
          tellRefusal(made);
          return;
        }
        id = made.value;
        // Stored before the upload starts, so the id survives its failure. The local id is what
        // the next call uses, because the new state is visible only from the next render on. From
        // then on the inputs are read-only.
        setCreated(id);
      }
      const signed = await repository.saveFirmPower(id, firm);
      // The proxy exists whatever became of its signature: the tab shows it, to be signed from there if it must.
      void powers.add(new LoadRefreshPowers());
      if (!signed.ok) {
        tellRefusal(signed);
        return;
      }
      setCreated(null);
      showSuccess();
    } finally {
      // Lowered on success, on refusal and on a thrown error alike; if it stayed raised, the check
      // at the top of send would block further attempts.
      await formBloc.add(new ChangeLoadingPower(false));
    }
  };

  const power = assembly.power;
  return (
    <IonPage>
      <Header title={`Asignar poder\nen asamblea: ${assembly.assembly_name}`} onBack={back} />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <section className={styles.giver} aria-label="Quien entrega el poder">
            <UserInfoHeader nameColor={0xffffffff} detailColor={0xffffffff} userInfo={user.userInfo} />
            <div className={styles.giverRow}>
              <span>Nº de identificación</span>
              <span className={styles.giverValue}>{user.userInfo?.user?.identity ?? ''}</span>
            </div>
            <div className={styles.giverRow}>
              <span>Email:</span>
              <span className={styles.giverValue}>{user.userInfo?.user?.email ?? ''}</span>
            </div>
            <div className={styles.giverRow}>
              <span>Nº de teléfono</span>
              <span className={styles.giverValue}>{user.userInfo?.user?.phone?.number ?? ''}</span>
            </div>
          </section>
          <h2 className={styles.heading}>Autorizo a:</h2>
          <div className={styles.card}>
            {FIELDS.map(({ key, label, icon, inputMode }) => (
              <label className={styles.field} key={key}>
                <IonIcon icon={icon} className={styles.icon} aria-hidden />
                <span className={styles.label}>{label}</span>
                <input
                  className={styles.input}
                  aria-label={label}
                  placeholder="..."
                  inputMode={inputMode}
                  value={fields[key]}
                  readOnly={created !== null}
                  onChange={(e) => {
                    // Drops whatever isn't a digit, pasted text included: '52.123-456' becomes
                    // '52123456'. The other fields are kept as typed.
                    const value = key === 'identity' ? e.target.value.replace(/\D/g, '') : e.target.value;
                    // Builds on the latest fields, not those of this render, so two changes in
                    // quick succession don't undo each other.
                    setFields((f) => ({ ...f, [key]: value }));
                  }}
                />
              </label>
            ))}
          </div>
          <h2 className={styles.heading}>Firma de quién entrega el poder:</h2>
          {existing ? <CachedImage src={power?.img_firm?.url ?? ''} className={styles.firm} fit="contain" alt="Firma" /> : <SignatureBox padRef={pad} />}
          <p className={styles.legal}>*Autorizo para que me represente en calidad de voz y voto en las deliberaciones de acuerdo con el orden de temas a tratar en la asamblea.</p>
          {!existing && (
            <button type="button" className={styles.send} onClick={() => void send()} aria-busy={isLoading}>
              {isLoading ? (
                <>
                  Cargando <IonSpinner name="crescent" className={styles.sendSpinner} />
                </>
              ) : created ? (
                'Reintentar'
              ) : (
                'Enviar para firma de apoderado'
              )}
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
