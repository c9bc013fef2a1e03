/*
 * Shows an assembly's rules and lets the user go on to the welcome page only once they are ticked
 * as read. The screen asks RulesBloc for the rules when it mounts, and the card and the switch
 * both follow that bloc's state: the card draws a spinner, a message or rows of three, while the
 * switch refuses a tick during loading. The tick itself is local state, read when the next button
 * is pressed.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { CachedImage } from '../../../../widgets/cached_image';
import { GradientButton } from '../../../../widgets/gradient_button';
import { RulesBloc } from '../../bloc/rules_assembly/rules_bloc';
import { LoadRefreshRules, LoadRules } from '../../bloc/rules_assembly/rules_event';
import type { AssemblyRuleModel } from '../../model/assembly_rule_model';
import type { AssembliesHistoryModel } from '../../model/history_assembly_model';
import { WelcomeAssembly } from '../screens/welcome_assembly';
import styles from './rules_assembly.module.css';

/**
 * Resolved once when the module loads; the header draws the picture only if this gives an address,
 * and the button keeps its spoken label either way.
 */
const backArrow = assetUrl('assets/images/backarrow.png');

/** The rules in rows of up to three, in list order. */
export function ruleRows<T>(rules: readonly T[]): T[][] {
  // A slice stops at the end of the list, so the last row may be short: four rules give items 0 to
  // 2, then item 3 alone. An empty list gives no rows, so a row has at least one item, which the
  // row's key in RulesCard relies on.
  const rows: T[][] = [];
  for (let i = 0; i < rules.length; i += 3) rows.push(rules.slice(i, i + 3));
  return rows;
}

/** One rule: its round picture (a plain disc without one) and its description. */
export function ItemRules({ imageUrl, description }: { imageUrl?: string; description: string }) {
  // An empty address counts as no picture, because the test is for a truthy value.
  return (
    <div className={styles.item} data-testid="rule-item">
      {imageUrl ? <CachedImage src={imageUrl} className={styles.picture} /> : <span className={styles.disc} aria-hidden />}
      <div className={styles.description}>{description}</div>
    </div>
  );
}

export const itemRules = (imageUrl: string | undefined, description: string) => <ItemRules imageUrl={imageUrl} description={description} />;

function RulesCard({ assemblyId }: { assemblyId: string }) {
  const bloc = useBloc(RulesBloc);
  const state = useBlocState(bloc);
  // The bloc can still hold the rules of another assembly. Comparing ids turns those into an empty
  // list, so they are not shown under this one; null rules become empty too.
  const rules: readonly AssemblyRuleModel[] = state.rulesAssemblyId === assemblyId ? (state.rules ?? []) : [];

  let content;
  // Loading is tested first, so rules already held give way to the spinner during a reload.
  if (state.isLoading) {
    content = (
      <div className={styles.center}>
        <IonSpinner name="crescent" className={styles.spinner} />
      </div>
    );
  } else if (rules.length === 0) {
    // An empty list and a failed load share this message; only the failure adds the button, which
    // asks again for the same assembly.
    content = (
      <div className={styles.center}>
        <span>No hay información para mostrar</span>
        {state.rulesFailed && (
          <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadRefreshRules(assemblyId))}>
            Reintentar
          </button>
        )}
      </div>
    );
  } else {
    // The first rule's id serves as the row's key, so ids must differ within the list.
    content = ruleRows(rules).map((row) => (
      <div className={styles.row} key={row[0].id} data-testid="rules-row">
        {row.map((rule) => (
          <ItemRules key={rule.id} imageUrl={rule.image?.url} description={rule.description ?? ''} />
        ))}
      </div>
    ));
  }
  return (
    <div className={styles.card} aria-busy={state.isLoading}>
      {content}
    </div>
  );
}

/** The assembly's rules, to be confirmed as read before going on to the meeting. */
export function RulesAssembly({ assembly }: { assembly: AssembliesHistoryModel }) {
  const bloc = useBloc(RulesBloc);
  // Selects one field, used for the switch's aria-disabled; the click handler reads the bloc's
  // current state instead of this value from the last render.
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  // Kept in this component only, so a newly mounted screen starts unticked.
  const [confirmed, setConfirmed] = useState(false);

  // Runs on mount and again if the bloc or the assembly changes; the retry button sends
  // LoadRefreshRules instead.
  useEffect(() => {
    void bloc.add(new LoadRules(assembly.id));
  }, [bloc, assembly.id]);

  return (
    <IonPage>
      <IonContent className={styles.page}>
        <header className={styles.band}>
          <div className={styles.bandRow}>
            <button
              type="button"
              className={styles.back}
              aria-label="Volver"
              onClick={() => NavigationService.navigatorKey.current?.pushNamed('assembly-screen')}
            >
              {backArrow && <img src={backArrow} alt="" width={24} height={24} />}
            </button>
            <h1 className={styles.title}>Reglas durante la asamblea</h1>
          </div>
        </header>
        <div className={styles.body}>
          <RulesCard assemblyId={assembly.id} />
          <button
            type="button"
            role="switch"
            aria-checked={confirmed}
            className={styles.confirm}
            onClick={() => {
              // While the rules load there is nothing to confirm yet.
              if (!bloc.state.isLoading) setConfirmed((c) => !c);
            }}
            aria-disabled={isLoading}
          >
            <span className={confirmed ? `${styles.switch} ${styles.on}` : styles.switch} aria-hidden />
            <span className={styles.lines}>
              <span className={styles.lineStrong}>He leído y entendido las reglas de la Asamblea</span>
              <span className={styles.lineSoft}>online Copropietarios 2021</span>
            </span>
          </button>
          <GradientButton
            className={styles.next}
            title="Siguiente"
            onPressed={() => {
              // The button is not disabled before the tick: a press then simply does nothing.
              if (confirmed) NavigationService.navigatorKey.current?.push(<WelcomeAssembly assembly={assembly} />, 'welcome');
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
