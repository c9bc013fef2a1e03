import { useEffect } from 'react';
// The root reads the registry and its context only: the holders' engine comes with the first screen that makes one.
import { BlocRegistryContext } from '../bloc/hooks';
import { blocRegistry } from '../bloc/registry';
import { platform } from '../platform';
import { AppFrame, type AppFrameProps } from './app_frame';
import './app_wide_holders';
import { loadAfterFirstPaint } from './wiring';
import { afterSplash } from '../utils/static_splash';

/**
 * The root: locks portrait, provides the app-wide state holders (each built
 * lazily, on first lookup) and hands the start-up values to the frame.
 */
export function VurAvide(props: AppFrameProps) {
  useEffect(() => {
    void platform().orientation.lockPortrait().catch(() => undefined);
  });
  useEffect(() => {
    // Push handlers and the like start once the first screen after the splash is on show.
    let live = true;
    void afterSplash().then(() => live && void loadAfterFirstPaint());
    return () => {
      live = false;
    };
  }, []);
  return (
    <BlocRegistryContext.Provider value={blocRegistry}>
      <AppFrame {...props} />
    </BlocRegistryContext.Provider>
  );
}
