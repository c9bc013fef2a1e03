import { IonHeader } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { NavigationService } from '../utils/navigation_service';
import { colorToCss, type Color } from '../utils/extension_color';
import { InlineIcon } from './inline_icon';
import styles from './app_bar_back.module.css';

export interface AppBarBackProps {
  /** ARGB colours, e.g. 0xFF6456EB. */
  arrowColor: Color;
  titleColor: Color;
  backgroundColor: Color;
  title: string;
}

interface BackBarProps extends AppBarBackProps {
  titleSize: number;
  titleWeight: number;
  onBack: () => void;
}

/** A 56px app bar with a back arrow and a centred title. */
function BackBar({ arrowColor, titleColor, backgroundColor, title, titleSize, titleWeight, onBack }: BackBarProps) {
  return (
    <IonHeader className={`ion-no-border ${styles.header}`} style={{ background: colorToCss(backgroundColor) }}>
      <div className={styles.row}>
        <button type="button" className={styles.back} aria-label="Volver" onClick={onBack}>
          <InlineIcon icon={arrowBack} style={{ fontSize: '24px', color: colorToCss(arrowColor) }} />
        </button>
        <h1 className={styles.title} style={{ color: colorToCss(titleColor), fontSize: titleSize, fontWeight: titleWeight }}>
          {title}
        </h1>
        <span className={styles.action} />
      </div>
    </IonHeader>
  );
}

export interface AppBarBackSearchProps extends AppBarBackProps {
  routeName: string;
  /** When given, the arrow only calls it. */
  onBack?: () => void;
}

/** The back bar of most feature screens: `onBack`, or else the route `routeName` in place of this one. */
export function AppBarBackSearch({ routeName, onBack, ...bar }: AppBarBackSearchProps) {
  return (
    <BackBar
      {...bar}
      titleSize={16}
      titleWeight={600}
      onBack={() => (onBack ? onBack() : NavigationService.navigatorKey.current?.pushReplacementNamed(routeName))}
    />
  );
}

/** A back bar that closes the topmost route. */
export function AppBarBackWidget(bar: AppBarBackProps) {
  return <BackBar {...bar} titleSize={16} titleWeight={600} onBack={() => NavigationService.navigatorKey.current?.pop()} />;
}

export interface AppBarBackAdsProps extends AppBarBackProps {
  routeName: string;
}

/** The announcements' back bar: the route `routeName` in place of this one. */
export function AppBarBackAds({ routeName, ...bar }: AppBarBackAdsProps) {
  return (
    <BackBar
      {...bar}
      titleSize={20}
      titleWeight={400}
      onBack={() => NavigationService.navigatorKey.current?.pushReplacementNamed(routeName)}
    />
  );
}
