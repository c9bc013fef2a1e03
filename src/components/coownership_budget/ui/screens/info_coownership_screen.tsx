/*
 * Shows one budget item in full from the prop a list row hands over, without asking the server for
 * anything. The bloc serves only the way back: mounting stores 'coownership' as the return route,
 * and the back button reads it when pressed. Date and amount come from the same helpers as the
 * list's rows, so both places read alike.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc } from '../../../../bloc';
import { NavigationService } from '../../../../utils/navigation_service';
import { log } from '../../../../utils/log_utils';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { AppIcon } from '../../../../widgets/app_icon';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { AppFooter } from '../../../shell';
import { CoownershipBloc } from '../../bloc/coownership_bloc';
import { ChangeFromScreen } from '../../bloc/coownership_event';
import type { CoownershipBudget } from '../../model/coownership_budget';
import { amountText, dateText } from '../widgets/budget_texts';
import styles from './coownership_screen.module.css';

/**
 * Same number as the list widget's DATE_GLYPH. That widget imports this screen, so importing the
 * constant from it would make the two modules depend on each other.
 */
const DATE_GLYPH = 59690;

/** One budget item, as the list handed it over. */
export function InfoCoownershipScreen({ item }: { item: CoownershipBudget }) {
  const bloc = useBloc(CoownershipBloc);

  // The list screen stores 'dashboard' at each showing; without this event the back button here
  // would skip the list and go there.
  useEffect(() => {
    void bloc.add(new ChangeFromScreen('coownership'));
  }, [bloc]);

  // The route is read from bloc.state at the press, not while drawing, so the value stored by the
  // effect counts although this component does not subscribe to the state.
  useBackButton(BackPriority.page, () => {
    log.debug('+++++++++++++ me devuelvo a dashboard');
    NavigationService.navigatorKey.current?.pushReplacementNamed(bloc.state.fromScreen);
  });

  // Without a picture the image is left out and the sheet takes the sheetAlone style as well.
  const url = item.image?.url;
  return (
    <IonPage>
      <AppBarBackSearch
        title="Presupuesto de la copropiedad"
        routeName="coownership"
        arrowColor={0xffffffff}
        titleColor={0xffffffff}
        backgroundColor={0xff6456eb}
      />
      <IonContent className={styles.detailContent}>
        {url && <img src={url} alt="" className={styles.header} data-testid="budget-picture" />}
        <section className={`${styles.sheet} ${url ? '' : styles.sheetAlone}`} data-testid="budget-detail">
          <span className={styles.date}>
            <AppIcon glyph={DATE_GLYPH} size={14} color="#8A8FA3" />
            {dateText(item)}
          </span>
          <h2 className={styles.title}>{item.nameEgress ?? ''}</h2>
          <p className={styles.line}>
            <strong>Proveedor:</strong>
            {item.provider?.nameCompany ?? ''}
          </p>
          <p className={styles.line}>
            <strong>Fecha:</strong>
            {`${item.month ?? ''} ${item.year ?? ''}`}
          </p>
          <p className={styles.line}>
            <strong>Inversión:</strong>
            {amountText(item)}
          </p>
        </section>
        <div className={styles.tail} />
      </IonContent>
      <AppFooter />
    </IonPage>
  );
}
