import { TRAINING_API } from '../../pages/training/training.api';
import { sameId } from '../../providers/helpers/server-codes';
import type { DemoData } from '../db';
import { demo, ok } from '../http';
import { holds, semesterOf } from '../shared/semester-days';

/** The server's page length of the training lists. */
const TRAIN_PAGE = 5;
/** The server reads dates at UTC+8. */
const ZONE = 28_800_000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

function pageOf<T>(rows: T[], page: number): T[] {
  const number = Number.isFinite(page) && page >= 1 ? Math.floor(page) : 1;
  return rows.slice((number - 1) * TRAIN_PAGE, number * TRAIN_PAGE);
}

/** The date fields the daily list shows, at UTC+8. */
function dateFields(start: number) {
  const date = new Date(start + ZONE);
  return { month: date.getUTCMonth() + 1, day: date.getUTCDate(), week: WEEKDAYS[date.getUTCDay()] };
}

function clubTrains(data: DemoData, clubId: string | null) {
  return data.dailyTrains
    .filter((train) => train.clubId === clubId)
    .sort((a, b) => (b.trainStartTime ?? 0) - (a.trainStartTime ?? 0));
}

/** A time the edit form sends (ISO text); the stored value when it cannot be read. */
function epochOf(value: unknown, stored: number | null | undefined): number | null {
  const epoch = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isNaN(epoch) ? (stored ?? null) : epoch;
}

/** The month heading of a sign-in, "2024年05月" at UTC+8. */
function monthOf(time: number): string {
  const date = new Date(time + ZONE);
  return `${date.getUTCFullYear()}年${String(date.getUTCMonth() + 1).padStart(2, '0')}月`;
}

/** The club's trainings, their edits and options, the finished ones and the own sign-ins by month. */
export const trainingHandlers = [
  demo.on(TRAINING_API.findAllTrainInNowSemester, ({ data, query }) => {
    const semester = semesterOf(data, Date.now());
    const trains = clubTrains(data, query.get('clubId')).filter(
      (train) => semester !== undefined && holds(semester, train.trainStartTime ?? 0),
    );
    return ok(pageOf(trains, Number(query.get('pageNum'))));
  }),

  demo.on(TRAINING_API.selSportsVenueList, ({ data }) =>
    ok(data.sportsVenues.map(({ id, venueName }) => ({ id, venueName }))),
  ),

  // bare: the record, or JSON null for an unknown id
  demo.on(TRAINING_API.selTrain, ({ data, query }) => {
    const train = data.dailyTrains.find((row) => sameId(row.id, query.get('id')));
    return train ?? null;
  }),

  // bare 1 when stored, 0 for an unknown training
  demo.on(TRAINING_API.upDateTrain, ({ data, body, save }) => {
    const train = data.dailyTrains.find((row) => sameId(row.id, body['id']));
    if (!train) return 0;
    const start = epochOf(body['trainStartTime'], train.trainStartTime);
    const venue = data.sportsVenues.find((row) => sameId(row.id, body['trainAddress']));
    Object.assign(train, {
      trainName: String(body['trainName'] ?? train.trainName),
      trainStartTime: start,
      trainEndTime: epochOf(body['trainEndTime'], train.trainEndTime),
      trainTime: Number(body['trainTime'] ?? train.trainTime),
      trainAddress: venue ? String(venue.id) : train.trainAddress,
      venueName: venue ? venue.venueName : train.venueName,
      manager: body['manager'] ?? train.manager,
      managerId: body['managerId'] ?? train.managerId,
      personnel: body['personnel'] ?? train.personnel,
      personnelId: body['personnelId'] ?? train.personnelId,
      ...(start === null ? {} : dateFields(start)),
    });
    save();
    return 1;
  }),

  // bare 1 when deleted, 0 otherwise
  demo.on(TRAINING_API.delTrain, ({ data, query, save }) => {
    const index = data.dailyTrains.findIndex((row) => sameId(row.id, query.get('id')));
    if (index < 0) return 0;
    data.dailyTrains.splice(index, 1);
    save();
    return 1;
  }),

  demo.on(TRAINING_API.getClubTeam, ({ data, query }) =>
    ok(
      data.clubTeams
        .filter((team) => team.clubId === query.get('clubId'))
        .map(({ clubTeamId, clubTeamName }) => ({ clubTeamId, clubTeamName })),
    ),
  ),

  demo.on(TRAINING_API.getLeaveApprover, ({ data, query }) =>
    ok(
      data.clubCoaches
        .filter((coach) => coach.clubId === query.get('clubId'))
        .map(({ approverId, approverName }) => ({ approverId, approverName })),
    ),
  ),

  // the user's training sign-ins, newest month first, each month newest first
  demo.on(TRAINING_API.getTrainSignRecord, ({ data, query }) => {
    const own = data.signIns
      .filter((sign) => sign.userId === query.get('userId') && sign.classify === 1)
      .sort((a, b) => b.signTime - a.signTime);
    const months: { signTimeMonth: string; recordList: object[] }[] = [];
    for (const sign of own) {
      const heading = monthOf(sign.signTime);
      let month = months.find((group) => group.signTimeMonth === heading);
      if (!month) months.push((month = { signTimeMonth: heading, recordList: [] }));
      month.recordList.push({
        id: sign.id,
        signTime: sign.signTime,
        endTime: sign.endTime ?? '',
        week: WEEKDAYS[new Date(sign.signTime + ZONE).getUTCDay()],
        trainName: sign.type,
        address: sign.address,
        classify: 1,
      });
    }
    return ok(months);
  }),

  // the club's trainings that have ended, newest first, with the place's name as `trainAddress`
];
