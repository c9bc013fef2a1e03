/*
 * Draws a round button that opens the friends popup, where friends are added, searched, picked as
 * guests or deleted. The button's component creates the cubit with the typed text and passes it to
 * the popup as a prop, so the text outlasts a closed popup while the button stays mounted. The
 * list, the loading flag and whether the form is open live in `FriendsBloc`, which both components
 * change by adding events. Saving takes a different path: the popup calls the repository itself,
 * then reports the result to the holder through events.
 */
import { useEffect, useRef } from 'react';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { personAdd, search, trash } from 'ionicons/icons';
import { Cubit, useBloc, useBlocState, useLocalBloc } from '../../../../bloc';
import { NotificationService } from '../../../../services/notification_service/notification_service';
import { log } from '../../../../utils/log_utils';
import { assetUrl } from '../../../../widgets/asset_picture';
import { FormScope, type FormState } from '../../../../widgets/form_scope';
import { InputGenericWidget } from '../../../../widgets/input_generic_widget';
import { usePullUp } from '../../../../widgets/pull_up';
import { VirtualList } from '../../../../widgets/virtual_list';
import { AddGuestReservation, CommonZonesBloc, confirmDialog, friendTitle, type GuestFriend } from '../../../common_zones';
import { UserBloc } from '../../../user';
import {
  ChangeFormFriends,
  ChangeLoadingFriend,
  DeleteFriend,
  FriendsBloc,
  LoadNewFriend,
  LoadRefreshFriends,
  SearchFriends,
} from '../../bloc/friends_bloc';
import { identityRule, nameRule, onlyDigits } from '../friend_validators';
import styles from './friend_screen.module.css';

/**
 * Both pictures are optional to the markup: without this one the toggle shows the person icon, and
 * without the other the saved message has no image.
 */
const addPicture = assetUrl('assets/images/iconAdd.png');
const okPicture = assetUrl('assets/images/ok_check.png');

/** The pull indicator ends half a second after the list was asked again. */
const PULL_END_MS = 500;

/** What the popup's fields hold while the form page lives. */
interface PopupFields {
  name: string;
  lastName: string;
  /**
   * Holds digits only, because the field's change handler strips the rest before storing: "12a-3"
   * is kept as "123".
   */
  identity: string;
  /**
   * Typing only stores this text; the query goes out when the search button is pressed.
   */
  search: string;
}

const EMPTY: PopupFields = { name: '', lastName: '', identity: '', search: '' };

class PopupFieldsCubit extends Cubit<PopupFields> {
  /**
   * Emits a new object, so the shared `EMPTY` is not altered and fields missing from the patch
   * keep their values. Clearing the three form fields after a save therefore leaves the search
   * text alone.
   */
  set(patch: Partial<PopupFields>): void {
    this.emit({ ...this.state, ...patch });
  }
}

/**
 * Reads the state when called and does not subscribe, so each event carries the id held at that
 * moment, or "" while there is no user.
 */
function userIdOf(bloc: UserBloc): string {
  return bloc.state.userInfo?.user?.id ?? '';
}

function showSaved(): void {
  NotificationService.showAlert(
    <div className={styles.saved}>
      {okPicture && <img src={okPicture} alt="" className={styles.savedPicture} />}
      <p className={styles.savedText}>Amigo añadido exitosamente</p>
      <button type="button" className={styles.textButton} onClick={() => NotificationService.pop()}>
        Aceptar
      </button>
    </div>,
  );
}

/**
 * Pick and delete are sibling buttons, so a press on the trash does not also pick the friend. The
 * row only reports the press; the popup asks for confirmation before it adds the delete event.
 */
function FriendRow({ friend, onPick, onDelete }: { friend: GuestFriend; onPick: () => void; onDelete: () => void }) {
  return (
    <div className={styles.row} data-testid="friend-row">
      <button type="button" className={styles.rowMain} onClick={onPick}>
        <span className={styles.rowTitle}>{friendTitle(friend)}</span>
        <span className={styles.rowSubtitle}>{friend.identity ?? ''}</span>
      </button>
      <button type="button" className={styles.rowDelete} aria-label={`Eliminar a ${friendTitle(friend)}`} onClick={onDelete}>
        <IonIcon icon={trash} aria-hidden />
      </button>
    </div>
  );
}

