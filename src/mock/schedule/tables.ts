/** The schedule area's own tables (the school calendar is the shared campus's). */
export const SCHEDULE_TABLES = {};
