/** A colour as 0xAARRGGBB, the form the design gives colours in. */
export type Argb = number;

function channels(c: Argb): [number, number, number, number] {
  return [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff, ((c >>> 24) & 0xff) / 255];
}

/** The CSS form of an ARGB colour. */
export function argb(c: Argb): string {
  const [r, g, b, a] = channels(c);
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The colour with its alpha replaced. */
export function withOpacity(c: Argb, opacity: number): Argb {
  return ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (c & 0xffffff)) >>> 0;
}

/** The colour between `a` (t = 0) and `b` (t = 1), channel by channel. */
export function lerpColor(a: Argb, b: Argb, t: number): Argb {
  const ca = channels(a);
  const cb = channels(b);
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  const alpha = mix(ca[3] * 255, cb[3] * 255);
  return ((alpha << 24) | (mix(ca[0], cb[0]) << 16) | (mix(ca[1], cb[1]) << 8) | mix(ca[2], cb[2])) >>> 0;
}
