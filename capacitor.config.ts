import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'co.vuravide.residents',
  appName: 'VurAvide',
  webDir: 'dist',
  plugins: {
    // The session cookie is set by the HTTP adapter itself; keep the native jar out of it.
    CapacitorHttp: { enabled: false },
    SplashScreen: { launchAutoHide: true },
  },
};

export default config;
