import { seedCampus } from './campus.seed';

const CAMPUS = seedCampus();

/** The shared campus: organisations, the school calendar and the students by class. */
export const CAMPUS_TABLES = {
  orgUnits: CAMPUS.orgUnits,
  schoolCalendar: CAMPUS.schoolCalendar,
  classRoster: CAMPUS.classRoster,
};
