/*
 * Tells the Capacitor CLI the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brasaly.rewards',
  appName: 'Brasaly Rewards',
  webDir: 'dist',
};

export default config;
