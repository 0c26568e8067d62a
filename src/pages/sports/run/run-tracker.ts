import { distanceMeters } from '../../../platform/map/geometry';
import type { LngLat } from '../../../platform/position/coordinates';
import { CheckinBoard } from './checkin-board';
import { RunClock } from './run-clock';
import { DEFAULT_MAX_PACE, DEFAULT_MIN_PACE, NO_PACE, paceBand, paceText } from './run-pace';
import { PLACEHOLDER_POINT, RunRuleValues, TrackPoint, TrackText } from './run-record';

export const FEMALE_GOAL_SOUND = './assets/imgs/female_sports.mp3';
export const MALE_GOAL_SOUND = './assets/imgs/male_sports.mp3';

/** The rule values a run applies, as numbers. */
export interface RuleNumbers {
  boyDistance: number;
  boyCard: number;
  boyMinSpeed: number;
  boyMaxSpeed: number;
  girlDistance: number;
  girlCard: number;
  speedOf: number;
  recordNumber: number;
}

/** The values of a run without a rule. */
export const DEFAULT_RULE: Readonly<RuleNumbers> = Object.freeze({
  boyDistance: 2,
  boyCard: 4,
  boyMinSpeed: DEFAULT_MIN_PACE,
  boyMaxSpeed: DEFAULT_MAX_PACE,
  girlDistance: 1.6,
  girlCard: 3,
  speedOf: 80,
  recordNumber: 1,
});

/** The rule's values over the defaults; a value that is not a number keeps its default. */
export function ruleNumbers(rule: Partial<RunRuleValues> | null | undefined): RuleNumbers {
  const values = { ...DEFAULT_RULE };
  if (!rule) return values;
  for (const key of Object.keys(values) as (keyof RuleNumbers)[]) {
    const raw = rule[key];
    if (raw === null || raw === undefined || raw === '') continue;
    const value = Number(raw);
    if (Number.isFinite(value)) values[key] = value;
  }
  return values;
}

/** What one fix asks the page to do beyond the figures. */
export interface FixOutcome {
  /** The clock reached one hour with this fix: the run stops. */
  hourReached: boolean;
  /** The goal sound to play, once per run. */
  goalSound?: string;
  /** A step outside the band at second 30 or 58: the pace notice. */
  paceWarning: boolean;
  /** A check-in was made at the target (its marker turns red, the check-in sound plays). */
  checkedIn: boolean;
  /** A new target was chosen after a check-in. */
  retargeted: boolean;
  /** The track file's new text, when the fix was recorded while the run records. */
  fileText?: string;
  /** The segment to draw, and how. */
  segment?: { from: TrackPoint; to: TrackPoint; dashed: boolean };
  /** Fit the view to the segment's end and the target. */
  followView: boolean;
  /** Move the runner's marker to the segment's end. */
  moveRunner: boolean;
}

/**
 * The per-fix work of a live run, without Angular: clock, step, distance inside the pace band,
 * pace, step statistics, check-in test and the recorded track. Students and users of type
 * "other" run under the rule (`isStudent`); for everybody else every step counts and nothing is
 * tested. The page feeds it fixes and applies its outcomes to the map, the file and the sounds.
 */
export class RunTracker {
  readonly clock = new RunClock();
  readonly board = new CheckinBoard();
  readonly track = new TrackText();

  rule: RuleNumbers = { ...DEFAULT_RULE };
  /** 1 female, otherwise male. */
  sex: number | string = 0;
  minDistance: number;
  maxDistance: number;

  gpsNum = 0;
  kil = 0;
  speed = NO_PACE;
  endGpsTime = 0;
  isSpeed = true;
  isOne = 0;
  isPlayDis = true;
  total = 1;
  unqualified = 0;
  locationDis = 0;

  /** The clock advances with each fix. */
  isCounting = false;
  /** Fixes are written to the track file. */
  isUpdate = true;
  /** The grace after a resume: steps add no distance until three segments are drawn. */
  isSpend = false;

  /** The recorded track: start fix, then recorded fixes. */
  readonly pointsList: TrackPoint[] = [];
  startPoint: TrackPoint | undefined;
  endPoint: TrackPoint = { ...PLACEHOLDER_POINT };
  current: TrackPoint | undefined;
  private previous: TrackPoint | undefined;

  constructor(readonly isStudent: boolean) {
    const band = paceBand(DEFAULT_RULE.boyMinSpeed, DEFAULT_RULE.boyMaxSpeed);
    this.minDistance = band.minDistance;
    this.maxDistance = band.maxDistance;
  }

