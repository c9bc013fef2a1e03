/*
 * Shows the shop directory and turns what the user does into events for one directory bloc.
 * Choosing a category or typing goes through the debouncer, while the search button asks for a
 * refresh at once with the text it is given. The list reads from the same bloc, and opening a shop
 * pushes its comments screen.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useLocalBloc } from '../../../../bloc';
import { debouncer } from '../../../../utils/debouncer';
import { NavigationService } from '../../../../utils/navigation_service';
import { AppBarBackSearch } from '../../../../widgets/app_bar_back';
import { BackPriority, useBackButton } from '../../../../widgets/use_back_button';
import { DeliveriesDirectoryBloc } from '../../bloc/deliveries_directory/deliveries_directory_bloc';
import { OnFilterByChanged, OnLoadDirectories, OnSearchTermChanged } from '../../bloc/deliveries_directory/deliveries_directory_event';
import { DeliveryCategoriesList } from '../widgets/delivery_categories_list';
import { DeliveryList } from '../widgets/delivery_list';
import { DeliverySearchBar } from '../widgets/delivery_search_bar';
import { DeliveryCommentsScreen } from './delivery_comments_screen';
import styles from './deliveries_directory_screen.module.css';

/**
 * Replaces the current route, so going back from the dashboard does not return here; without a
 * mounted navigator it does nothing.
 */
const toDashboard = () => NavigationService.navigatorKey.current?.pushReplacementNamed('dashboard');

/** "Domicilios": the shops that deliver to the complex, by category and name. */
export default function DeliveriesDirectoryScreen() {
  const bloc = useLocalBloc(() => new DeliveriesDirectoryBloc());

  useEffect(() => {
    // The opening load is sent without the refresh flag, unlike the search button's, and its
    // promise is not awaited.
    void bloc.add(new OnLoadDirectories(false));
  }, [bloc]);

  // The device's back button leads to the same place as the app bar's arrow, the dashboard.
  useBackButton(BackPriority.page, toDashboard);

  // The comments screen is pushed as an element with the chosen shop in its props, so it has no
  // entry in the feature's routes.
  return (
    <IonPage data-route="delivery">
      <AppBarBackSearch arrowColor={0xff8378fc} titleColor={0xff8378fc} backgroundColor={0xffffffff} title="Domicilios" routeName="dashboard" />
      <IonContent className={styles.content}>
        <DeliveryCategoriesList onChosen={(name) => debouncer.run(() => void bloc.add(new OnFilterByChanged(name)))} />
        <DeliverySearchBar
          onChanged={(text) => debouncer.run(() => void bloc.add(new OnSearchTermChanged(text)))}
          // The button searches what the field holds now, not what the last pause stored.
          onSearch={(text) => void bloc.add(new OnLoadDirectories(true, text))}
        />
        <p className={styles.notice}>
          Conoces una tienda cercana, ¡Recuerda en pasarle la información a la recepción para que lo agregue al directorio!
        </p>
        <DeliveryList
          bloc={bloc}
          onOpen={(delivery) => NavigationService.navigatorKey.current?.push(<DeliveryCommentsScreen delivery={delivery} />, 'delivery-details')}
        />
      </IonContent>
    </IonPage>
  );
}
