import { useSyncExternalStore } from 'react';
import { pushBannerStore } from './push_banner_store';
import './push_handling';
import styles from './push_banner.module.css';
import usersPicture from './users.svg?url';

/**
 * The in-app banner of push messages that arrive while the app is open,
 * above every screen. It cannot be tapped or swiped away. Mounted once, by
 * the app frame.
 */
export function PushBanner() {
  const banner = useSyncExternalStore(pushBannerStore.subscribe, pushBannerStore.getSnapshot, pushBannerStore.getSnapshot);
  if (!banner) return null;
  return (
    <div key={banner.id} className={styles.banner} role="status" aria-live="polite" data-testid="push-banner">
      <img className={styles.picture} src={banner.image ?? usersPicture} alt="" width={50} height={50} />
      <div className={styles.texts}>
        <span className={styles.title}>{banner.title}</span>
        <span className={styles.body}>{banner.body}</span>
      </div>
    </div>
  );
}
