/**
 * Where records find the user's position for their distance texts. The location store installs
 * itself here at start-up; until it does, no position is known and distances are "".
 */
export interface RecordPositionSource {
  /** The last located position's latitude and longitude texts; undefined when never located. */
  located(): { latitude?: string; longitude?: string } | undefined;
  /** The user's position for merchant distances: the chosen city's when one is chosen, else the located one. */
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
