import logo from '../../../../assets/images/logo_roroz_globe.svg';
import styles from './registration_widgets.module.css';

/** The purple header of the building-code and property screens, with the round logo. */
export function OnboardingHeader() {
  return (
    <div className={styles.header}>
      <img src={logo} alt="Roroz Logo" width={100} className={styles.logo} />
    </div>
  );
}
