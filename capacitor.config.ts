/*
 * Exports the Capacitor settings; EDITION names the app, with 'Velantra' when it is unset.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'example.firma.catalogo',
  appName: process.env['EDITION'] ?? 'Velantra',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
