import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import './app/first-screen';
import { appConfig } from './app/app.config';
import { loadRuntimeSettings } from './app/runtime-settings';
import { appStarted, startBackend } from './environments/backend';

// Settings first (config.json beside index.html), then the demo back end when the build has
// one, then the app: the root component reads the settings as it is built.
await loadRuntimeSettings();
await startBackend();
bootstrapApplication(AppComponent, appConfig)
  .then(appStarted)
  .catch((error) => console.error(error));
