import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'edu.campus.kelvora',
  appName: '校园体育',
  webDir: 'www',
};

export default config;
