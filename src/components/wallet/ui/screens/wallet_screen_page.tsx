/*
 * Shows the resident's account in three tabs: paying the current statement, its detail, and the
 * history of movements. `WalletScreenPage` owns what must outlive a tab, namely the chosen tab,
 * payment mode and the document headers, and passes it down with the state of the shared
 * `WalletCubit`. The balance loads on mount and the movements when the history tab is opened. The
 * wallet can also be emptied from elsewhere, which sets `cleared`; the page then loads again, at
 * once if it is on show, otherwise when it is next entered.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useBloc, useBlocListener, useBlocState } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { DownloadButton } from '../../../../widgets/download_button';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AppFooter, FOOTER_CLEARANCE } from '../../../shell';
import { WalletCubit } from '../../bloc/wallet_cubit';
import { dayText, promptDiscountOf } from '../../bloc/wallet_entries';
import type { WalletState } from '../../bloc/wallet_state';
import { AppTabWalletScreen, type WalletTab } from '../widgets/app_tab/app_tab_wallet_screen';
import { AppBarWidget } from '../widgets/app_bar_widget';
import { BtnWalletPay } from '../widgets/button_wallet_pay';
import { CardElevationWallet } from '../widgets/card_elevation_wallets';
import { CardExpanded } from '../widgets/card_expanded';
import { ConfirmTransactionWallet } from '../widgets/confirm_transaction';
import { DetailsFinancialTitle } from '../widgets/details_financial';
import { FailureNotice } from '../widgets/failure_notice';
import { LoadingCircle } from '../widgets/loading_circle_card';
import { MovementCard } from '../widgets/movement_card';
import { StateAccountUser } from '../widgets/state_account_user';
import { StatusAccount } from '../widgets/status_account';
import { TitleContent } from '../widgets/title_content';
import { TotalAmountWallet } from '../widgets/total_amount_wallet';
import { UserAccountRow } from '../widgets/user_account_row';
import { cardAmount, wholeMoney, wholePart } from '../widgets/wallet_texts';
import { ListOptionPayment } from './option_list';
import styles from './wallet_screen.module.css';

/** A movement card's usual height: the history's first guess for cards not drawn yet. */
const MOVEMENT_HEIGHT = 190;

/**
 * Any key other than "pay" and "detail" gets the history title.
 */
export function titleAppBar(tab: string): string {
  if (tab === 'pay') return 'Pagos';
  if (tab === 'detail') return 'Detalle de la cuenta';
  return 'Tu historial';
}

/** The prompt-payment discount of the statement shown, whether or not it still applies. */
export function promptDiscount(state: WalletState): number {
  // Without a statement the discount is 0, and an absent fee or discount is also taken as 0, so
  // callers can subtract the result directly.
  const s = state.statement;
  return s ? promptDiscountOf(s.adminFee ?? 0, s.promptPaymentDiscount ?? 0) : 0;
}

/** The session headers of both documents, read once the screen is up. */
function useDocumentHeaders(cubit: WalletCubit): { headers: Record<string, string> | null; ready: boolean } {
  // Both values sit in one state object so that they change in the same render. `ready` tells a
  // read still under way from one that ended without headers, as `headers` is null in both cases.
  const [found, setFound] = useState<{ headers: Record<string, string> | null; ready: boolean }>({ headers: null, ready: false });
  useEffect(() => {
    // Drops an answer that arrives after the screen has gone or the cubit has changed.
    let live = true;
    // The second handler takes the rejection, so a failed read also ends with `ready` set and
    // leaves no unhandled promise.
    void cubit.downloadClearanceCertifiedHeaders().then(
      (headers) => live && setFound({ headers, ready: true }),
      () => live && setFound({ headers: null, ready: true }),
    );
    return () => {
      live = false;
    };
  }, [cubit]);
  return found;
}

/** The banner: its loading card on a first load, nothing of an account state without a statement. */
function AccountBanner({ state }: { state: WalletState }) {
  // Both conditions are needed: a reload over a balance already held keeps the banner in place
  // instead of swapping it for the card.
  if (state.balance.length === 0 && state.loadingBalance) return <LoadingCircle height={80} />;
  // Null, rather than a total, tells the banner that there is no balance yet, which is not the
  // same as owing nothing.
  return <StateAccountUser total={state.balance.length === 0 ? null : wholePart(state.totalPayment)} />;
}

/** What a tab shows while it has no statement: its loading card, or why it failed. */
function NoStatement({ state, onRetry }: { state: WalletState; onRetry: () => void }) {
  // A failure from an earlier attempt is hidden while a new load runs. With neither a failure nor
  // a load, as on the first render before the balance is asked for, the loading card is shown.
  if (state.balanceFailure !== null && !state.loadingBalance) return <FailureNotice text={state.balanceFailure} onRetry={onRetry} />;
  return <LoadingCircle height={300} />;
}

/**
 * `open` is held by the page because this tab unmounts on a tab change and while the balance
 * loads; kept in here, payment mode would be lost each time. The card's own expansion and the
 * "Pagar" button both set it through `changeOpen`.
 */
