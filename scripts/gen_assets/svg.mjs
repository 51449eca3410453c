// SVG building blocks for the app's pictures. Icons are drawn on a 24 × 24 grid and scaled by the
// viewBox, so one glyph serves every pixel size.

export const C = {
  green: '#0AB95C',
  greenLight: '#3FD484',
  greenDeep: '#07994B',
  greenPale: '#E7F8EE',
  greenMist: '#F3FBF6',
  text: '#202422',
  grey: '#707070',
  grey2: '#888888',
  grey3: '#C9C9C9',
  line: '#E5E7E6',
  bg: '#F9F9F9',
  white: '#FFFFFF',
  orange: '#FF6D21',
  orangeLight: '#FF9A4D',
  red: '#F5483B',
  redOrange: '#FF5A36',
  gold: '#FFB020',
  goldLight: '#FFD36B',
  blue: '#3D8BFF',
  blueLight: '#6FB0FF',
  purple: '#8E6CEF',
  purpleLight: '#B49CFF',
  teal: '#1FBBA6',
  tealLight: '#5FDCC8',
  pink: '#FF6A8D',
  pinkLight: '#FF9DB4',
  wechat: '#07C160',
  alipay: '#1677FF',
};

export const FONT = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif";

let gradientSeq = 0;

/** A linear gradient definition and the url() that paints with it. */
export function linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  gradientSeq += 1;
  const id = `g${gradientSeq}`;
  const s = stops
    .map((stop, i) => {
      const [color, opacity = 1] = Array.isArray(stop) ? stop : [stop];
      const offset = stops.length === 1 ? 0 : i / (stops.length - 1);
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return {
    def: `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    url: `url(#${id})`,
  };
}

export function radial(stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  gradientSeq += 1;
  const id = `g${gradientSeq}`;
  const s = stops
    .map((stop, i) => {
      const [color, opacity = 1] = Array.isArray(stop) ? stop : [stop];
      return `<stop offset="${i / (stops.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return {
    def: `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`,
    url: `url(#${id})`,
  };
}

/** A whole document: `body` is drawn in a viewBox of vw × vh and rendered at w × h pixels. */
export function doc(w, h, body, { vw = w, vh = h, defs = [] } = {}) {
  const d = defs.length ? `<defs>${defs.join('')}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${d}${body}</svg>`;
}

export function stroke(body, color, sw = 1.8) {
  return `<g fill="none" stroke="${color}" color="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

export function fill(body, color, opacity = 1) {
  const o = opacity === 1 ? '' : ` opacity="${opacity}"`;
  return `<g fill="${color}" color="${color}" stroke="none"${o}>${body}</g>`;
}

/** Moves and scales a fragment drawn on the 24 grid so that it is centred at (cx, cy) at scale k. */
export function place(body, k = 1, cx = 12, cy = 12) {
  return `<g transform="translate(${cx} ${cy}) scale(${k}) translate(-12 -12)">${body}</g>`;
}

export function text(
  str,
  x,
  y,
  {
    size = 12,
    color = C.text,
    weight = 400,
    anchor = 'middle',
    spacing = 0,
    opacity = 1,
    italic = false,
  } = {},
) {
  const ls = spacing ? ` letter-spacing="${spacing}"` : '';
  const o = opacity === 1 ? '' : ` opacity="${opacity}"`;
  const it = italic ? ' font-style="italic"' : '';
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}"${ls}${o}${it}>${str}</text>`;
}

export function circle(cx, cy, r, paint, extra = '') {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint}"${extra ? ` ${extra}` : ''}/>`;
}

export function rect(x, y, w, h, rx, paint, extra = '') {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${paint}"${extra ? ` ${extra}` : ''}/>`;
}

/** A five-pointed star path centred at (cx, cy). */
export function starPath(cx = 12, cy = 12, R = 9, r = 4.3) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? R : r;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)} ${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** A gear outline with `teeth` teeth, centred at (12, 12). */
export function gearPath(teeth = 8, R = 9, r = 7, cx = 12, cy = 12) {
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    const seq = [
      [a - step * 0.2, r],
      [a - step * 0.12, R],
      [a + step * 0.12, R],
      [a + step * 0.2, r],
    ];
    for (const [ang, rad] of seq) {
      pts.push(`${(cx + rad * Math.cos(ang)).toFixed(2)} ${(cy + rad * Math.sin(ang)).toFixed(2)}`);
    }
  }
  return `M${pts.join('L')}Z`;
}

/** Soft blurred blob, for backgrounds. */
export function blurDef(id, std) {
  return `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`;
}

export function shadowDef(id, { dy = 1, std = 1.2, opacity = 0.18, color = '#000000' } = {}) {
  // Built from basic primitives: rsvg drops an element whose filter uses feDropShadow.
  return (
    `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${std}"/><feOffset dy="${dy}" result="b"/>` +
    `<feFlood flood-color="${color}" flood-opacity="${opacity}"/><feComposite in2="b" operator="in"/>` +
    '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>'
  );
}
