import type { ReactNode } from 'react';
import background from '../assets/images/bg_auth.svg';
import whiteLogo from '../assets/images/logoRorozWhite.svg';
import styles from './view_background.module.css';

export interface ViewBackgroundProps {
  /** The screen's scrollable content, drawn over the header. */
  children: ReactNode;
  title: string;
  showLogo: boolean;
}

/** The frame of the sign-in and registration screens: a purple header with the logo or a title. */
export function ViewBackground({ children, title, showLogo }: ViewBackgroundProps) {
  return (
    <div className={styles.screen}>
      <PurpleBoxImg title={title} showLogo={showLogo} />
      <div className={styles.child}>{children}</div>
    </div>
  );
}

function PurpleBoxImg({ title, showLogo }: { title: string; showLogo: boolean }) {
  return (
    <div className={styles.purple} style={{ backgroundImage: `url("${background}")` }}>
      {showLogo ? (
        <HeaderIcon />
      ) : (
        <div className={styles.titleRow}>
          <span aria-hidden />
          <h1 className={styles.title}>{title}</h1>
        </div>
      )}
    </div>
  );
}

function HeaderIcon() {
  return (
    <div className={styles.headerIcon}>
      <img src={whiteLogo} alt="Roroz" className={styles.logo} />
    </div>
  );
}
