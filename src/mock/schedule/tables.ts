/**
 * The schedule keeps no tables of its own: its lists read the clubs' trainings, the matches'
 * games and bookings, the sign-ins and the leave requests (the school calendar is the shared
 * campus's).
 */
export function scheduleTables() {
  return {};
}
