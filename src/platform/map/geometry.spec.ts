/*
 * Checks the distance, offset, polygon and polyline functions against values that can be worked
 * out by hand. The distance cases use arcs whose length follows directly from the sphere's radius,
 * and the shape cases use a unit square and its diagonal, so each expected answer can be read off
 * the coordinates.
 */
import { describe, expect, it } from 'vitest';

import { distanceMeters, isPointInPolygon, isPointOnPolyline, offsetMeters } from './geometry';

const origin = { longitude: 116.3, latitude: 39.99 };

describe('distance on the sphere of radius 6 378 137 m', () => {
  // One degree is 6378137 × π / 180 ≈ 111319.49 m, along a meridian or the equator alike.
  // Antipodes span half the circumference, π × radius.
  it.each([
    ['the same point', origin, origin, 0],
    [
      'one degree of latitude',
      { longitude: 0, latitude: 0 },
      { longitude: 0, latitude: 1 },
      111319.49079327357,
    ],
    [
      'one degree of longitude on the equator',
      { longitude: 0, latitude: 0 },
      { longitude: 1, latitude: 0 },
      111319.49079327357,
    ],
    ['antipodes', { longitude: 0, latitude: 0 }, { longitude: 180, latitude: 0 }, Math.PI * 6378137],
  ])('%s', (_case, a, b, expected) => {
    expect(distanceMeters(a, b)).toBeCloseTo(expected, 6);
  });

  it('offsets build exact boundaries', () => {
    expect(distanceMeters(origin, offsetMeters(origin, 0, 20))).toBeCloseTo(20, 6);
    expect(distanceMeters(origin, offsetMeters(origin, 30, 0))).toBeCloseTo(30, 4);
  });
});

describe('point in polygon and on polyline', () => {
  const square = [
    { longitude: 0, latitude: 0 },
    { longitude: 1, latitude: 0 },
    { longitude: 1, latitude: 1 },
    { longitude: 0, latitude: 1 },
  ];

  it.each([
    ['inside', { longitude: 0.5, latitude: 0.5 }, true],
    ['outside', { longitude: 1.5, latitude: 0.5 }, false],
    ['on an edge', { longitude: 1, latitude: 0.5 }, true],
    ['on a corner', { longitude: 0, latitude: 0 }, true],
  ])('%s', (_case, point, expected) => {
    expect(isPointInPolygon(point, square)).toBe(expected);
  });

  it('a polygon of fewer than three corners holds nothing', () => {
    // The point is a corner of the two-point line, yet the length check comes before the edge
    // check, so the answer is false.
    expect(isPointInPolygon({ longitude: 0, latitude: 0 }, square.slice(0, 2))).toBe(false);
  });

  it('a point on a segment, beyond its end, and beside it', () => {
    const line = [square[0], square[2]];
    expect(isPointOnPolyline({ longitude: 0.25, latitude: 0.25 }, line)).toBe(true);
    // This point is exactly in line with the diagonal, so only the range check on the segment's
    // ends rejects it.
    expect(isPointOnPolyline({ longitude: 1.25, latitude: 1.25 }, line)).toBe(false);
    expect(isPointOnPolyline({ longitude: 0.25, latitude: 0.3 }, line)).toBe(false);
  });
});
