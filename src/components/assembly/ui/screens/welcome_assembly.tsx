/*
 * Greets the user ahead of a live assembly and leads into it. The assembly arrives as a prop and
 * is handed on unchanged, both to the join event given to CurrentAssemblyBloc and to the live
 * screen pushed over this one. The way back only pops the navigator and tells the bloc nothing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { GradientButton } from '../../../../widgets/gradient_button';
import { AppFooter } from '../../../shell';
import { CurrentAssemblyBloc } from '../../bloc/current_assembly/current_assembly_bloc';
import { OnJoinMeeting } from '../../bloc/current_assembly/current_assembly_event';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { useUnresizedPage } from '../widgets/unresized_page';
import { GENERAL_SCREEN_NAME, GeneralAssemblyScreen } from './general_assembly_screen';
import styles from './welcome_assembly.module.css';

/**
 * Resolved once, when the module loads. The markup tests each address before drawing its image, so
 * a picture that did not resolve leaves no broken image behind.
 */
const picture = assetUrl('assets/images/iconAssembly.png');
const logo = assetUrl('assets/images/logo2.svg');
const backArrow = assetUrl('assets/images/backarrow.png');

/** The welcome before the live assembly; "Ingresar" joins it. */
export function WelcomeAssembly({ assembly }: { assembly: AssembliesHistoryModel }) {
  const calls = useBloc(CurrentAssemblyBloc);
  const unresized = useUnresizedPage();
  // The join goes out before the push, in the same tap, and the live screen opens whatever becomes
  // of it. Nothing here learns whether the join succeeded.
  const enter = () => {
    // The join is posted without waiting for it.
    void calls.add(new OnJoinMeeting(assembly));
    // With no navigator mounted the push is skipped, although the join has already been posted.
    NavigationService.navigatorKey.current?.push(<GeneralAssemblyScreen assembly={assembly} />, GENERAL_SCREEN_NAME);
  };
  return (
    <IonPage style={unresized}>
      <IonContent className={styles.content}>
        <header className={styles.header}>
          {picture && <img src={picture} alt="" className={styles.picture} />}
          <div className={styles.gradient}>
            {logo && <img src={logo} alt="" className={styles.logo} />}
            <p className={styles.complex}>{assembly.residential?.name ?? ''}</p>
          </div>
          <button type="button" className={styles.back} aria-label="Volver" onClick={() => NavigationService.navigatorKey.current?.pop()}>
            {backArrow && <img src={backArrow} alt="" width={24} height={24} />}
          </button>
        </header>
        <section className={styles.card}>
          <h1 className={styles.title}>Bienvenido a la Asamblea</h1>
          <p className={styles.name}>{assembly.assembly_name ?? ''}</p>
          <p className={styles.line}>Participa de la Asamblea, haciendo clic aquí</p>
          <GradientButton className={styles.enter} title="Ingresar" onPressed={enter} />
        </section>
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
