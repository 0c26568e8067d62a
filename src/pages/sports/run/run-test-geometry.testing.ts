import { distanceMeters, offsetMeters } from '../../../platform/map/geometry';
import type { LngLat } from '../../../platform/position/coordinates';

/** The demo campus's centre, in stored coordinates (test fixtures build their paths from it). */
export const CAMPUS: LngLat = { longitude: 116.3105, latitude: 39.9925 };

/**
 * The point north of `from` whose distance is the largest one not above `meters`, found by
 * bisection, so a boundary case sits exactly on its bound whatever the rounding.
 */
export function pointAtDistance(from: LngLat, meters: number): LngLat {
  let low = 0;
  let high = meters * 2;
  for (let i = 0; i < 200; i++) {
    const mid = (low + high) / 2;
    if (distanceMeters(from, offsetMeters(from, 0, mid)) <= meters) low = mid;
    else high = mid;
  }
  return offsetMeters(from, 0, low);
}

/** A point `meters` north of `from` (distance accurate to well below a micrometre). */
export function north(from: LngLat, meters: number): LngLat {
  return offsetMeters(from, 0, meters);
}
