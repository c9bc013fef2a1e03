/*
 * Shows the points page as three tabs over the fixed lists of the model: the virtual card with its
 * transactions, the prize catalogue, and the gift cards. The selected tab is the page's only
 * state, and just that tab's component is mounted, so the others are built anew when chosen. A tap
 * on a gift card hands that card to the notification service, which shows the redemption dialog
 * over the page. Page changes go through the navigator instead: the header arrow pops this page,
 * and the link above the transactions pushes the table of points.
 */
import { useState } from 'react';
import { IonContent, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { NavigationService } from '../../../../utils/navigation_service';
import { assetUrl } from '../../../../widgets/asset_picture';
import { VirtualList } from '../../../../widgets/virtual_list';
import { catalogue, giftCards, MASKED_EMAIL, transactions, virtualCard, type GiftCard } from '../../model/terms_and_conditions';
import { CardVirtual, EMBLEM } from '../widgets/card_virtual';
import styles from './points_screens.module.css';

/**
 * These keys tie three places together: the entries of TABS, the initial state and the conditions
 * in the page's content. A new tab needs a key here, a label in TABS and a branch in the content.
 */
type Tab = 'points' | 'catalog' | 'card';

/**
 * The order here is the order of the buttons on screen; the starting tab is set by the page's
 * state, not by this order.
 */
const TABS: readonly { key: Tab; label: string }[] = [
  { key: 'points', label: 'Puntos' },
  { key: 'catalog', label: 'Catálogo' },
  { key: 'card', label: 'Tarjetas' },
];

/**
 * The list is told this height for its rows instead of getting it from the row markup, so a change
 * to the transaction row's layout has to be matched here.
 */
const ROW_HEIGHT = 54;

/** The redemption dialog of one gift card; both buttons only close it. */
export function RedemptionDialog({ card }: { card: GiftCard }) {
  // Closing goes through the notification service that opened the dialog, not through the
  // navigator, so the points page stays where it is. Neither button sends a request or passes an
  // answer back to the opener.
  const close = () => NotificationService.pop();
  return (
    <div className={styles.dialog} role="dialog" aria-label="Redimir tarjeta de regalo">
      <CardVirtual name={card.name} amount={card.amount} width="80vw" height="20vh" padding={14} nameSize={18} amountSize={14} emblemWidth={35} radius={10} />
      <p className={styles.dialogText}>
        A continuación te enviaremos la información para que puedas redimir tu tarjeta de regalo al correo electrónico
        <strong>{` ${MASKED_EMAIL}.`}</strong>
      </p>
      <p className={styles.dialogQuestion}>¿Deseas continuar?</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.outlined} onClick={close}>
          Cancelar
        </button>
        <button type="button" className={styles.filled} onClick={close}>
          Continuar
        </button>
      </div>
    </div>
  );
}

/**
 * The tapped card travels as a prop of the dialog element, so the dialog needs no shared selection
 * state.
 */
function openRedemption(card: GiftCard): void {
  // Besides its two buttons, the dialog is set to close on a tap outside and on back. The
  // background is transparent because the dialog's own element brings its styling.
  NotificationService.showAlert(<RedemptionDialog card={card} />, {
    style: { entranceMs: 200, closeOnTapOutside: true, closeOnBack: true, background: 'transparent', className: styles.alertBox },
  });
}

/**
 * Each transaction's title serves as its list key, which works because the model numbers them from
 * "Roroz 0" to "Roroz 49". With hasMore false, the list is told that these fifty are everything.
 * The link uses optional chaining, so it does nothing while no navigator is attached.
 */
function PointsTab() {
  return (
    <>
      <div className={styles.virtual}>
        <CardVirtual name={virtualCard.name} amount={virtualCard.amount} width="80vw" height={200} padding={20} nameSize={20} amountSize={16} emblemWidth={40} radius={20} />
      </div>
      <div className={styles.panel}>
        <div className={styles.panelHead}>
          <h2 className={styles.panelTitle}>Transacciones</h2>
          <button type="button" className={styles.link} onClick={() => NavigationService.navigatorKey.current?.pushNamed('term-and-conditions')}>
            ¿Cómo ganar puntos?
          </button>
        </div>
      </div>
      <VirtualList
        testId="points-transactions"
        label="Transacciones"
        items={transactions}
        itemKey={(t) => t.title}
        hasMore={false}
        rowHeight={ROW_HEIGHT}
        renderItem={(t) => (
          <div className={styles.transaction} data-testid="points-transaction">
            <img src={assetUrl(EMBLEM) ?? ''} alt="" />
            <span className={styles.transactionText}>
              <span className={styles.transactionTitle}>{t.title}</span>
              <span className={styles.transactionDate}>{t.date}</span>
            </span>
            <span className={styles.transactionAmount}>{t.amount}</span>
          </div>
        )}
      />
    </>
  );
}

/**
 * The position is the key because the catalogue holds every prize twice, which makes names and
 * images repeat; the list never changes order, so positions stay stable. The cells have no click
 * handler, and the plus sign is hidden from assistive technology as decoration.
 */
function CatalogTab() {
  return (
    <div className={styles.grid} data-testid="prize-catalogue">
      {catalogue.map((p, i) => (
        <div key={i} className={styles.prize} data-testid="prize">
          <img src={assetUrl(p.image) ?? ''} alt="" />
          <span className={styles.prizeName}>{p.name}</span>
          <span className={styles.prizePrice}>{`$ ${p.precio}`}</span>
          <span className={styles.plus} aria-hidden>
            +
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Gift cards are keyed by name, so two cards of the same name would clash. The name is also the
 * button's accessible label, which the tests use to find a card.
 */
function CardsTab() {
  return (
    <div className={styles.grid} data-testid="gift-cards">
      {giftCards.map((c) => (
        <button key={c.name} type="button" className={styles.giftCell} aria-label={c.name} onClick={() => openRedemption(c)}>
          {/* The card fills its cell, so that its name and amount stay inside it. */}
          <CardVirtual name={c.name} amount={c.amount} width="100%" height="100%" padding={8} nameSize={12} amountSize={10} emblemWidth={20} radius={10} />
        </button>
      ))}
    </div>
  );
}

/** Points, prizes and gift cards: route "point-and-prize". It opens on the points each time. */
export default function PointAndPrizeScreen() {
  // Covers the first mount only; a page kept mounted in the stack holds its last tab until the
  // enter hook below resets it.
  const [tab, setTab] = useState<Tab>('points');
  // The router may bring back a points page still in its stack: every showing starts on "Puntos".
  useIonViewWillEnter(() => setTab('points'));
  return (
    <IonPage>
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="Volver" onClick={() => NavigationService.navigatorKey.current?.pop()}>
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className={styles.title}>Puntos y Premios</h1>
      </header>
      <div className={styles.tabs} role="tablist">
        {TABS.map((t) => (
          <button
            key={t.key}
            type="button"
            role="tab"
            aria-selected={tab === t.key}
            className={`${styles.tab} ${tab === t.key ? styles.tabSelected : ''}`}
            onClick={() => setTab(t.key)}
          >
            {t.label}
            <span className={styles.tabBar} />
          </button>
        ))}
      </div>
      <IonContent className={styles.content}>
        {tab === 'points' && <PointsTab />}
        {tab === 'catalog' && <CatalogTab />}
        {tab === 'card' && <CardsTab />}
      </IonContent>
    </IonPage>
  );
}
