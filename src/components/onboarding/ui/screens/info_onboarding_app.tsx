/*
 * Collects occupancy, tower and apartment for the registration, and replaces itself with
 * 'RegisterAppScreen' once all three are chosen. The choices go into the shared RegisterUserCubit,
 * which also supplies the lists and loading flags drawn here. Towers load when the screen mounts,
 * and choosing one loads its apartments. Local state keeps the settled tower, the apartment and
 * two failure flags that bring up the "Reintentar" buttons. The final check compares that settled
 * tower with the cubit's, so a tower still loading is refused.
 */
import { useCallback, useEffect, useId, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { RegisterUserCubit } from '../../bloc/register_user_cubit';
import { BtnStep } from '../widgets/btn_step';
import { OnboardingStepPage } from './onboarding_step_page';
import styles from './registration_screens.module.css';

/**
 * Each text is both the label on screen and the value handed to cubit.setArrOrProp, so rewording
 * one changes the stored value too.
 */
export const OCCUPANCY_OPTIONS = ['Propietario', 'Arrendatario'] as const;
export const MISSING_CHOICE = 'Debe seleccionar una torre, apartamento y tipo de propiedad';

interface SelectProps {
  label: string;
  value: string;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
}

/**
 * A controlled list in which '' means nothing chosen: it matches the blank disabled option, which
 * can be shown but not picked again.
 */
function Select({ label, value, options, onChange }: SelectProps) {
  // Up to three of these lists share the page, so each label needs an id of its own to point at.
  const id = useId();
  return (
    <div className={styles.select}>
      <label htmlFor={id}>{label}</label>
      <select id={id} value={value} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled>
          {' '}
        </option>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Owner or tenant, the tower and the apartment. */
export default function InfoOnboardingApp() {
  const cubit = useBloc(RegisterUserCubit);
  const state = useBlocState(cubit);
  // The occupancy shown is the one the state holds, so what is seen is what is sent.
  const occupancy = state.ArrOrProperty;
  // The last tower whose apartment request has ended. It lags behind state.idTowerSelected, which
  // the list shows as soon as a tower is picked.
  const [tower, setTower] = useState('');
  const [apartment, setApartment] = useState('');
  const [towersFailed, setTowersFailed] = useState(false);
  const [apartmentsFailed, setApartmentsFailed] = useState(false);

  // Clears the flag before asking, then sets it from what getTower returns, so a falsy result
  // offers the retry button, which runs this same function.
  const loadTowers = useCallback(async () => {
    setTowersFailed(false);
    setTowersFailed(!(await cubit.getTower()));
  }, [cubit]);

  useEffect(() => {
    // A pass starts with no tower chosen, on screen and in the state alike: a choice
    // left by an earlier pass would show as chosen while "Continuar" refuses it.
    cubit.setTower('');
    void loadTowers();
  }, [cubit, loadTowers]);

  // The id goes into the cubit before the request, because getApartForTower is given no argument
  // and the check after the await compares against it. If A is picked and then B while A is
  // loading, A's answer finds B selected and leaves the local state alone.
  const chooseTower = async (id: string) => {
    cubit.setTower(id);
    // An apartment picked under another tower must not count for this one.
    setApartment('');
    setApartmentsFailed(false);
    const loaded = await cubit.getApartForTower();
    // Only the tower still chosen once its apartments are in counts.
    if (cubit.state.idTowerSelected !== id) return;
    setTower(id);
    setApartmentsFailed(!loaded);
  };

  const next = () => {
    // With T1 settled and T2 just picked, tower is still 'T1' while the cubit holds 'T2', so
    // "Continuar" shows the toast until T2's request has ended.
    if (occupancy !== '' && apartment !== '' && tower !== '' && tower === cubit.state.idTowerSelected) {
      cubit.clearData();
      NavigationService.navigatorKey.current?.pushReplacementNamed('RegisterAppScreen');
    } else {
      NotificationService.showToast(MISSING_CHOICE, { gravity: 2, duration: 3 });
    }
  };

  return (
    <OnboardingStepPage
      route="informationOnboardingVurAvide"
      title="Información del Inmueble"
      paragraph={['Ingresa si eres propietario o arrendatario, la torre ', 'y el apartamento; los cuales habitas.']}
    >
      <Select
        label="Propietario o arrendatario"
        value={occupancy}
        options={OCCUPANCY_OPTIONS.map((o) => ({ value: o, label: o }))}
        onChange={(v) => cubit.setArrOrProp(v)}
      />
      {state.tower.length > 0 && (
        <Select
          label="Torre"
          value={state.idTowerSelected}
          options={state.tower.map((t) => ({ value: t.id ?? '', label: t.name ?? t.id ?? '' }))}
          onChange={(v) => void chooseTower(v)}
        />
      )}
      {state.tower.length === 0 && state.loading && <IonSpinner name="crescent" aria-label="Cargando torres" />}
      {state.tower.length === 0 && towersFailed && !state.loading && (
        <button type="button" className={styles.link} onClick={() => void loadTowers()}>
          Reintentar
        </button>
      )}
      {state.loadingApart && <IonSpinner name="crescent" aria-label="Cargando apartamentos" />}
      {apartmentsFailed && !state.loadingApart && state.idTowerSelected !== '' && (
        <button type="button" className={styles.link} onClick={() => void chooseTower(state.idTowerSelected)}>
          Reintentar
        </button>
      )}
      {state.tower.length > 0 && state.apart.length > 0 && (
        <Select
          label="Apartamento"
          value={apartment}
          options={state.apart.map((a) => ({ value: a.id ?? '', label: a.name ?? a.id ?? '' }))}
          onChange={(v) => {
            // Written twice: the cubit carries the choice onward, while the local copy drives the
            // list and the check in next.
            cubit.setApart(v);
            setApartment(v);
          }}
        />
      )}
      <BtnStep label="Continuar" width={200} onPressed={next} />
    </OnboardingStepPage>
  );
}
