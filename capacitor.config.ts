import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'edu.campus.kelvora',
  appName: '校园体育',
  webDir: 'www',
  cordova: {
    preferences: {
      // The push service's app key of this build, taken from the environment of `npx cap sync`
      // (README, "Phone builds"); without it the phone build has no push notices.
      // scripts/push-app-key.mjs writes it where the push plugin reads it.
      APP_KEY: process.env['JPUSH_APP_KEY'] ?? '',
    },
  },
};

export default config;
