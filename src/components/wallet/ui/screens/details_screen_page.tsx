/*
 * Shows one invoice of the history and pages through the payments made on it. The invoice's own
 * facts come from the `movement` passed in, while its payments are fetched through the shared
 * `WalletCubit` by `invoiceId`. Because that state may still hold another invoice's payments, the
 * page compares ids before it shows them. From there it picks a loading card, a failure notice
 * with retry, an empty span or the details, where the local `paymentIndex` selects the payment.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../../../bloc';
import { WalletCubit } from '../../bloc/wallet_cubit';
import { dayText } from '../../bloc/wallet_entries';
import { AdminMovement } from '../../model/admin_movement';
import type { DetailsMovementCategoryItem } from '../../model/details_movement';
import { AppBarWidget } from '../widgets/app_bar_widget';
import { DetailsFinancialTitle } from '../widgets/details_financial';
import { FailureNotice } from '../widgets/failure_notice';
import { LoadingCircle } from '../widgets/loading_circle_card';
import { TitleContent } from '../widgets/title_content';
import { TotalAmountWallet } from '../widgets/total_amount_wallet';
import { pesos } from '../widgets/wallet_texts';
import { assetUrl } from '../../../../widgets/asset_picture';
import { ListOptionPaid, type OptionListEntry } from './option_list';
import styles from './details_screen.module.css';

/** The items one payment covered: the fee first (when above zero), then each named item. */
export function getOption(items: readonly DetailsMovementCategoryItem[] | undefined, adminFee: number | undefined): OptionListEntry[] {
  const out: OptionListEntry[] = [];
  // An absent fee counts as zero and gets no row.
  if ((adminFee ?? 0) > 0) out.push({ name: 'C. Administración', amount: pesos(adminFee ?? 0) });
  for (const item of items ?? []) {
    const name = item.category?.name;
    // An item without a category name is left out even when it has an amount. The total on the
    // page comes from the reply and is not the sum of these rows.
    if (name === undefined) continue;
    // An absent amount leaves the cell blank, whereas an amount of 0 is still written out.
    out.push({ name, amount: item.amount === undefined ? '' : pesos(item.amount) });
  }
  return out;
}

/** "1 Movimiento" for one payment, else "2 de 3". */
export function counterText(index: number, count: number): string {
  // `index` counts from zero, so index 1 of 3 gives "2 de 3". The page calls this with at least
  // one payment.
  return count === 1 ? '1 Movimiento' : `${index + 1} de ${count}`;
}

/**
 * `invoiceId` decides which payments are fetched; `movement` fills the rows about the invoice
 * itself and is not fetched here.
 */
export interface DetailsScreenPageProps {
  invoiceId: string;
  movement: AdminMovement;
}

