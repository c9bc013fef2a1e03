import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import { dataMixpanel } from '../../../../services/data_mixpanel';
import type { UserInfo } from '../../../../serializers/user/user_info';
import { LeadingRoroz } from '../../../../widgets/leading_roroz';
import { UserBloc } from '../../../user';
import styles from './dashboard_widgets.module.css';

/** The complex's name, or null when any link to it is missing. */
export function complexName(userInfo: UserInfo | undefined): string | null {
  return userInfo?.apartment?.tower?.residential?.name ?? null;
}

/** The dashboard's bar: the menu button and the complex's name, which every event then carries. */
export function AppBarMenuSearch() {
  const userInfo = useBlocState(useBloc(UserBloc), (s) => s.userInfo);
  const name = complexName(userInfo);
  useEffect(() => {
    if (name !== null) dataMixpanel().residencia = name;
  }, [name]);
  return (
    <header className={styles.appBar}>
      <LeadingRoroz color="#ffffff" size={56} />
      <h1 className={styles.appBarTitle}>{name ?? ''}</h1>
      <span className={styles.menuButton} aria-hidden />
    </header>
  );
}
