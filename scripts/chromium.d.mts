/**
 * Types `chromium.mjs` for `playwright.config.ts`; signatures must follow that module by hand.
 */
export function chromiumPath(): string;
export const CHROMIUM_ARGS: string[];
