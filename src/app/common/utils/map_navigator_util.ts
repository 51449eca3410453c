import Decimal from 'decimal.js';

const EARTH_RADIUS_M = 6378137;
const rad = (deg: number) => (deg * Math.PI) / 180;

export class MapNavigatorUtil {
  /**
   * Great-circle distance between two points in degrees as a text: whole metres with "m" below
   * 1000 m ("999m"), else kilometres with two decimals and "km" ("1.50km"). Never throws.
   */
  static getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
    const a =
      Math.sin(rad(lat2 - lat1) / 2) ** 2 +
      Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
    // A distance is never negative, so Math.round rounds halves away from zero here.
    const metres = Math.round(2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_M);
    if (Number.isNaN(metres)) return 'NaNkm';
    if (metres >= 1000) return `${new Decimal(metres).div(1000).toFixed(2, Decimal.ROUND_HALF_UP)}km`;
    return `${metres}m`;
  }
}
