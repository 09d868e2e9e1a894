import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.bilunex.app',
  appName: 'Bilunex',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through the native HTTP adapter of our own client, not a global patch.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
