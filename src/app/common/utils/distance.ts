// Distances between two positions as the app shows them: a pure helper, so records measure with it
// without the map links and sheets of map_navigator_util.

const EARTH_RADIUS_M = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance between two points in degrees as a text: whole metres with "m" below
 * 1000 m ("999m"), else kilometres with two decimals, halves rounded up, and "km" ("1.50km").
 * Never throws.
 */
export function distanceText(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // A distance is never negative, so Math.round rounds halves away from zero here.
  const metres = Math.round(2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M);
  if (Number.isNaN(metres)) return 'NaNkm';
  if (metres < 1000) return `${metres}m`;
  // Whole metres make whole tens exact, so the rounding is done on integers, not on a binary fraction.
  const hundredths = Math.round(metres / 10);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}km`;
}
