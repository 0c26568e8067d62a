import type { DailyTrain } from '../../providers/models/daily-train.model';
import type { LeaveApprover } from '../../pages/training/training.model';
import { CLUB_COACHES } from '../club/club.seed';
import { DEMO_STUDENT_ID } from '../campus/campus.seed';
import { SPORTS_CAMPUS_CENTRE } from '../sports/run.seed';

/** The coaches of a club: the trainings' coaches and the approvers of leave requests. */
export const CLUB_COACHES_SEED: (LeaveApprover & { clubId: string })[] = CLUB_COACHES;

/**
 * A member's sign-in for a training (classify 1) or a booked game (2), as the sign-in page
 * stores it: times in epoch ms, `endTime` null until the member signs out.
 */
export interface DemoSignIn {
  id: string;
  userId: string;
  /** The training's (or game's) id and name. */
  typeId: string;
  type: string;
  /** The venue's name and id. */
  address: string;
  addressId: string;
  signCoor: string;
  endCoor: string | null;
  classify: number;
  /** 1 inside the venue's boundary, 0 outside. */
  ifNormal: number;
  signTime: number;
  endTime: number | null;
}

/** The demo student's sign-ins of the club's past trainings. */
export const signInsSeed = (trains: DailyTrain[]): DemoSignIn[] =>
  trains
    .filter((train) => ['train-4', 'train-6', 'train-7'].includes(String(train.id)))
    .map((train, index) => ({
      id: `sign-${index + 1}`,
      userId: DEMO_STUDENT_ID,
      typeId: String(train.id),
      type: train.trainName,
      address: train.venueName ?? '',
      addressId: String(train.trainAddress ?? ''),
      signCoor: `${SPORTS_CAMPUS_CENTRE.longitude},${SPORTS_CAMPUS_CENTRE.latitude}`,
      endCoor: index === 0 ? null : `${SPORTS_CAMPUS_CENTRE.longitude},${SPORTS_CAMPUS_CENTRE.latitude}`,
      classify: 1,
      ifNormal: 1,
      signTime: (train.trainStartTime ?? 0) - 5 * 60_000,
      endTime: index === 0 ? null : (train.trainEndTime ?? 0) + 2 * 60_000,
    }));
