import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';

import { provideIonic } from './ionic/ionic-setup';

/**
 * The root of the app: framework settings and the shared services. Services are single
 * instances created on their first request (`providedIn: 'root'`); only the framework
 * settings are listed here.
 *
 * One visual mode ("ios") everywhere with its icon set, back buttons show the arrow alone.
 * Ionic's own hardware back button handling is off: the app's back-button service decides.
 * The tab bar is hidden on pushed pages by the tab shell itself, since Ionic's stand-alone
 * tabs have no setting for it.
 *
 * Overlay texts are rendered as HTML (through Ionic's sanitizer) because dialog messages are
 * rich text: the app's own texts break their lines with "<br>". Values inserted into a dialog
 * message are escaped by the caller (`escapeHtml`); toast and loading texts are escaped by the
 * shared toast step, so they show exactly the text they are handed.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({
      mode: 'ios',
      backButtonText: '',
      useSetInputAPI: true,
      innerHTMLTemplatesEnabled: true,
      hardwareBackButton: false,
    }),
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
