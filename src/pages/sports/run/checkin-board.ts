import { distanceMeters } from '../../../platform/map/geometry';
import type { LngLat } from '../../../platform/position/coordinates';
import { PunchPoint, punchName } from './run-record';

/** What a check-in point's marker shows: the target, another point, a point checked in at. */
export type MarkerKind = 'target' | 'other' | 'punched';

export interface BoardPoint {
  position: LngLat;
  name: string;
}

/** The check-in radius in metres (the bound included). */
export const POUNCH_RANGE = 20;

/** What the check-in test of one fix did. */
export type CheckinResult = 'retarget' | 'checkin' | 'miss';

function sameSpot(a: LngLat, b: LngLat): boolean {
  return a.longitude === b.longitude && a.latitude === b.latitude;
}

function keyOf(point: BoardPoint): string {
  return point.position.longitude + ',' + point.position.latitude + ',' + point.name;
}

/** The index of the entry nearest to a position, skipping one; ties go to the lowest index. */
function nearest(points: readonly BoardPoint[], reference: LngLat, skip?: number): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    if (index === skip) return;
    const distance = distanceMeters(reference, point.position);
    if (best === undefined || distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/**
 * The campus check-in points of a run and its check-ins: one target at a time, a check-in when
 * a fix lies within 20 m of it, then the nearest point other than the one just checked in at
 * becomes the target. Each point's marker kind is kept here; the page mirrors it on the map.
 */
export class CheckinBoard {
  points: BoardPoint[] = [];
  kinds: MarkerKind[] = [];
  target: number | undefined;
  last: number | undefined;
  /** True from a check-in until the next target is set; no check-in is tested meanwhile. */
  isTenPunch = false;
  num = 0;
  isPounch = '未打卡';
  punchaddress = '打卡点';
  /** The check-ins in the order made (a point may occur several times). */
  readonly pounchList: LngLat[] = [];
  readonly pounchMessageList: string[] = [];

  /**
   * Takes the campus's points, in the server's order and without repeats. A point already
   * known keeps its marker kind; the target and the last check-in follow their point, and are
   * dropped when their point is gone.
   */
  setPoints(list: readonly PunchPoint[]): void {
    const previous = new Map(this.points.map((point, index) => [keyOf(point), index]));
    const targetKey = this.target === undefined ? undefined : keyOf(this.points[this.target]);
    const lastKey = this.last === undefined ? undefined : keyOf(this.points[this.last]);
    const seen = new Set<string>();
    const points: BoardPoint[] = [];
    const kinds: MarkerKind[] = [];
    for (const entry of list) {
      const longitude = Number(entry?.longitude);
      const latitude = Number(entry?.latitude);
      if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) continue;
      const point = { position: { longitude, latitude }, name: punchName(entry) };
      const key = keyOf(point);
      if (seen.has(key)) continue;
      seen.add(key);
      const known = previous.get(key);
      points.push(point);
      kinds.push(known === undefined ? 'other' : this.kinds[known]);
    }
    this.points = points;
    this.kinds = kinds;
    const indexOf = (key: string | undefined) => {
      const index = key === undefined ? -1 : points.findIndex((point) => keyOf(point) === key);
      return index < 0 ? undefined : index;
    };
    this.target = indexOf(targetKey);
    this.last = indexOf(lastKey);
  }

  get targetPoint(): BoardPoint | undefined {
    return this.target === undefined ? undefined : this.points[this.target];
  }

  /** The first target: the point nearest to the position. False when there is no point. */
  chooseFirst(reference: LngLat): boolean {
    const index = nearest(this.points, reference);
    if (index === undefined) return false;
    this.setTarget(index);
    return true;
  }

  /**
   * Chooses the target afresh: the point nearest to the position, other than the point of the
   * last check-in. Needs two points or more; answers whether a target was set.
   */
  retarget(reference: LngLat): boolean {
    if (this.points.length < 2) return false;
    const index = nearest(this.points, reference, this.last);
    if (index === undefined) return false;
    this.setTarget(index);
    return true;
  }

  private setTarget(index: number): void {
    this.kinds = this.kinds.map((kind) => (kind === 'target' ? 'other' : kind));
    this.kinds[index] = 'target';
    this.target = index;
    this.punchaddress = this.points[index].name;
    this.isTenPunch = false;
    this.isPounch = '未打卡';
  }

  /** The check-in test of one fix. */
  test(fix: LngLat): CheckinResult {
    if (this.isTenPunch) return 'retarget';
    const target = this.targetPoint;
    if (this.target !== undefined && target && distanceMeters(fix, target.position) <= POUNCH_RANGE) {
      this.last = this.target;
      // The first marker at that place turns red.
      const first = this.points.findIndex((point) => sameSpot(point.position, target.position));
      this.kinds[first < 0 ? this.target : first] = 'punched';
      this.pounchList.push(target.position);
      this.pounchMessageList.push(target.name);
      this.num++;
      this.isPounch = '已打卡';
      this.isTenPunch = true;
      return 'checkin';
    }
    this.isPounch = '未打卡';
    return 'miss';
  }
}
