import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import './app/first-screen';
import { prefetchReturningUser } from './app/prefetch';
import { loadRuntimeSettings } from './app/runtime-settings';
import { appStarted, startBackend } from './environments/backend';

// A returning user's tab page and first tab are fetched while the app starts. Then the
// settings (config.json beside index.html), then the demo back end when the build has one,
// then the app: the root component reads the settings as it is built.
void prefetchReturningUser();
await loadRuntimeSettings();
await startBackend();
bootstrapApplication(AppComponent, appConfig)
  .then(appStarted)
  .catch((error) => console.error(error));
