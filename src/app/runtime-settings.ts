import { DEFAULT_SETTINGS, RuntimeSettings } from '../environments/settings';

/** The settings in force, read once at start-up by `loadRuntimeSettings`. */
export const runtimeSettings: RuntimeSettings = { ...DEFAULT_SETTINGS };

/** Keeps only the keys we know and only when they hold text, so a broken file cannot plant odd values. */
export function mergeSettings(base: RuntimeSettings, raw: unknown): RuntimeSettings {
  const merged = { ...base };
  if (raw && typeof raw === 'object') {
    const record = raw as Record<string, unknown>;
    for (const key of Object.keys(base) as (keyof RuntimeSettings)[]) {
      const value = record[key];
      if (typeof value === 'string') merged[key] = value.replace(/\/+$/, '');
    }
  }
  return merged;
}

/**
 * Reads `config.json` beside `index.html`. A missing or unreadable file keeps the build defaults
 * and says so on the console; start-up goes on either way.
 */
export async function loadRuntimeSettings(fetchFn: typeof fetch = fetch): Promise<RuntimeSettings> {
  try {
    const reply = await fetchFn('config.json', { cache: 'no-store' });
    if (!reply.ok) throw new Error(`status ${reply.status}`);
    Object.assign(runtimeSettings, mergeSettings(DEFAULT_SETTINGS, await reply.json()));
  } catch (error) {
    console.warn('config.json could not be read, using the build defaults:', (error as Error).message);
    Object.assign(runtimeSettings, DEFAULT_SETTINGS);
  }
  return runtimeSettings;
}
