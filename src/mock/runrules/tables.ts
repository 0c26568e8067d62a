import { seedCampus } from '../campus/campus.seed';
import { seedRunRules } from './runrules.seed';

/** The tables of run rules, rankings, run history and statistics, over the shared campus. */
export function runrulesTables(now: number) {
  return seedRunRules(now, seedCampus(now));
}
