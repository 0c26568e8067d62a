/*
 * Checks the conversions between the satellite, national and stored coordinate systems against
 * fixed numbers, then by a round trip. The last test follows a browser position through the same
 * conversion into a stored fix.
 */
import { describe, expect, it } from 'vitest';

import { bd09ToWgs84, gcj02ToBd09, wgs84ToBd09, wgs84ToGcj02 } from './coordinates';
import { fixFromBrowser } from './position';

describe('coordinate conversion', () => {
  it.each([
    // [input longitude, latitude, expected GCJ-02 longitude, latitude]
    [116.404, 39.915, 116.41024449916938, 39.91640428150164],
  ])('WGS-84 %f,%f becomes GCJ-02 %f,%f', (lng, lat, gLng, gLat) => {
    const gcj = wgs84ToGcj02(lng, lat);
    expect(gcj.longitude).toBeCloseTo(gLng, 7);
    expect(gcj.latitude).toBeCloseTo(gLat, 7);
  });

  it('GCJ-02 to BD-09 applies the published shift', () => {
    // The same numbers as in the test above, but read here as GCJ-02, so only the second shift
    // applies.
    const bd = gcj02ToBd09(116.404, 39.915);
    expect(bd.longitude).toBeCloseTo(116.41036949371029, 9);
    expect(bd.latitude).toBeCloseTo(39.92133699351022, 9);
  });

  it('leaves positions outside China unobfuscated (only the BD-09 shift applies)', () => {
    // Longitude 2.3522 lies west of the box's 72.004 limit, so the input comes back unchanged and
    // exact equality holds.
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 });
  });

  it('the way back lands within a millimetre of the start', () => {
    for (const [lng, lat] of [
      [116.404, 39.915],
      [113.2644, 23.1291],
      [104.0665, 30.5723],
    ]) {
      const back = bd09ToWgs84(wgs84ToBd09(lng, lat).longitude, wgs84ToBd09(lng, lat).latitude);
      // 1e-8 of a degree of latitude is about a millimetre on the ground.
      expect(Math.abs(back.longitude - lng)).toBeLessThan(1e-8);
      expect(Math.abs(back.latitude - lat)).toBeLessThan(1e-8);
    }
  });

  it('a browser position becomes a stored fix typed by its accuracy', () => {
    // Only the coordinates are supplied, hence the cast.
    const precise = fixFromBrowser({
      coords: { longitude: 116.404, latitude: 39.915, accuracy: 12 },
    } as never);
    expect(precise.locType).toBe('61');
    expect(precise.longitude).toBeCloseTo(wgs84ToBd09(116.404, 39.915).longitude, 12);
    const coarse = fixFromBrowser({
      coords: { longitude: 116.404, latitude: 39.915, accuracy: 800 },
    } as never);
    expect(coarse.locType).toBe('161');
  });
});
