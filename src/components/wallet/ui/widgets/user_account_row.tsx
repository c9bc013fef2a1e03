/*
 * Shows the user's photo, name and tower in one row. Each step into the user info is optional, so
 * without it the row still renders and the helpers receive undefined.
 */
import { useState } from 'react';
import { useBloc } from '../../../../bloc';
import { Avatar } from '../../../../widgets/avatar';
import { UserBloc } from '../../../user';
import { towerLabel } from '../../../../locale/tower_label';
import styles from './wallet_widgets.module.css';
import { joinNames } from '../../../../locale/person_name';

/** The signed-in resident, as known when the row was first shown. */
export function UserAccountRow() {
  const userBloc = useBloc(UserBloc);
  // The initialiser runs once, on mount, so later redraws keep this value even if the bloc's state
  // has changed.
  const [info] = useState(() => userBloc.state.userInfo);
  const user = info?.user;
  const photo = user?.photo?.url;
  return (
    <div className={styles.userRow}>
      <span className={styles.userPhoto}>
        <Avatar url={photo} />
      </span>
      <span>
        <span className={styles.userName}>{joinNames(user?.firstname, user?.lastname)}</span>
        <span className={styles.userTower}>{towerLabel(info?.apartment?.tower?.name)}</span>
      </span>
    </div>
  );
}
