import { seedCampus } from './campus.seed';

/** The shared campus: organisations, the school calendar and the students by class. */
export function campusTables(now: number) {
  return seedCampus(now);
}
