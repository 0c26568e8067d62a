import type { DemoData } from '../db';
import type { DemoUserTheme } from '../sports/themes.seed';

/**
 * The km a user has finished in a theme as the server reports it: the stored progress and, in the
 * current theme, the valid runs not credited yet (the theme map adds those same runs to the
 * stored figure, and credits them when it is opened), summed as the map sums them.
 */
export function reportedMile(data: DemoData, record: DemoUserTheme): number {
  if (Number(record.isCureentTheme) !== 1) return record.finishedMile;
  return data.themeRuns
    .filter((run) => run.userId === record.userId)
    .reduce((sum, run) => Math.round((sum + Number(run.summile)) * 100) / 100, record.finishedMile);
}