interface PayTabProps {
  state: WalletState;
  cubit: WalletCubit;
  headers: Record<string, string> | null;
  /** The payment card is open: payment mode. */
  open: boolean;
  changeOpen: (open: boolean) => void;
}

function PayTab({ state, cubit, headers, open, changeOpen: setOpen }: PayTabProps) {
  // The page mounts this tab only when `balance` has an entry; the `!` relies on a statement being
  // there whenever that holds. A new place that renders the tab must keep the same check.
  const s = state.statement!;
  const invoiceUrl = cubit.downloadInvoiceUrl();

  // Only puts up the confirmation sheet. The payment starts from the sheet's button, not from
  // "Confirmar" on the tab.
  const confirm = () =>
    void NotificationService.showModalBottom(
      <ConfirmTransactionWallet
        title="¿Deseas confirmar esta transacción?"
        buttonLabel="Confirmar"
        onConfirm={async () => {
          // The sheet goes before the request is awaited, so it does not stay up, with its button
          // ready for a second tap, while the payment is being sent.
          NotificationService.pop();
          await cubit.paymentInvoiceCubit();
        }}
      />,
    );

  // The button has three stages: closed shows "Pagar", which opens payment mode; open shows
  // "Confirmar"; open while `isLoading` shows a loading card in its place, so nothing can be
  // confirmed twice from here. The invoice download is offered outside payment mode and when the
  // cubit gives an address.
  return (
    <div data-testid="tab-pay">
      <TitleContent title="Cuenta de cobro" />
      {open && <TitleContent title={`N° de la factura: ${s.paymentRef ?? ''}`} />}
      <CardExpanded
        title="Valor a pagar"
        amount={cardAmount(state.cantPayment, open)}
        icon="assets/images/card_wallet.svg"
        body={<ListOptionPayment options={state.selectedOption} checkbox />}
        initiallyExpanded={open}
        onExpansionChanged={setOpen}
      />
      <CardElevationWallet
        icon="assets/images/pay_promt.svg"
        title="Fecha de pronto pago"
        value={s.promptPaymentDate ? dayText(s.promptPaymentDate) : ''}
        bottomRounded={false}
      />
      <CardElevationWallet icon="assets/images/no_ref.svg" title="Nº de referencia" value={s.paymentRef ?? ''} bottomRounded />
      {!open ? (
        <BtnWalletPay label="Pagar" onTap={() => setOpen(true)} />
      ) : state.isLoading ? (
        <LoadingCircle height={50} />
      ) : (
        <BtnWalletPay label="Confirmar" onTap={confirm} />
      )}
      {!open && invoiceUrl && (
        <DownloadButton
          url={invoiceUrl}
          fileName="receivable_account.pdf"
          headers={headers}
          child={
            <span className={styles.download}>
              <img src={assetUrl('assets/icons/download.svg') ?? ''} alt="" />
              Descargar tu cuenta de cobro
            </span>
          }
        />
      )}
    </div>
  );
}

function DetailTab({ state }: { state: WalletState }) {
  // Relies on the same check by the page as the payment tab does.
  const s = state.statement!;
  // One whole number feeds the status, both totals and the closing message, so they cannot
  // disagree over a fraction. With a total of 100000 and a discount of 5000, the discounted line
  // reads 95000 and the reminder is shown; a total of 0 or less brings the congratulations.
  const total = Number(wholePart(state.totalPayment));
  return (
    <div data-testid="tab-detail">
      <div className={styles.detailHead}>
        <img src={assetUrl('assets/images/pay_promt.svg') ?? ''} alt="" />
        <TitleContent title={s.month ?? ''} />
      </div>
      <span className={styles.label}>{`Nombre Factura Nº${s.paymentRef ?? ''}`}</span>
      {state.listTable.map((e) => (
        <div className={styles.tableRow} key={e.name}>
          <span className={styles.label}>{e.name}</span>
          <span className={styles.label}>{e.result}</span>
        </div>
      ))}
      <StatusAccount total={total} />
      <DetailsFinancialTitle />
      <ListOptionPayment options={state.selectedOption} checkbox={false} />
      <TotalAmountWallet label="Total con descuento" amount={wholeMoney(total - promptDiscount(state))} />
      <TotalAmountWallet label="Total" amount={wholeMoney(total)} />
      <hr className={styles.divider} />
      {total <= 0 ? (
        <p className={styles.congrats}>{'Estás al día en tu obligación con la \n copropiedad Felicitaciones.'}</p>
      ) : (
        <p className={styles.reminder}>Recuerda que el no pago de tus obligaciones no te exonera de multas e interesés. Colócate al día.</p>
      )}
    </div>
  );
}

