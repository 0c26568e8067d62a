/**
 * Conversions from the satellite system (WGS-84) to the coordinates the server stores (BD-09),
 * through the national obfuscated system (GCJ-02), after the published formulas. Positions
 * outside mainland China's bounding box are not obfuscated, so they only take the BD-09 shift.
 * Plain functions without Angular: the map, the position layer and the benches all use them.
 */

export interface LngLat {
  longitude: number;
  latitude: number;
}

const KRASOVSKY_A = 6378245.0;
const KRASOVSKY_EE = 0.006693421622965943;
const X_PI = (Math.PI * 3000.0) / 180.0;

/** Outside this box the obfuscation is not applied. */
export function outOfChina(longitude: number, latitude: number): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function transformLat(x: number, y: number): number {
  let ret = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return ret;
}

function transformLng(x: number, y: number): number {
  let ret = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  ret += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  ret += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  ret += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return ret;
}

/** WGS-84 to GCJ-02. */
export function wgs84ToGcj02(longitude: number, latitude: number): LngLat {
  if (outOfChina(longitude, latitude)) return { longitude, latitude };
  let dLat = transformLat(longitude - 105.0, latitude - 35.0);
  let dLng = transformLng(longitude - 105.0, latitude - 35.0);
  const radLat = (latitude / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - KRASOVSKY_EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((KRASOVSKY_A * (1 - KRASOVSKY_EE)) / (magic * sqrtMagic)) * Math.PI);
  dLng = (dLng * 180.0) / ((KRASOVSKY_A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { longitude: longitude + dLng, latitude: latitude + dLat };
}

/** GCJ-02 to BD-09. */
export function gcj02ToBd09(longitude: number, latitude: number): LngLat {
  const z = Math.sqrt(longitude * longitude + latitude * latitude) + 0.00002 * Math.sin(latitude * X_PI);
  const theta = Math.atan2(latitude, longitude) + 0.000003 * Math.cos(longitude * X_PI);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

/** BD-09 to GCJ-02 (the inverse shift; used to place demo positions). */
export function bd09ToGcj02(longitude: number, latitude: number): LngLat {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return { longitude: z * Math.cos(theta), latitude: z * Math.sin(theta) };
}

/** What the phone's satellite receiver reports, in the coordinates the server stores. */
export function wgs84ToBd09(longitude: number, latitude: number): LngLat {
  const gcj = wgs84ToGcj02(longitude, latitude);
  return gcj02ToBd09(gcj.longitude, gcj.latitude);
}

/**
 * A stored (BD-09) position back in satellite coordinates, by iterating the forward conversion
 * (to well below a millimetre). Browser tests emulate positions with it.
 */
export function bd09ToWgs84(longitude: number, latitude: number): LngLat {
  let guess = bd09ToGcj02(longitude, latitude);
  for (let i = 0; i < 20; i++) {
    const forward = wgs84ToBd09(guess.longitude, guess.latitude);
    const dLng = longitude - forward.longitude;
    const dLat = latitude - forward.latitude;
    guess = { longitude: guess.longitude + dLng, latitude: guess.latitude + dLat };
    if (Math.abs(dLng) < 1e-12 && Math.abs(dLat) < 1e-12) break;
  }
  return guess;
}
