/*
 * Shows the complex's active bank accounts as cards with masked numbers. The request starts in
 * opening(), while the screen is being drawn; once mounted, the screen sends a load to the holder,
 * which takes the answer already asked for. The holder's state then feeds a virtual list, whose
 * empty view is a spinner, a text or a text with a retry button.
 */
import { useEffect } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { card } from 'ionicons/icons';
import { blocRegistry, useBloc, useBlocState } from '../../../../../bloc';
import { NavigationService } from '../../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../../widgets/use_back_button';
import { VirtualList } from '../../../../../widgets/virtual_list';
import { AppFooter, FOOTER_CLEARANCE } from '../../../../shell';
import { BankAccountBloc } from '../../bloc/bank_account_bloc';
import { LoadRefreshLoadBankAccount } from '../../bloc/bank_account_event';
import type { AccountBankData } from '../../model/bank_account_model';
import { maskAccountNumber } from '../mask';
import styles from './bank_accounts_screen.module.css';

/**
 * Given to the virtual list as the height of its rows, so it has to keep in step with the card's
 * height in the stylesheet.
 */
const CARD_HEIGHT = 138;

/**
 * Replaces this route instead of stacking the dashboard on it; without a current navigator nothing
 * happens.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/**
 * Absent texts show as empty after their labels. The number is shown masked: "4578123490" reads
 * "ID: 45******90".
 */
function BanckAccountsCardNew({ account }: { account: AccountBankData }) {
  return (
    <div className={styles.card} data-testid="bank-account-card">
      <span className={styles.bank}>
        <IonIcon icon={card} aria-hidden />
        <strong>{account.bank ?? ''}</strong>
      </span>
      <span className={styles.type}>{account.accountType ?? ''}</span>
      <span className={styles.number} data-testid="account-number">{`ID: ${maskAccountNumber(account.accountNumber)}`}</span>
      <span className={styles.rule} />
      <span className={styles.holder}>{`Titular: ${account.ownerName ?? ''}`}</span>
    </div>
  );
}

/** Asks the accounts as the route opens, while this screen is drawn. */
export function opening(): void {
  // The answer waits inside the holder, so it serves the screen only if useBloc there gives this
  // same instance.
  blocRegistry.get(BankAccountBloc).askFirstPageAhead();
}

/** The complex's active bank accounts: route "banckAccounts". */
export default function BankAccounts() {
  const bloc = useBloc(BankAccountBloc);
  const state = useBlocState(bloc);

  // Runs after the first drawing, and again if the holder changes, so a new holder does not stay
  // unloaded.
  useEffect(() => {
    void bloc.add(new LoadRefreshLoadBankAccount());
  }, [bloc]);

  useBackButton(BackPriority.page, toDashboard);

  const all = state.list ?? [];
  // Strictly true: of accounts stated true, false and undefined only the first is shown.
  const stated = all.filter((a) => a.stated === true);
  // Nothing is said of the accounts before they have answered.
  const waiting = state.loading || (state.list === null && !state.loadFailed);
  // The empty view follows the whole list: accounts that are all inactive leave an empty panel.
  const empty =
    all.length > 0 ? null : !waiting ? (
      <div className={styles.empty}>
        <span className={styles.emptyText}>No hay información para mostrar</span>
        {state.loadFailed && (
          <button type="button" className={styles.retry} onClick={() => void bloc.add(new LoadRefreshLoadBankAccount())}>
            Reintentar
          </button>
        )}
      </div>
    ) : (
      <div className={styles.empty}>
        <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando cuentas" />
      </div>
    );

  // The list is told there is no more to load because the repository asks for a single page of up
  // to 200. The spacer after it has the height of the footer's clearance, so the last card can
  // scroll free of the footer.
  return (
    <IonPage data-route="banckAccounts">
      <AppBarBackSearch title="Cuentas Bancarias" routeName="dashboard" backgroundColor={0xff6456eb} arrowColor={0xffffffff} titleColor={0xffffffff} />
      <IonContent className={styles.content}>
        <div className={styles.band} />
        <VirtualList
          className={styles.panel}
          testId="bank-accounts-list"
          label="Cuentas Bancarias"
          items={stated}
          itemKey={(a) => a.id ?? ''}
          renderItem={(a) => <BanckAccountsCardNew account={a} />}
          hasMore={false}
          rowHeight={CARD_HEIGHT}
          empty={empty}
        />
        <div style={{ height: FOOTER_CLEARANCE }} />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
