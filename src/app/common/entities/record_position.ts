/**
 * Where records find the user's position for their distance texts, and the location-based calls the
 * position they send (`ActivityApi.getLatitude`). The location store installs itself here at
 * start-up; until it does, no position is known: distances and the sent texts are "".
 */
export interface RecordPositionSource {
  /** The last located position's latitude and longitude texts; undefined when never located. */
  located(): { latitude?: string; longitude?: string } | undefined;
  /**
   * The user's position for requests and merchant distances: the chosen city's when one is chosen
   * ("null" for a coordinate the city lacks), else the last located one ("" before any).
   */
  latitude(): string;
  longitude(): string;
}

let source: RecordPositionSource | undefined;

export function setRecordPositionSource(next: RecordPositionSource | undefined): void {
  source = next;
}

export function recordPositionSource(): RecordPositionSource | undefined {
  return source;
}