  /** Applies a rule: its values and the band they make (the same for both sexes). */
  applyRule(rule: Partial<RunRuleValues> | null | undefined): void {
    this.rule = ruleNumbers(rule);
    const band = paceBand(this.rule.boyMinSpeed, this.rule.boyMaxSpeed);
    this.minDistance = band.minDistance;
    this.maxDistance = band.maxDistance;
  }

  get goalDistance(): number {
    return String(this.sex) === '1' ? this.rule.girlDistance : this.rule.boyDistance;
  }

  /** The start fix: the track begins with it alone. Answers the track file's text. */
  start(fix: LngLat): string {
    const point = { longitude: fix.longitude, latitude: fix.latitude };
    this.startPoint = point;
    this.endPoint = point;
    this.current = point;
    this.previous = point;
    this.pointsList.length = 0;
    this.pointsList.push(point);
    this.track.reset(this.pointsList);
    return this.trackText();
  }

  /** The track as the file holds it. */
  trackText(): string {
    return this.track.text(this.startPoint ?? PLACEHOLDER_POINT, this.endPoint);
  }

  /** The resume after a pause: recording, clock and the grace. */
  resume(): void {
    this.isUpdate = true;
    this.isCounting = true;
    this.isSpend = true;
  }

  /** One fix of the position watch. */
  process(longitude: number, latitude: number): FixOutcome {
    const fix: TrackPoint = { longitude, latitude };
    const out: FixOutcome = {
      hourReached: false,
      paceWarning: false,
      checkedIn: false,
      retargeted: false,
      followView: false,
      moveRunner: false,
    };
    this.current = fix;
    this.endPoint = fix;
    this.gpsNum++;

    if (this.isCounting && this.clock.tick()) {
      out.hourReached = true;
      this.isUpdate = false;
      this.isCounting = false;
    }

    // Without a target the distance stays 0: nothing is measured to the placeholder point.
    const target = this.board.targetPoint;
    this.locationDis = target ? Math.round(distanceMeters(fix, target.position)) : 0;

    const step = this.previous ? distanceMeters(this.previous, fix) : 0;
    if (this.isStudent) {
      if (step >= 0 && step < this.maxDistance && this.isSpeed && !this.isSpend) {
        this.kil += step / 1000;
        if (this.isPlayDis && this.kil >= this.goalDistance) {
          this.isPlayDis = false;
          out.goalSound = String(this.sex) === '1' ? FEMALE_GOAL_SOUND : MALE_GOAL_SOUND;
        }
      }
    } else if (step >= 0) {
      this.kil += step / 1000;
    }

    if (step > 0) {
      const t = this.clock.seconds;
      this.speed = paceText((t - this.endGpsTime) / 60 / (step / 1000));
      this.endGpsTime = t;
    } else {
      this.speed = NO_PACE;
    }
    this.previous = fix;

    if (this.isStudent) this.tenSecond(step, fix, out);
    else this.record(fix, out);
    return out;
  }

  /** The step test, the check-in test and the recording of a rule-bound run. */
  private tenSecond(step: number, fix: TrackPoint, out: FixOutcome): void {
    if (step >= this.minDistance && step < this.maxDistance) {
      this.isSpeed = true;
      this.total++;
    } else {
      if (step > 0) this.unqualified++;
      this.total++;
      if (this.clock.secs === 30 || this.clock.secs === 58) out.paceWarning = true;
      this.isSpeed = step < this.maxDistance;
    }

    const result = this.board.test(fix);
    if (result === 'checkin') out.checkedIn = true;
    else if (result === 'retarget') out.retargeted = this.board.retarget(fix);

    if (step > 0) this.record(fix, out);
  }

  /** Records a fix: it joins the track, and while the run records, the file and the map. */
  private record(fix: TrackPoint, out: FixOutcome): void {
    this.pointsList.push(fix);
    this.track.append(fix);
    if (!this.isUpdate) return;
    out.fileText = this.trackText();
    if (!this.isSpeed || this.pointsList.length < 2) return;
    const from = this.pointsList[this.pointsList.length - 2];
    const dashed = this.isSpend;
    if (this.isSpend) {
      this.isOne++;
      if (this.isOne > 2) {
        this.isOne = 0;
        this.isSpend = false;
      }
    }
    out.segment = { from, to: fix, dashed };
    out.followView = this.isStudent && this.gpsNum % 6 === 0;
    const start = this.startPoint;
    out.moveRunner = !!start && fix.longitude !== start.longitude && fix.latitude !== start.latitude;
  }
}
