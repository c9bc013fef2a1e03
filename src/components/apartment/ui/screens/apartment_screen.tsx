/*
 * Shows the resident's property hub as a list of collapsible cards between a title bar and the
 * footer. The card table joins two cards defined here with the household ones, and the screen
 * turns each entry into a card that calls its content function only while open. The screen itself
 * asks only for the user, because the property card takes its apartment id from that bloc's state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppIcon } from '../../../../widgets/app_icon';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { assetUrl } from '../../../../widgets/asset_picture';
import { AppFooter, DrawerScope } from '../../../shell';
import { ApartmentService } from '../../../my_services';
import { GetCurrentUser, UserBloc } from '../../../user';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { householdCards } from '../widgets/household_cards';
import { Property } from '../widgets/property';
import styles from '../widgets/apartment.module.css';

export function CardHeader() {
  return (
    <div className={styles.header}>
      <img src={assetUrl('assets/images/kitchen.jpg') ?? undefined} alt="" />
    </div>
  );
}

/** One card of the hub; its content exists only while the card is open. */
export function CardItemApartment({ title, icon, content }: { title: string; icon: number; content: () => ReactNode }) {
  // Each card keeps its own flag, so several can be open at once. Closing one unmounts its
  // content, and opening it again starts that content afresh, which for Property means another
  // load.
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.card}>
      <button type="button" className={styles.tile} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <AppIcon glyph={icon} size={22} color="#776BF8" />
        <span className={styles.tileTitle}>{title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden />
      </button>
      {open && content()}
    </section>
  );
}

/**
 * Entries hold functions, not elements, so a closed card creates nothing. The title also serves as
 * the React key and must stay unique across both groups.
 */
const cards: readonly { title: string; icon: number; content: () => ReactNode }[] = [
  { title: 'Mi propiedad', icon: 0xe915, content: () => <Property /> },
  { title: 'Mis servicios', icon: 0xe914, content: () => <ApartmentService /> },
  ...householdCards,
];

/** The resident's property hub. */
export default function ApartmentScreen() {
  const userBloc = useBloc(UserBloc);
  // Back replaces the hub with the dashboard instead of stacking on it; with no navigator mounted
  // the optional call does nothing.
  useBackButton(BackPriority.page, () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard'));
  useEffect(() => {
    // User info already held is not asked for again.
    if (!userBloc.state.userInfo) void userBloc.add(new GetCurrentUser(false));
  }, [userBloc]);
  return (
    <IonPage data-route="apartment">
      <DrawerScope>
        <IonContent className={styles.page} fullscreen>
          <div className={styles.bar}>
            <LeadingRoroz />
            <h1 className={styles.barTitle}>Mi propiedad</h1>
          </div>
          <CardHeader />
          <div className={styles.cards}>
            {cards.map((c) => (
              <CardItemApartment key={c.title} title={c.title} icon={c.icon} content={c.content} />
            ))}
          </div>
        </IonContent>
        <AppFooter />
      </DrawerScope>
    </IonPage>
  );
}
