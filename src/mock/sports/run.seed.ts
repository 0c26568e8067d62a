import { offsetMeters } from '../../platform/map/geometry';

/** The demo campus (organisation id "12"), its centre in stored coordinates. */
export const SPORTS_CAMPUS_ID = '12';
export const SPORTS_CAMPUS_CENTRE = { longitude: 116.3105, latitude: 39.9925 };

export interface DemoPunchPoint {
  campusId: string;
  longitude: number;
  latitude: number;
  pouchnum: number;
  pointName: string;
}

/** A run as the demo server keeps it: the record the app sends, with the start the server sets. */
export interface DemoRunRecord {
  id: string;
  userid: string;
  userType: string;
  dateFlag: string;
  geolations: string;
  summile: string;
  avgSpeed: string;
  punchPoints: string;
  pointNum: number;
  effective: number | boolean;
  unqualified: number;
  total: number;
  addVersion?: string;
  appDevice?: string;
  startDatetime: number;
}

function point(pouchnum: number, pointName: string, east: number, north: number): DemoPunchPoint {
  return {
    campusId: SPORTS_CAMPUS_ID,
    ...offsetMeters(SPORTS_CAMPUS_CENTRE, east, north),
    pouchnum,
    pointName,
  };
}

/** Five check-in points along a loop of about 600 m around the sports ground. */
export const PUNCH_POINTS_SEED: DemoPunchPoint[] = [
  point(1, '图书馆', 0, 60),
  point(2, '体育馆', 0, 160),
  point(3, '田径场北门', 150, 160),
  point(4, '第二食堂', 150, 0),
  point(5, '校医院', 75, -60),
];

/** The rule the demo campus runs under when no published rule is on file. */
export const DEMO_RUN_RULE = {
  id: 'demo-rule',
  boyDistance: 2,
  boyCard: 3,
  boyMinSpeed: 3,
  boyMaxSpeed: 10,
  girlDistance: 1.6,
  girlCard: 3,
  girlMinSpeed: '',
  girlMaxSpeed: '',
  speedOf: 60,
  recordNumber: 1,
};

export const SPORTS_SEED = {
  punchPoints: PUNCH_POINTS_SEED,
  runRecords: [] as DemoRunRecord[],
  /** The runners' sex as the server knows it (1 female); others count as male. */
  runnerSex: {} as Record<string, number>,
};
