import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.yuetugang.client',
  appName: '悦途港',
  webDir: 'dist',
  android: {
    // The agent's web pages are shown inside the app; mixed content stays blocked.
    allowMixedContent: false,
  },
  plugins: {
    CapacitorHttp: {
      // On phones requests go through the native stack and its cookie store.
      enabled: true,
    },
    CapacitorCookies: {
      enabled: true,
    },
  },
};

export default config;
