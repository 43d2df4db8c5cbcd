/*
 * Gives Capacitor the app's identity and its web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.rumavio.hotel',
  appName: 'Rumavio',
  webDir: 'dist',
};

export default config;
