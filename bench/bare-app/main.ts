/*
 * Starts the bare app without zone.js, so that views refresh on signals and other explicit
 * notices, and logs a failed start to the console.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';

import { provideIonic } from '../../src/app/ionic/ionic-setup';
import { BareApp } from './bare-app';

bootstrapApplication(BareApp, {
  providers: [provideZonelessChangeDetection(), provideIonic({ mode: 'ios', hardwareBackButton: false })],
}).catch((error) => console.error(error));
