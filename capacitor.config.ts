import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zuviz.melodeck',
  appName: 'Melodeck',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