/** One invoice of the history with its payments, one at a time. */
export function DetailsScreenPage({ invoiceId, movement }: DetailsScreenPageProps) {
  const cubit = useBloc(WalletCubit);
  const state = useBlocState(cubit);
  const [paymentIndex, setPaymentIndex] = useState(0);

  useEffect(() => {
    void cubit.getDetailsMovement(invoiceId);
  }, [cubit, invoiceId]);

  // Only payments loaded for this invoice are shown here.
  const mine = state.detailsInvoiceId === invoiceId;
  // The first render comes before the effect has asked for anything, so state that belongs to
  // another invoice counts as loading rather than as an empty result.
  const loading = !mine || state.loadingMovement;
  // The payments sit in the `data` of the first reply held; no reply gives an empty list.
  const payments = mine ? (state.detailsMovement[0]?.data ?? []) : [];
  const n = payments.length;
  // A failure is shown once its load has ended and if it belongs to this invoice, so the old
  // notice is gone while a retry is loading.
  const failure = mine && !state.loadingMovement ? state.detailsFailure : null;

  const changePagination = (forward: boolean) => {
    // The updater form steps from the latest index, so quick taps are not lost. Both ends hold:
    // with 3 payments, forward goes 0, 1, 2 and stays at 2, and back stays at 0.
    if (forward) setPaymentIndex((i) => (i + 1 >= n ? i : i + 1));
    else setPaymentIndex((i) => (i < 1 ? i : i - 1));
  };

  const account = movement.receivableAccount;
  // The index is clamped to the list: with 2 payments an index of 4 reads entry 1. With none, the
  // inner `Math.max` keeps it at 0 and `payment` is undefined, hence the optional reads that
  // follow.
  const payment = payments[Math.min(paymentIndex, Math.max(0, n - 1))];
  const detail = payment?.paymentDetail;

  let content;
  // With an empty id there is no invoice to wait for, so the loading card is skipped; the named
  // route relies on this.
  if (invoiceId !== '' && loading) {
    content = (
      <div className={styles.centre}>
        <div style={{ width: '100%' }}>
          <LoadingCircle height={Math.max(120, window.innerHeight - 300)} />
        </div>
      </div>
    );
  } else if (failure !== null) {
    // This stands before the check for an empty list, since a failed load can also leave no
    // payments and would then show a blank page without a retry.
    content = <FailureNotice text={failure} onRetry={() => void cubit.getDetailsMovement(invoiceId)} />;
  } else if (n < 1) {
    content = <span />;
  } else {
    // Rows above the financial title come from `movement` and stay the same while paging; those
    // below it follow `payment`. Missing values have their own texts: "-" for the bank, "0" for
    // the payment status, blank for dates.
    content = (
      <div data-testid="movement-details">
        <div className={styles.head}>
          <img src={assetUrl('assets/images/pay_promt.svg') ?? ''} alt="" />
          <TitleContent title={account?.month ?? ''} />
        </div>
        <span className={styles.label}>{`Nombre Factura Nº${movement.paymentRef ?? ''}`}</span>
        <div className={styles.row}>
          <span className={styles.label}>Fecha límite de pago</span>
          <span className={styles.label}>{account?.maxPaymentDate ? dayText(account.maxPaymentDate) : ''}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>Fecha de pronto pago</span>
          <span className={styles.label}>{account?.promptPaymentDate ? dayText(account.promptPaymentDate) : ''}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>Estado</span>
          <span className={styles.label}>{movement.state ?? ''}</span>
        </div>
        <DetailsFinancialTitle />
        <div className={styles.row}>
          <span className={styles.label}>Banco</span>
          <span className={styles.label}>{payment?.bank ?? '-'}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>Fecha de pago</span>
          <span className={styles.label}>{payment?.paymentDate ? dayText(payment.paymentDate) : ''}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>Estado</span>
          <span className={styles.label}>{payment?.paymentStatus ?? '0'}</span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.heading}>Pagos</div>
        <ListOptionPaid options={getOption(detail?.categoryItems, detail?.adminFee)} />
        <TotalAmountWallet label="Descuento" labelClass={styles.label} amount={pesos(detail?.discountAmount ?? 0)} />
        <TotalAmountWallet label="Total" labelClass={styles.label} amount={pesos(detail?.total ?? 0)} />
        <hr className={styles.divider} />
        <div className={styles.pager}>
          <button type="button" className={styles.pagerButton} aria-label="Pago anterior" disabled={paymentIndex < 1} onClick={() => changePagination(false)}>
            <IonIcon icon={arrowBack} aria-hidden />
          </button>
          <span className={styles.counter} data-testid="payment-counter">
            {counterText(paymentIndex, n)}
          </span>
          <button
            type="button"
            className={styles.pagerButton}
            aria-label="Pago siguiente"
            disabled={paymentIndex + 1 >= n}
            onClick={() => changePagination(true)}
          >
            <IonIcon icon={arrowForward} aria-hidden />
          </button>
        </div>
      </div>
    );
  }

  return (
    <IonPage>
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <AppBarWidget title="Detalles" />
          {content}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Built once at module level, so the route passes the same object on each render.
 */
const EMPTY_MOVEMENT = AdminMovement.of({});

/** The named route "details_wallet": no invoice, so an empty page under the bar. */
export default function DetailsWalletRoute() {
  return <DetailsScreenPage invoiceId="" movement={EMPTY_MOVEMENT} />;
}
