// The few icon styles every picture is built from, so that the set looks like one family:
// plain line glyphs, duotone menu glyphs, coloured tiles with a white glyph, and controls that sit
// over photos and videos.

import { C, circle, doc, fill, linear, place, rect, shadowDef, stroke } from './svg.mjs';

/** One picture to write: `path` under assets/images, its pixel size and its SVG text. */
export function entry(path, pw, ph, svg) {
  return { path, pw: Math.round(pw), ph: Math.round(ph), svg };
}

/** A square icon of `size` design units drawn on the 24 grid, written at 3×. */
export function icon(path, size, make, scale = 3) {
  const { body, defs = [] } = typeof make === 'string' ? { body: make } : make;
  const px = Math.round(size * scale);
  return entry(path, px, px, doc(px, px, body, { vw: 24, vh: 24, defs }));
}

/** A picture drawn in its own design units (w × h), written at `scale`×. */
export function picture(path, w, h, scale, make) {
  const { body, defs = [] } = typeof make === 'string' ? { body: make } : make;
  return entry(
    path,
    w * scale,
    h * scale,
    doc(Math.round(w * scale), Math.round(h * scale), body, { vw: w, vh: h, defs }),
  );
}

export function line(glyph, color = C.text, sw = 1.8) {
  return { body: stroke(glyph, color, sw) };
}

export function solid(fragment, color) {
  return { body: fill(fragment, color) };
}

/** Menu glyph: a soft disc of the accent colour behind a line glyph. */
export function duo(glyph, color = C.green, accent = color) {
  const disc = `<circle cx="15.6" cy="15.2" r="6.4" fill="${accent}" opacity="0.2"/>`;
  return { body: disc + stroke(glyph, color, 1.7) };
}

/** A circle filled with a gradient, holding a white glyph. */
export function discTile(glyph, from, to, { k = 0.56, sw = 2, glyphColor = C.white, extra = '' } = {}) {
  const g = linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return {
    defs: [g.def],
    body: circle(12, 12, 12, g.url) + extra + place(stroke(glyph, glyphColor, sw), k),
  };
}

/** A rounded square filled with a gradient, holding a white glyph. */
export function squareTile(glyph, from, to, { k = 0.56, sw = 2, glyphColor = C.white, radius = 6.5 } = {}) {
  const g = linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 1 });
  const shine = `<path d="M0 ${radius}A${radius} ${radius} 0 0 1 ${radius} 0H18L0 18z" fill="#FFFFFF" opacity="0.12"/>`;
  return {
    defs: [g.def],
    body: rect(0, 0, 24, 24, radius, g.url) + shine + place(stroke(glyph, glyphColor, sw), k),
  };
}

/** A pale disc holding a dark glyph: the entries of the share sheets. */
export function paleDisc(glyph, { bg = '#F4F5F6', color = C.text, k = 0.5, sw = 1.9 } = {}) {
  return { body: circle(12, 12, 12, bg) + place(stroke(glyph, color, sw), k) };
}

/** A white glyph on a translucent dark disc, readable over any photo. */
export function overMedia(glyph, { k = 0.56, sw = 2.1, alpha = 0.35 } = {}) {
  return {
    body: `<circle cx="12" cy="12" r="12" fill="#000000" opacity="${alpha}"/>${place(stroke(glyph, C.white, sw), k)}`,
  };
}

/** A white glyph with a soft shadow so it stays readable on a light video frame. */
export function shadowed(glyph, { sw = 2, k = 0.9 } = {}) {
  const sh = shadowDef('sh', { dy: 0.4, std: 0.7, opacity: 0.45 });
  return { defs: [sh], body: `<g filter="url(#sh)">${place(stroke(glyph, C.white, sw), k)}</g>` };
}

/** An add tile for picture grids: a rounded light square with a plus and, optionally, a caption. */
export function addTile({
  dashed = false,
  glyph = 'plus',
  caption = '',
  bg = '#F5F6F7',
  color = '#B5BBB8',
} = {}) {
  const border = dashed
    ? `<rect x="1" y="1" width="98" height="98" rx="8" fill="${bg}" stroke="${color}" stroke-width="1.6" stroke-dasharray="5 4"/>`
    : `<rect x="0" y="0" width="100" height="100" rx="8" fill="${bg}"/>`;
  let mark;
  if (glyph === 'plus') {
    mark = `<path d="M50 ${caption ? 30 : 36}v28M36 ${caption ? 44 : 50}h28" stroke="${color}" stroke-width="4" stroke-linecap="round"/>`;
  } else {
    mark = `<g transform="translate(32 ${caption ? 20 : 32}) scale(1.5)">${stroke(glyph, color, 1.7)}</g>`;
  }
  const cap = caption
    ? `<text x="50" y="78" font-family="'Noto Sans CJK SC', sans-serif" font-size="12" fill="${color}" text-anchor="middle">${caption}</text>`
    : '';
  return { body: border + mark + cap };
}
