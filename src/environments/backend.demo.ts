/** Demo build: start the in-browser demo back end and wait for it before the app boots. */
export async function startBackend(): Promise<void> {
  const { startDemoBackend } = await import('../mock/browser');
  await startDemoBackend();
}
