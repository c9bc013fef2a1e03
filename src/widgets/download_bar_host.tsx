import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { DownloadSnackBar } from './download_button';
import { downloadBars, type DownloadBars } from './download_bars';

/**
 * Draws the floating download bar on show, over whatever screen is up. The
 * app frame mounts it once a download has asked for a bar.
 */
export function DownloadBarHost({ bars = downloadBars }: { bars?: DownloadBars }) {
  const bar = useSyncExternalStore(bars.subscribe, bars.getSnapshot, bars.getSnapshot);
  if (!bar) return null;
  return createPortal(<DownloadSnackBar key={bar.id} progress={bar.progress} initial={bar.initial} onClose={() => bars.hide(bar.id)} />, document.body);
}
