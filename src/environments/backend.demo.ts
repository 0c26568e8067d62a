import type { ApplicationRef } from '@angular/core';

/** Demo build: start the in-browser demo back end and wait for it before the app boots. */
export async function startBackend(): Promise<void> {
  const { startDemoBackend } = await import('../mock/browser');
  await startDemoBackend();
}

/** Demo build: once the app runs, browser tests may open pages through `window.__demo.open`. */
export function appStarted(app: ApplicationRef): void {
  void import('../mock/app-hooks').then(({ exposeAppHooks }) => exposeAppHooks(app));
}
