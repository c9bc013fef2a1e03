/*
 * Asks for the building code and has the person confirm the building before going on, despite the
 * component's name. Submitting validates the field, stores the code in RegisterUserCubit and
 * starts the lookup there. The outcome comes back through the cubit's state: when successCode
 * turns true, a sheet opens with the name held in nameRes. "Confirmar" on that sheet leads to the
 * property step, and "Cancelar" just closes it.
 */
import { useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { RegisterUserCubit } from '../../bloc/register_user_cubit';
import { BtnStep } from '../widgets/btn_step';
import { RegisterTextField } from '../widgets/register_text_field';
import { registerValidators } from '../widgets/register_validators';
import { OnboardingStepPage } from './onboarding_step_page';
import styles from './registration_screens.module.css';

/**
 * Gets the name as a prop, fixed when the sheet is opened, and does not read the cubit itself.
 */
function ConfirmComplexSheet({ name }: { name: string }) {
  return (
    <div className={styles.sheet}>
      <span className={styles.handle} aria-hidden />
      <p className={styles.paragraph}>Es usted residente del edificio:</p>
      <p className={styles.sheetName}>{name}</p>
      <div className={styles.sheetActions}>
        <BtnStep label="Cancelar" width={150} onPressed={() => NotificationService.pop()} />
        <BtnStep
          label="Confirmar"
          width={150}
          onPressed={() => {
            // The sheet closes first, so that the next step is pushed from the page and not over
            // an open sheet.
            NotificationService.pop();
            NavigationService.navigatorKey.current?.pushNamed('informationOnboardingVurAvide');
          }}
        />
      </div>
    </div>
  );
}

/** The building code: the first step of self-registration. */
export default function PasswordRecoveryApp() {
  const cubit = useBloc(RegisterUserCubit);
  // Selects the loading flag alone, as the rest of the cubit's state is not drawn here.
  const loading = useBlocState(cubit, (s) => s.loading);
  const [code, setCode] = useState('');
  const form = useRef<FormState>(null);

  // Fires on the change from false to true only. Later state changes that leave successCode true
  // do not open a second sheet; it has to go back to false before another can appear.
  useBlocListener(
    cubit,
    (state) => void NotificationService.showModalBottom(<ConfirmComplexSheet name={state.nameRes} />),
    (previous, current) => !previous.successCode && current.successCode,
  );

  // A form that is not mounted yet counts as invalid, since the optional call then gives
  // undefined. The code must be stored before getApartment, which is given no argument.
  const submit = () => {
    if (!form.current?.validate()) return;
    cubit.setCode(code);
    void cubit.getApartment();
  };

  return (
    <OnboardingStepPage
      route="recoveryOnboardingVurAvide"
      title="Código del edificio"
      paragraph={['Ingresa el código asignado por la administración ', 'de tu conjunto para ingresar a tu usuario.']}
    >
      <FormScope formKey={form}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(e) => {
            // Enter in the field arrives here, and without this the browser would send the form
            // and reload the page. "Continuar" lies outside the form and calls submit directly.
            e.preventDefault();
            submit();
          }}
        >
          <RegisterTextField label="Código" hint="" value={code} onChange={setCode} validator={registerValidators.buildingCode} autoFocus />
        </form>
      </FormScope>
      {loading ? <IonSpinner name="crescent" aria-label="Verificando" /> : <BtnStep label="Continuar" width={200} onPressed={submit} />}
    </OnboardingStepPage>
  );
}
