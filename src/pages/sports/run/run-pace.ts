/**
 * Pace texts and the pace band. Plain functions: the live run and the benches use them.
 */

/** The pace text of the app: whole minutes, "'", whole seconds without padding, "''". */
export function paceText(minutesPerKm: number): string {
  const whole = Math.floor(minutesPerKm);
  const seconds = Math.floor(60 * (minutesPerKm - whole));
  return whole + "'" + seconds + "''";
}

/** What a run shows before it has a pace. */
export const NO_PACE = "0'00''";

/** The average pace of a run: its time in minutes over its distance in km. */
export function averagePaceText(minutes: number, km: number): string {
  return km > 0 ? paceText(minutes / km) : NO_PACE;
}

/** The default paces (minutes per km) of a run without a rule. */
export const DEFAULT_MIN_PACE = 3;
export const DEFAULT_MAX_PACE = 9;

/** The pace band in metres per fix (one fix a second): a step in [min, max) lies in it. */
export interface PaceBand {
  minDistance: number;
  maxDistance: number;
}

function usablePace(value: unknown, fallback: number): number {
  const pace = Number(value);
  return Number.isFinite(pace) && pace > 0 ? pace : fallback;
}

/**
 * The band of a pair of paces: the fastest pace gives the longest step a second, the slowest
 * the shortest. A pace that is missing, not a number or not above 0 is replaced by its
 * default, so the band is never infinite.
 */
export function paceBand(minPace: unknown, maxPace: unknown): PaceBand {
  const fastest = usablePace(minPace, DEFAULT_MIN_PACE);
  const slowest = usablePace(maxPace, DEFAULT_MAX_PACE);
  return { minDistance: 1000 / (60 * slowest), maxDistance: 1000 / (60 * fastest) };
}