function HistoryTab({ state, cubit, headers, headersReady }: { state: WalletState; cubit: WalletCubit; headers: Record<string, string> | null; headersReady: boolean }) {
  // The order of these checks matters. Loading comes first so that a reload covers an old failure
  // or list, and the failure comes before the `movementsLoaded` check, or a failed first load
  // would look like one still running.
  if (state.isLoading) return <LoadingCircle height={300} />;
  if (state.movementsFailure !== null) return <FailureNotice text={state.movementsFailure} onRetry={() => void cubit.getMovements()} />;
  // Nothing has been loaded yet, which must not be read as an empty history: "No hay movimientos"
  // is said only after a load.
  if (!state.movementsLoaded) return <LoadingCircle height={300} />;
  if (state.movements.length === 0) return <div className={styles.noMovements}>No hay movimientos</div>;
  // The list is given as complete, with nothing more to fetch on scrolling. The certificate button
  // is drawn once the session headers are there, because the download is made with them.
  return (
    <div data-testid="tab-history">
      <IonContent className={styles.history} data-testid="history-box">
        <VirtualList
          testId="movements-list"
          label="Tu historial"
          items={state.movements}
          itemKey={(m) => m.id ?? ''}
          renderItem={(m) => <MovementCard movement={m} />}
          hasMore={false}
          rowHeight={MOVEMENT_HEIGHT}
        />
      </IonContent>
      {headersReady && headers ? (
        <div className={styles.certificateRow}>
          <DownloadButton
            url={cubit.downloadClearanceCertifiedUrl()}
            fileName="certificado-paz-y-salvo.pdf"
            headers={headers}
            child={<span className={styles.certificate}>Solicitar Paz y Salvo</span>}
          />
        </div>
      ) : (
        <div className={styles.certificateWait}>
          <IonSpinner name="crescent" aria-label="Preparando el certificado" />
        </div>
      )}
    </div>
  );
}

/** The resident's account: route "screen_wallet". */
export default function WalletScreenPage() {
  const cubit = useBloc(WalletCubit);
  const state = useBlocState(cubit);
  const [tabState, setTabState] = useState<WalletTab>('pay');
  const [open, changeOpen] = useState(false);
  // Mirrors the tab on each render, so that the view and bloc callbacks read the current one even
  // if they were created in an earlier render.
  const tabRef = useRef(tabState);
  tabRef.current = tabState;
  // Ionic keeps a page mounted under the ones pushed above it, so being mounted does not mean
  // being visible. It starts true because a change of state may arrive before the first enter
  // event.
  const shown = useRef(true);
  // Read here and not inside the tabs, so switching between them does not read the session again.
  const { headers, ready } = useDocumentHeaders(cubit);

  useEffect(() => {
    void cubit.getBalance();
  }, [cubit]);

  // Emptied by the arrow of a screen above: load again what this one shows.
  const reloadIfCleared = () => {
    // Read from the cubit and not from the rendered `state`, which may be older than the event
    // that led here.
    if (!cubit.state.cleared) return;
    void cubit.getBalance();
    // The movements are asked for again only if their tab is on show; otherwise opening the tab
    // will load them.
    if (tabRef.current === 'history') void cubit.getMovements();
  };
  // Catches a clearing that happened while another screen was on top, which the listener below
  // lets pass because `shown` was false.
  useIonViewDidEnter(() => {
    shown.current = true;
    reloadIfCleared();
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  // Reacts to the change from not cleared to cleared, not to the flag itself; otherwise every
  // further state emitted while it is still set would start another load.
  useBlocListener(cubit, () => shown.current && reloadIfCleared(), (prev, next) => !prev.cleared && next.cleared);

  // Movements are requested on every change to the history tab, so coming back to it refreshes the
  // list.
  const changeTabState = (key: WalletTab) => {
    setTabState(key);
    if (key === 'history') void cubit.getMovements();
  };
  const retryBalance = () => void cubit.getBalance();
  // The pay and detail tabs also require that no balance is loading, so during a reload they give
  // way to the loading card while the banner stays.
  const hasStatement = state.balance.length > 0;

  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <AppBarWidget
            title={titleAppBar(tabState)}
            onLeave={() => {
              // Left by its own arrow: the wallet empties and this screen loads nothing again.
              shown.current = false;
            }}
          />
          <UserAccountRow />
          <AccountBanner state={state} />
          <AppTabWalletScreen tabState={tabState} onChange={changeTabState} />
          {tabState === 'pay' &&
            (hasStatement && !state.loadingBalance ? <PayTab state={state} cubit={cubit} headers={headers} open={open} changeOpen={changeOpen} /> : <NoStatement state={state} onRetry={retryBalance} />)}
          {tabState === 'detail' && (hasStatement && !state.loadingBalance ? <DetailTab state={state} /> : <NoStatement state={state} onRetry={retryBalance} />)}
          {tabState === 'history' && <HistoryTab state={state} cubit={cubit} headers={headers} headersReady={ready} />}
          {/* "Pagar", "Confirmar" and "Solicitar Paz y Salvo" stay clear of the bar and its raised button. */}
          <div style={{ height: FOOTER_CLEARANCE + 16 }} />
        </div>
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
