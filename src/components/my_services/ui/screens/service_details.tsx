/*
 * Renders the page that adds a utility service when given null and edits the given one otherwise.
 * The form keeps the typed text in local state, checks it, calls the repository held by
 * ServiceBloc, hands the result to that bloc as an event and shows a dialog whose button also
 * closes the page. A running save is kept twice: locally, to swap the button for a spinner, and in
 * FormServiceBloc, where the page around the form reads it to refuse leaving.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { AlertBox } from '../../../../services/notification_service/overlay_boxes';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { AppBarTabs } from '../../../../widgets/app_bar_tabs';
import { AppIcon } from '../../../../widgets/app_icon';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { InputGenericWidget } from '../../../../widgets/input_generic_widget';
import { SuccessDialogWidget } from '../../../../widgets/success_dialog_widget';
import { UserBloc } from '../../../user';
import { FormServiceBloc, ChangeLoadingAdd } from '../../bloc/form_service_bloc';
import { LoadNewService, LoadRefreshService, ReplaceService, ServiceBloc } from '../../bloc/service_bloc';
import type { Service } from '../../model/service';
import styles from './service_details.module.css';

const REQUIRED = 'Este campo es requerido';
/**
 * Returns null for valid text, and only the empty string is refused: a single space passes.
 */
const required = (t: string) => (t === '' ? REQUIRED : null);
/**
 * Looks the navigator up at each call, so a late handler uses the one present when it runs;
 * callers chain with `?.`, which makes a missing one a no-op.
 */
const nav = () => NavigationService.navigatorKey.current;

/**
 * Only the Aceptar button runs onAccept. The back button also closes the dialog, but then the
 * callback is skipped.
 */
function showEmptyFieldsDialog(onAccept: () => void): void {
  overlayStore.open({
    placement: 'center',
    barrier: 'rgba(0, 0, 0, 0.54)',
    closeOnTapOutside: false,
    closeOnBack: true,
    render: (close) => (
      <AlertBox>
        <div className={styles.dialog}>
          <h2 className={styles.dialogTitle}>Campos vacios</h2>
          <p className={styles.dialogText}>Por favor llenar los campos obligatorios</p>
          <button
            type="button"
            className={styles.dialogAction}
            onClick={() => {
              close();
              onAccept();
            }}
          >
            Aceptar
          </button>
        </div>
      </AlertBox>
    ),
    onClosed: () => undefined,
  });
}

function showSuccess(message: string): void {
  NotificationService.showAlert(
    <SuccessDialogWidget
      message={message}
      buttonLabel="Entendido"
      onPressed={() => {
        // The dialog goes first and the details page after it, so one press takes the user back to
        // where the page was opened.
        NotificationService.pop();
        nav()?.pop();
      }}
    />,
  );
}

/**
 * The service seeds the two text fields on the first render only; a different service passed later
 * to the same mounted form would not replace what is typed.
 */
