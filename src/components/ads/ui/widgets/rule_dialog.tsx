import { IonSpinner } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../bloc';
import { overlayStore } from '../../../../services/notification_service/overlay_store';
import { CachedImage } from '../../../../widgets/cached_image';
import { RulesBloc } from '../../../assembly';
import styles from './rule_dialog.module.css';

/** The rule the assembly holder loaded by its id, as it loads. */
export function RuleDetail({ onClose }: { onClose: () => void }) {
  const state = useBlocState(useBloc(RulesBloc));
  const rule = state.ruleById;
  const url = rule?.image?.url;
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="Regla de la asamblea">
      {state.isLoadingRuleById ? (
        // Only a tap outside closes it while the rule loads.
        <div className={styles.center}>
          <IonSpinner name="crescent" className={styles.spinner} />
        </div>
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.frame} data-testid="rule-picture">
              {url && <CachedImage src={url} alt="" fit="cover" style={{ width: '100%', height: '100%' }} />}
            </div>
            <h2 className={styles.name}>{rule?.rulesName ?? ''}</h2>
            <p className={styles.label}>Descripcion:</p>
            <p className={styles.description}>{rule?.description ?? ''}</p>
          </div>
          <button type="button" className={styles.close} onClick={onClose}>
            Cerrar
          </button>
        </>
      )}
    </div>
  );
}

/** The dialog of a push about an assembly rule; a tap outside closes it too. Settles when it closes. */
export function showMyDialogDetailRuleOfNotification(): Promise<void> {
  return new Promise((resolve) => {
    overlayStore.open({
      placement: 'center',
      barrier: 'rgba(0, 0, 0, 0.54)',
      closeOnTapOutside: true,
      closeOnBack: true,
      render: (close) => <RuleDetail onClose={close} />,
      onClosed: () => resolve(),
    });
  });
}
