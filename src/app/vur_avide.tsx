import { useEffect } from 'react';
import { BlocRegistryContext, blocRegistry } from '../bloc';
import { platform } from '../platform';
import { ZaRirOvudo, type ZaRirOvudoProps } from './za_rir_ovudo';
import './app_wide_holders';
import { loadAfterFirstPaint } from './wiring';
import { afterSplash } from '../utils/static_splash';

/**
 * The root: locks portrait, provides the app-wide state holders (each built
 * lazily, on first lookup) and hands the start-up values to the frame.
 */
export function VurAvide(props: ZaRirOvudoProps) {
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
      <ZaRirOvudo {...props} />
    </BlocRegistryContext.Provider>
  );
}
