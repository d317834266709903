/** Records of the class scheduler. */

/** A reservation, wait-list place or check-in of a member or a drop-in visitor for a class on a date. */
export interface GymClassAttendance {
  id: number;
  gymId: number;
  gymClassId?: number;
  memberId?: number | null;
  /** The day of the class, as date-time text from the server. */
  date: string;
  /** "R" reserved, "W" wait list, "C" checked in. */
  status?: 'R' | 'W' | 'C';
}
