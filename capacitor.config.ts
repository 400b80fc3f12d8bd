/*
 * Gives Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'mk.kelvora.citizen',
  appName: 'Kelvora',
  webDir: 'dist/citizen/browser',
};

export default config;
