import { bootstrapApplication } from '@angular/platform-browser/bootstrap';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import './app/first-screen';
import { prefetchReturningUser } from './app/prefetch';
import { loadRuntimeSettings } from './app/runtime-settings';
import { appStarted, startBackend } from './environments/backend';

// The settings (config.json beside index.html) are read while a returning user's tab page and
// first tab are fetched; then the demo back end starts when the build has one, then the app:
// the root component reads the settings as it is built. The app waits for the fetch because
// the tab page cannot be drawn without it, and a fetch finished before the app is built lets
// the tab page be drawn in the app's first pass: while the app is being built the browser
// cannot go on to the files that the fetched files import.
await Promise.all([prefetchReturningUser(), loadRuntimeSettings()]);
await startBackend();
bootstrapApplication(AppComponent, appConfig)
  .then(appStarted)
  .catch((error) => console.error(error));