export function ServiceDetailsForm({ service }: { service: Service | null }) {
  const serviceBloc = useBloc(ServiceBloc);
  const formBloc = useBloc(FormServiceBloc);
  const userBloc = useBloc(UserBloc);
  const form = useRef<FormState>(null);
  const [name, setName] = useState(service?.service_name ?? '');
  const [reference, setReference] = useState(service ? (service.reference_number ?? '') : '');
  const [isLoading, setIsLoading] = useState(false);
  const [saveRequested, setSaveRequested] = useState(false);
  // A ref rather than state, because the async saves below must read the current value after their
  // await, not the one captured when they began.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, not just by the initial value: React's Strict Mode runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    void serviceBloc.add(new LoadRefreshService());
    return () => {
      mounted.current = false;
    };
  }, [serviceBloc]);

  // Runs one server call with both loading flags up and gives back its result. A rejection still
  // lowers the flags, then travels on to the catch in onSubmit.
  const finish = async <T,>(call: () => Promise<T>): Promise<T | undefined> => {
    void formBloc.add(new ChangeLoadingAdd(true));
    setIsLoading(true);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // lower the flags before the reply came.
      return await call();
    } finally {
      // Lowered even after an unmount, since this flag lives in the bloc and would go on blocking
      // the page; the local one is touched only while mounted.
      void formBloc.add(new ChangeLoadingAdd(false));
      if (mounted.current) setIsLoading(false);
    }
  };

  const createService = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Stops before any request when a validator refuses; a form ref that is not attached counts as
    // refused too.
    if (!form.current?.validate()) return;
    const apartment = userBloc.state.userInfo?.apartment?.id;
    // Without an apartment there is nothing to attach the service to.
    if (!apartment) return;
    const fields = { service_name: name, reference_number: reference, apartment };
    const made = await finish(() => serviceBloc.serviceRepository.createService(fields));
    // A null result adds nothing and shows no dialog, so the form stays open with its text for
    // another try.
    if (!mounted.current || !made) return;
    void serviceBloc.add(new LoadNewService(made));
    showSuccess('El servicio ha sido agregado correctamente.');
  };

  // Sends the two edited texts without the apartment, which only a creation needs. Success is read
  // from `ok`, not from the value, because a saved service may come back with a null value.
  const editService = async (id: string) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!form.current?.validate()) return;
    const fields = { service_name: name, reference_number: reference };
    const saved = await finish(() => serviceBloc.serviceRepository.editService(id, fields));
    if (!mounted.current || !saved?.ok) return;
    // A save whose reply does not read still shows what was typed.
    const edited =
      saved.value ??
      service!.rebuild((b) => {
        b.service_name = name;
        b.reference_number = reference;
      });
    void serviceBloc.add(new ReplaceService(edited));
    showSuccess('El servicio ha sido editado correctamente.');
  };

  const onSubmit = () => {
    const id = service?.id;
    // The id makes the choice: a non-empty one edits, while a null service, or one lacking an id,
    // goes to creation.
    const run = id ? editService(id) : createService();
    // The click handler does not wait for the save, so a rejection has to end here or it would
    // surface as an unhandled one.
    run.catch((error: unknown) => log.warn('the service was not saved', error));
  };

  // Checks both texts before anything is sent. With name "Gas" and reference "" it opens the
  // dialog, and accepting that runs the validators, which mark the empty field.
  const save = () => {
    if (name !== '' && reference !== '') {
      setSaveRequested(true);
      // Asks the bloc itself rather than a rendered copy, so a save already marked as running is
      // not started twice.
      if (!formBloc.state.isLoading) onSubmit();
      return;
    }
    showEmptyFieldsDialog(() => form.current?.validate());
  };

  return (
    <FormScope formKey={form} autovalidate>
      <div className={styles.card}>
        <div className={styles.head}>
          <span className={styles.tile}>
            <AppIcon glyph={0xe920} size={30} color="#FFFFFF" />
          </span>
          <h2 className={styles.headTitle}>Información del servicio</h2>
        </div>
        <div className={styles.field}>
          <InputGenericWidget label="Nombre" value={name} maxLength={50} darkText validator={required} onChanged={setName} />
        </div>
        <div className={styles.field}>
          <InputGenericWidget label="Nº de Referencia" value={reference} maxLength={25} darkText validator={required} onChanged={setReference} />
        </div>
      </div>
      <div className={styles.saveArea}>
        {isLoading ? (
          <IonSpinner name="crescent" aria-label="Guardando servicio" />
        ) : (
          <button type="button" className={styles.save} onClick={save}>
            {service ? 'Guardar' : 'Agregar'}
          </button>
        )}
      </div>
      <button
        type="button"
        className={styles.cancel}
        disabled={saveRequested}
        onClick={() => {
          setName('');
          setReference('');
          nav()?.pop();
        }}
      >
        Cancelar
      </button>
    </FormScope>
  );
}

/** The add and edit page of one utility service; it cannot be left while a save runs. */
export function ServiceDetails({ service }: { service: Service | null }) {
  const serviceBloc = useBloc(ServiceBloc);
  const formBloc = useBloc(FormServiceBloc);
  // Subscribes to the loading flag alone, so other changes in the form bloc do not redraw the
  // page.
  const saving = useBlocState(formBloc, (s) => s.isLoading);

  useEffect(() => {
    void serviceBloc.add(new LoadRefreshService());
  }, [serviceBloc]);

  const leave = () => {
    // The guard has to be here, because `aria-disabled` only describes the button and does not
    // stop its clicks.
    if (!formBloc.state.isLoading) nav()?.pop();
  };

  // Sends the back button through the same guard as the arrow in the bar, so neither leaves during
  // a save.
  useBackButton(BackPriority.page, leave);

  return (
    <IonPage data-route="service-details">
      <AppBarTabs
        title="Agregar servicio"
        showSearch={false}
        leading={
          <button type="button" className={styles.back} aria-label="Volver" aria-disabled={saving} onClick={leave}>
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
        }
        tabs={[{ title: '' }]}
        tabViews={[<ServiceDetailsForm key="form" service={service} />]}
      />
    </IonPage>
  );
}
