import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular';

/**
 * The root of the app: framework settings and the shared services. Services are single
 * instances created on their first request (`providedIn: 'root'`); only the framework
 * settings are listed here.
 *
 * One visual mode ("ios") everywhere with its icon set, back buttons show the arrow alone.
 * Ionic's own hardware back button handling is off: the app's back-button service decides.
 * The tab bar is hidden on pushed pages by the tab shell itself, since Ionic's stand-alone
 * tabs have no setting for it.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios', backButtonText: '', useSetInputAPI: true, hardwareBackButton: false }),
    provideHttpClient(withFetch()),
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
};