function FriendsPopup({ fields }: { fields: PopupFieldsCubit }) {
  const friendsBloc = useBloc(FriendsBloc);
  const commonZonesBloc = useBloc(CommonZonesBloc);
  const userBloc = useBloc(UserBloc);
  const friends = useBlocState(friendsBloc);
  // Subscribed for rendering, so each change to the cubit redraws the inputs, which take their
  // text from here.
  const values = useBlocState(fields);
  const form = useRef<FormState>(null);
  // A ref, because the lock must hold at once: a state value would reach the next press only after
  // another render.
  const saving = useRef(false);
  // Attached only while the list has entries, since the scroll box is not rendered for an empty
  // one.
  const content = useRef<HTMLIonContentElement>(null);
  const [pulledUp, pullUpDone] = usePullUp(content);

  const pull = async () => {
    // The event is not awaited. The wait below is a fixed time, so the indicator may end before
    // the reply arrives.
    void friendsBloc.add(new LoadRefreshFriends(userIdOf(userBloc)));
    await new Promise((resolve) => setTimeout(resolve, PULL_END_MS));
  };
  // Pulling up at the end loads the first friends again, as the pull-down does.
  const pullUp = async () => {
    // The pull-up is reported as done only after the wait; until then a new pull-up has not been
    // acknowledged to the hook.
    await pull();
    pullUpDone();
  };

  const save = async () => {
    // A second press while a save (or a load) is under way does nothing.
    if (saving.current || friendsBloc.state.isLoading) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Checked before the lock is taken, so a failed check can return with nothing to release. The
    // name "Al", for example, has two characters and gets the too-short message from `nameRule`.
    if (!form.current?.validate()) return;
    // Taken from the cubit and not from `values`, which is only the snapshot of the last render.
    const { name, lastName, identity } = fields.state;
    saving.current = true;
    void friendsBloc.add(new ChangeLoadingFriend(true));
    try {
      const friend = await friendsBloc.repository.saveFriend({ name, lastName, identity });
      void friendsBloc.add(new ChangeLoadingFriend(false));
      // Without a friend the typed text stays in place for another try. The `finally` block still
      // runs on this return, so the lock is released here as well as after a success or an error.
      if (!friend) return;
      void friendsBloc.add(new LoadNewFriend(friend));
      fields.set({ name: '', lastName: '', identity: '' });
      form.current?.reset();
      showSaved();
    } catch (error) {
      void friendsBloc.add(new ChangeLoadingFriend(false));
      log.warn('the friend was not saved', error);
    } finally {
      saving.current = false;
    }
  };

  // While this has entries the rows are shown, even during a load; the spinner or the "no friends
  // yet" text takes their place only at length zero.
  const list = friends.listFriends;
  return (
    <div className={styles.popup} data-testid="friends-popup">
      <h2 className={styles.title}>Lista de Amigos!</h2>
      <section className={styles.add}>
        <button
          type="button"
          className={styles.addToggle}
          aria-expanded={friends.openForm}
          onClick={() => void friendsBloc.add(new ChangeFormFriends(!friends.openForm))}
        >
          <span>Agrega un nuevo amigo a tu lista</span>
          {addPicture ? <img src={addPicture} alt="" className={styles.addPicture} /> : <IonIcon icon={personAdd} aria-hidden />}
        </button>
        {friends.openForm && (
          <FormScope formKey={form}>
            <div className={styles.form}>
              <InputGenericWidget label="Nombre" value={values.name} maxLength={20} darkText validator={nameRule} onChanged={(name) => fields.set({ name })} />
              <InputGenericWidget
                label="Apellido"
                value={values.lastName}
                maxLength={20}
                darkText
                validator={nameRule}
                onChanged={(lastName) => fields.set({ lastName })}
              />
              <InputGenericWidget
                label="Número de identificación"
                identifier
                value={values.identity}
                maxLength={15}
                keyboardType="number"
                darkText
                validator={identityRule}
                onChanged={(identity) => fields.set({ identity: onlyDigits(identity) })}
              />
              <button type="button" className={styles.save} onClick={() => void save()} aria-busy={friends.isLoading}>
                {friends.isLoading ? <IonSpinner name="crescent" className={styles.saveSpinner} aria-label="Guardando" /> : 'Guardar'}
              </button>
            </div>
          </FormScope>
        )}
      </section>
      <div className={styles.search}>
        <input
          className={styles.searchInput}
          placeholder="Busca un amigo..."
          aria-label="Busca un amigo..."
          value={values.search}
          onChange={(e) => fields.set({ search: e.target.value })}
        />
        <button
          type="button"
          className={styles.searchButton}
          aria-label="Buscar amigo"
          onClick={() => void friendsBloc.add(new SearchFriends(userIdOf(userBloc), fields.state.search))}
        >
          <IonIcon icon={search} aria-hidden />
        </button>
      </div>
      <hr className={styles.divider} />
      <p className={styles.invite}>A quién quieres invitar?</p>
      {list.length > 0 ? (
        <IonContent ref={content} className={styles.listBox}>
          <VirtualList
            items={list}
            itemKey={(friend) => friend.id ?? friendTitle(friend)}
            renderItem={(friend) => (
              <FriendRow
                friend={friend}
                onPick={() => void commonZonesBloc.add(new AddGuestReservation(friend))}
                onDelete={() => confirmDialog('¿Desea eliminar el amigo?', () => void friendsBloc.add(new DeleteFriend(friend.id ?? '')))}
              />
            )}
            hasMore={pulledUp}
            onEndReached={pullUp}
            onRefresh={pull}
            rowHeight={56}
            label="Amigos"
            className={styles.list}
          />
        </IonContent>
      ) : (
        <div className={styles.empty}>
          {friends.isLoading ? <IonSpinner name="crescent" className={styles.spinner} aria-label="Cargando amigos" /> : <p>Aún no has agregado amigos a tu lista.</p>}
        </div>
      )}
      <button type="button" className={styles.close} onClick={() => NotificationService.pop()}>
        Cerrar
      </button>
    </div>
  );
}

/** The round button beside "¿Quieres invitar un amig@?": it opens the friends popup. */
export function FriendScreen() {
  const friendsBloc = useBloc(FriendsBloc);
  const userBloc = useBloc(UserBloc);
  const fields = useLocalBloc(() => new PopupFieldsCubit(EMPTY));

  useEffect(() => {
    // The load that follows carries no search text, so the box is emptied to agree with it. The
    // other fields are left as they are.
    fields.set({ search: '' });
    void friendsBloc.add(new LoadRefreshFriends(userIdOf(userBloc)));
  }, [fields, friendsBloc, userBloc]);

  return (
    <button
      type="button"
      className={styles.opener}
      aria-label="Lista de amigos"
      onClick={() => NotificationService.showAlert(<FriendsPopup fields={fields} />)}
    >
      <IonIcon icon={personAdd} aria-hidden />
    </button>
  );
}
