import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { prefetchNextScreen } from './app/first-screen';
import { loadRuntimeSettings } from './app/runtime-settings';
import { appStarted, startBackend } from './environments/backend';

// The next screen's pages are fetched while the app starts (see first-screen.ts). Then the
// settings (config.json beside index.html), then the demo back end when the build has one,
// then the app: the root component reads the settings as it is built.
void prefetchNextScreen();
await loadRuntimeSettings();
await startBackend();
bootstrapApplication(AppComponent, appConfig)
  .then(appStarted)
  .catch((error) => console.error(error));
