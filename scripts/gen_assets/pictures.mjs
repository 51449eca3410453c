// Illustrations, backgrounds, posters, badges and the frames of the animated pictures.

import { G } from './glyphs.mjs';
import { addTile, picture } from './styles.mjs';
import {
  blurDef,
  C,
  circle,
  doc,
  FONT,
  linear,
  radial,
  rect,
  shadowDef,
  starPath,
  stroke,
  text,
} from './svg.mjs';

/** A soft decorative disc, for backgrounds. */
const bubble = (cx, cy, r, color = '#FFFFFF', opacity = 0.12) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" opacity="${opacity}"/>`;

/**
 * The path runs from -6 to 6 around its own origin, so x and y give the centre and s sets the
 * size: the star is 12 * s units across, or 15.6 at s = 1.3. The translate has to come before the
 * scale, otherwise the position would be multiplied by s as well.
 */
const sparkle = (x, y, s, color) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6C.5 -2 2 -.5 6 0 2 .5.5 2 0 6-.5 2-2 .5-6 0-2-.5-.5-2 0-6z" fill="${color}"/>`;

/**
 * Glyphs are drawn in a 24-unit box, hence the division; x and y place the top left corner of that
 * box, not its centre. The stroke is scaled with the glyph, so at size 36 a width of 1.8 comes out
 * as 2.7. At full opacity the attribute is left out.
 */
const glyphAt = (glyph, x, y, size, color, sw = 1.8, opacity = 1) =>
  `<g transform="translate(${x} ${y}) scale(${size / 24})"${opacity === 1 ? '' : ` opacity="${opacity}"`}>${stroke(glyph, color, sw)}</g>`;

/**
 * Flat ellipse that figures appear to stand on. It has to be added before the figure, since SVG
 * paints later shapes over earlier ones.
 */
const ground = (cx, cy, rx, ry, color = '#DDEFE5') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${color}"/>`;

/** Keeps a card's decorations inside its rounded corners. */
const clipped = (w, h, r, body) =>
  `<clipPath id="card"><rect width="${w}" height="${h}" rx="${r}"/></clipPath><g clip-path="url(#card)">${body}</g>`;

/** The common frame of the empty and result illustrations: a pale disc and a shadow on the ground. */
function spot(tint, shadow) {
  // Both stops use the same tint and differ only in their second number, so one colour per
  // illustration is enough to build the disc.
  const g = radial(
    [
      [tint, 1],
      [tint, 0.35],
    ],
    { cx: 0.5, cy: 0.45, r: 0.55 },
  );
  // The gradient definition and the shapes are returned apart: a caller lists def in its own defs,
  // without which the disc has no fill, and starts its body with this body so that its figure
  // lands on top. The shadow is centred at y = 166, so figures whose base is near y = 160 look as
  // if they rest on it.
  return { def: g.def, body: circle(100, 96, 82, g.url) + ground(100, 166, 58, 7, shadow) };
}

/**
 * Open carton built from faces that share corner points: the rim is (58,100), (100,86), (142,100),
 * (100,114), both front faces drop 46 units from it, and the two flaps hinge on its back edges.
 * Moving one corner means changing every path that uses it, or gaps appear between the faces.
 */
function emptyBox() {
  const s = spot('#EAF8F0', '#D5EEDF');
  // Only the left front face gets a gradient; the right one is a flat colour, which makes the two
  // sides read as differently lit.
  const side = linear(['#BFEBD2', '#98DDB6']);
  const body =
    s.body +
    '<path d="M58 100 100 86l42 14-42 14z" fill="#E6F7ED"/>' +
    `<path d="M58 100l42 14v46l-42-14z" fill="${side.url}"/>` +
    '<path d="M142 100l-42 14v46l42-14z" fill="#A9E3C3"/>' +
    '<path d="M58 100 40 86l42-14 18 14z" fill="#D2F1DF"/>' +
    '<path d="M142 100l18-14-42-14-18 14z" fill="#C6EDD7"/>' +
    '<path d="M74 128l14 4.6" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" opacity=".7"/>' +
    sparkle(46, 56, 1.3, '#9EDFBB') +
    sparkle(156, 60, 1, '#BFEBD2') +
    circle(150, 128, 3, '#BFEBD2') +
    circle(52, 138, 2.4, '#D2F1DF');
  return { defs: [s.def, side.def], body };
}

/**
 * Grey cloud with a wifi sign and a warning badge, painted in that order so that the badge covers
 * the cloud's lower right edge.
 */
function networkError() {
  const s = spot('#EEF2F0', '#DDE3E0');
  const cloud =
    '<path d="M66 132h68a22 22 0 0 0 2-44 30 30 0 0 0-57-6 24 24 0 0 0-13 50z" fill="#FFFFFF" stroke="#D5DCD8" stroke-width="2"/>';
  // Scale 2 turns the 24-unit glyph into 48 units, from x = 76 to 124, which centres it on the
  // illustration's middle at x = 100. The stroke doubles too, from 2 to 4.
  const wifi = `<g transform="translate(76 78) scale(2)">${stroke(G.wifi, '#B9C4BE', 2)}</g>`;
  // The exclamation mark is a line from y = 126 to 135 with a dot at 141.5, all on the badge's
  // centre line x = 140. Moving the badge means moving all three shapes.
  const badge = `${circle(140, 134, 14, C.gold)}<path d="M140 126v9" stroke="#FFFFFF" stroke-width="3.4" stroke-linecap="round"/>${circle(140, 141.5, 2, '#FFFFFF')}`;
  return { defs: [s.def], body: s.body + cloud + wifi + badge + sparkle(48, 60, 1, '#CCD5D0') };
}

/**
 * The handle is painted after the bag and its ends reach y = 92, ten units below the bag's top
 * edge at y = 82, so it looks attached to the front. The translucent white band along that top
 * edge goes on before the handle and so does not lighten it.
 */
function purchaseEmpty() {
  const s = spot('#FFF1E8', '#FFE0CC');
  const bag = linear(['#FFC9A6', '#FF9A66']);
  const body =
    s.body +
    `<path d="M68 82h64l6 78H62z" fill="${bag.url}"/>` +
    '<path d="M68 82h64l2 14H66z" fill="#FFFFFF" opacity=".25"/>' +
    '<path d="M84 92V78a16 16 0 0 1 32 0v14" fill="none" stroke="#FF8A4D" stroke-width="5" stroke-linecap="round"/>' +
    `<path d="M103 104 90 124h10l-3 18 14-22h-10z" fill="#FFFFFF"/>` +
    sparkle(48, 66, 1.2, '#FFC9A6') +
    sparkle(154, 72, 0.9, '#FFB380') +
    circle(150, 136, 3, '#FFD6BD');
  return { defs: [s.def, bag.def], body };
}

/**
 * The folded map's creases at x = 80 and x = 120 start on the corners of its outline and run its
 * full height of 36, so outline and creases must change together. The pin is drawn last with its
 * tip at (100,132), inside the middle panel, and the white hole shares the centre (100,88) of its
 * round head.
 */
function addressEmpty() {
  const s = spot('#EAF8F0', '#D5EEDF');
  const body =
    s.body +
    '<path d="M48 128l32-12 40 12 32-12v36l-32 12-40-12-32 12z" fill="#D2F1DF"/>' +
    '<path d="M80 116v36M120 128v36" stroke="#BFEBD2" stroke-width="2"/>' +
    `<path d="M100 132s-26-24-26-44a26 26 0 0 1 52 0c0 20-26 44-26 44z" fill="${C.green}"/>` +
    circle(100, 88, 10, '#FFFFFF') +
    sparkle(150, 58, 1.1, '#9EDFBB');
  return { defs: [s.def], body };
}

/**
 * Grey figure with a warning triangle over its shoulder. The triangle is stroked in its own fill
 * colour with round joins, which is what rounds its corners; the stroke also makes it 3 units
 * larger on each side than the path says.
 */
function logoutAccount() {
  const s = spot('#EEF2F0', '#DDE3E0');
  const body =
    s.body +
    circle(96, 78, 22, '#CFD8D3') +
    '<path d="M54 152c4-26 22-40 42-40s38 14 42 40z" fill="#CFD8D3"/>' +
    '<path d="M140 106l24 42h-48z" fill="#FFB020" stroke="#FFB020" stroke-width="6" stroke-linejoin="round"/>' +
    '<path d="M140 120v14" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>' +
    circle(140, 142, 2.4, '#FFFFFF');
  return { defs: [s.def], body };
}

function networkPermission() {
  const bg = linear(['#EFFAF4', '#FFFFFF']);
  // The phone's wifi glyph is scaled by 1.5 to 36 units and set at x = 39, which centres it on x =
  // 57, the middle of the 62-unit-wide phone that starts at x = 26.
  const phone =
    rect(26, 14, 62, 108, 10, '#FFFFFF', `stroke="#CDEFDB" stroke-width="2"`) +
    rect(46, 20, 22, 4, 2, '#E3F4EA') +
    `<g transform="translate(39 46) scale(1.5)">${stroke(G.wifi, C.green, 2)}</g>` +
    rect(38, 94, 38, 8, 4, '#E7F8EE');
  // One settings row with a switch. All parts hang off y, the row's top edge. The track covers x =
  // 186 to 212 and is 14 high, so the knob sits 7 units in from whichever end applies: 205 when
  // on, 193 when off. Rows are 30 high, so the calls at y = 34 and y = 72 leave a gap of 8.
  const row = (y, label, on) =>
    rect(104, y, 116, 30, 8, '#FFFFFF', `stroke="#E3F0E8" stroke-width="1"`) +
    text(label, 114, y + 19.5, { size: 10.5, color: C.text, anchor: 'start' }) +
    rect(186, y + 8, 26, 14, 7, on ? C.green : '#D9D9D9') +
    circle(on ? 205 : 193, y + 15, 5.2, '#FFFFFF');
  return {
    defs: [bg.def],
    body:
      rect(0, 0, 235, 134.5, 12, bg.url) +
      bubble(210, 20, 26, C.green, 0.06) +
      phone +
      row(34, '无线局域网', true) +
      row(72, '蜂窝移动数据', true) +
      sparkle(96, 24, 0.8, '#9EDFBB'),
  };
}

function appIcon() {
  // Runs from the top left to the bottom right corner through three greens.
  const g = linear([C.greenLight, C.green, C.greenDeep], { x1: 0, y1: 0, x2: 1, y2: 1 });
  const sun = radial(
    [
      ['#FFF2B8', 1],
      ['#FFD36B', 1],
    ],
    { r: 0.5 },
  );
  // Paint order carries the depth here: the sun goes in before the mountains, so the right peak
  // overlaps its edge, and the shaded faces follow the white outline. Those faces reuse the
  // outline's peaks at (196,204) and (318,180), so moving a peak means editing both paths. The
  // clip path rounds the square by 112 and also trims the large bubble.
  return {
    defs: [g.def, sun.def],
    body:
      '<clipPath id="c"><rect width="512" height="512" rx="112"/></clipPath><g clip-path="url(#c)">' +
      rect(0, 0, 512, 512, 0, g.url) +
      bubble(420, 90, 150, '#FFFFFF', 0.08) +
      circle(352, 168, 40, sun.url) +
      '<path d="M86 352 196 204l58 74 64-98 108 172z" fill="#FFFFFF"/>' +
      '<path d="M196 204l58 74-30 8-44-32z" fill="#E3F7EC"/>' +
      '<path d="M318 180l108 172H370l-40-70z" fill="#E3F7EC"/>' +
      '<path d="M96 392c40-20 80-20 120 0s80 20 120 0 60-16 80-8" fill="none" stroke="#FFFFFF" stroke-width="18" stroke-linecap="round" opacity=".9"/>' +
      '<path d="M136 432c36-16 72-16 108 0s72 16 108 0" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" opacity=".6"/>' +
      '</g>',
  };
}

/**
 * Small mountain, wave and sun mark followed by the name. The flat colours need no gradient, so
 * the returned object has no defs, and whatever consumes it has to accept that. The text starts at
 * x = 48 to clear the mark, which ends near x = 36.
 */
function wordMark() {
  const mark =
    '<path d="M4 32 14 18l6 7 7-11 11 18z" fill="#0AB95C"/>' +
    '<path d="M6 37c4-2 8-2 12 0s8 2 12 0" fill="none" stroke="#3FD484" stroke-width="2.4" stroke-linecap="round"/>' +
    circle(31, 12, 4, '#FFB020');
  return {
    body:
      mark + text('岚汀栖野', 48, 33, { size: 26, color: C.green, weight: 700, anchor: 'start', spacing: 3 }),
  };
}

/**
 * Both words are white and nothing is painted behind them, so the title shows only on a coloured
 * surface. The positions are fixed: two full-width characters of size 20 with spacing 1 run from x
 * = 24 to about 66, just short of the second word at 68. A larger first word would need that
 * number raised.
 */
function purchaseTitle() {
  return {
    body:
      '<path d="M13 2 4 15h6l-2 11 11-15h-6z" fill="#FFE27A"/>' +
      text('闪兑', 24, 21, {
        size: 20,
        color: '#FFFFFF',
        weight: 700,
        anchor: 'start',
        italic: true,
        spacing: 1,
      }) +
      text('FLASH', 68, 21, {
        size: 8,
        color: '#FFFFFF',
        weight: 700,
        anchor: 'start',
        opacity: 0.75,
        italic: true,
      }),
  };
}

/** The three welcome pictures: an illustration, a title and a line under it, on a soft gradient. */
function welcome(n) {
  // Looked up with n - 1, because n counts from 1 like the file names. The if chain below must
  // stay in step with this list: its final else draws the third picture, and an n beyond the list
  // fails when t.top is read.
  const themes = [
    { top: '#E9F9F0', title: '发现身边好店', sub: '吃喝玩乐，同城好店一网打尽' },
    { top: '#EAF5FF', title: '分享精彩生活', sub: '图文与短视频，记录每一刻美好' },
    { top: '#FFF3E8', title: '积分权益随心兑', sub: '通用券与消费积分，畅享品质生活' },
  ];
  const t = themes[n - 1];
  const bg = linear([t.top, '#FFFFFF']);
  // The ids b and s are what the url(#b) and url(#s) references below point at, so renaming one
  // means changing its references too. These helpers give the definition itself, unlike linear,
  // which returns an object with def and url.
  const blur = blurDef('b', 18);
  const sh = shadowDef('s', { dy: 6, std: 8, opacity: 0.12, color: '#0A5A30' });
  let art;
  if (n === 1) {
    // Seven strips, each 24 wide, cover x = 102 to 270. Even indexes are green, so an odd number
    // of strips makes both ends green. The half circle of radius 12 closing each strip forms the
    // scalloped hem.
    const awning = Array.from({ length: 7 }, (_, i) => {
      const x = 102 + i * 24;
      const col = i % 2 === 0 ? C.green : '#FFFFFF';
      return `<path d="M${x} 226h24v26a12 12 0 0 1-24 0z" fill="${col}"/>`;
    }).join('');
    // Shop front, painted from back to front: shadow on the ground, wall, beam, awning, then
    // window and door. The awning starts at y = 226 while the beam ends at 230, so it has to
    // follow the beam to hide the seam. Only the wall is inside the filter group, so it alone
    // casts a shadow.
    art =
      ground(188, 420, 130, 14, '#DDF2E6') +
      `<g filter="url(#s)">${rect(112, 236, 152, 180, 10, '#FFFFFF')}</g>` +
      rect(96, 212, 184, 18, 6, C.greenDeep) +
      awning +
      rect(128, 288, 52, 44, 6, '#E7F8EE') +
      rect(196, 300, 52, 116, 6, '#CFF0DC') +
      circle(238, 360, 3.4, C.green) +
      '<path d="M136 322l12-14 10 10 8-8 10 12" fill="none" stroke="#9EDFBB" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>' +
      `<path d="M74 196s-26-24-26-44a26 26 0 0 1 52 0c0 20-26 44-26 44z" fill="${C.orange}"/>` +
      circle(74, 152, 10, '#FFFFFF') +
      `<path d="M306 170s-20-18-20-34a20 20 0 0 1 40 0c0 16-20 34-20 34z" fill="${C.green}"/>` +
      circle(306, 136, 7.6, '#FFFFFF') +
      '<path d="M66 410c-4-30 4-54 20-68 10 20 8 48-20 68z" fill="#9EDFBB"/>' +
      '<path d="M310 412c4-26-2-46-16-58-8 18-6 42 16 58z" fill="#BFEBD2"/>' +
      sparkle(318, 240, 1.6, '#9EDFBB') +
      sparkle(58, 262, 1.2, '#FFC9A6');
  } else if (n === 2) {
    // Phone between two photo cards. Each white panel has its own filter group and its contents
    // are added outside it, which keeps the shadow to the panel's outline. The blue landscape ends
    // in arcs of radius 8, the same as the screen's corners, so it does not stick out at the
    // bottom.
    art =
      ground(188, 430, 120, 14, '#DDEBFA') +
      `<g filter="url(#s)">${rect(128, 150, 120, 240, 20, '#FFFFFF')}</g>` +
      rect(140, 176, 96, 176, 8, '#EAF5FF') +
      rect(168, 160, 40, 6, 3, '#DCEAF8') +
      '<path d="M140 312l28-30 22 20 18-14 28 24v32a8 8 0 0 1-8 8h-80a8 8 0 0 1-8-8z" fill="#BFE0FF"/>' +
      circle(212, 214, 12, '#FFD36B') +
      `<g filter="url(#s)">${rect(44, 208, 84, 96, 10, '#FFFFFF')}</g>` +
      rect(52, 216, 68, 56, 6, '#D6F3E2') +
      '<path d="M52 262l18-18 14 12 12-10 24 18v8H52z" fill="#9EDFBB"/>' +
      rect(52, 282, 44, 6, 3, '#E5E7E6') +
      `<g filter="url(#s)">${rect(254, 236, 82, 100, 10, '#FFFFFF')}</g>` +
      rect(262, 244, 66, 60, 6, '#FFE6D6') +
      '<path d="M287 262v24l20-12z" fill="#FF9A66"/>' +
      rect(262, 314, 40, 6, 3, '#E5E7E6') +
      '<path d="M300 188s-18-10-18-22a9.6 9.6 0 0 1 18-4.8 9.6 9.6 0 0 1 18 4.8c0 12-18 22-18 22z" fill="#FF6A8D"/>' +
      '<path d="M72 176s-12-7-12-15a6.4 6.4 0 0 1 12-3.2 6.4 6.4 0 0 1 12 3.2c0 8-12 15-12 15z" fill="#FF9DB4"/>' +
      sparkle(320, 380, 1.4, '#BFE0FF') +
      sparkle(54, 360, 1.2, '#9EDFBB');
  } else {
    // A coin seen at an angle: the darker ellipse lies 8 units lower and shows as the rim. The y
    // passed in is the centre of the top face.
    const coin = (x, y) =>
      `<ellipse cx="${x}" cy="${y + 8}" rx="34" ry="11" fill="#F2A516"/><ellipse cx="${x}" cy="${y}" rx="34" ry="11" fill="#FFD36B"/>`;
    // The coins must be added from the bottom up, y = 404 to 362 in steps of 14, so that each
    // covers part of the one below; the currency sign then goes on the top face. The ticket's
    // notches are arcs of radius 16 that bend inwards. The gift box comes after the ticket because
    // its lid, at y = 316, overlaps the ticket's lower edge at 324.
    art =
      ground(188, 424, 132, 14, '#FCE7D6') +
      coin(112, 404) +
      coin(112, 390) +
      coin(112, 376) +
      coin(112, 362) +
      text('￥', 112, 367, { size: 14, color: '#C7861A', weight: 700 }) +
      `<g filter="url(#s)"><path d="M160 212h150v40a16 16 0 0 0 0 32v40H160v-40a16 16 0 0 0 0-32z" fill="#FFFFFF"/></g>` +
      '<path d="M260 216v104" stroke="#FFD6BD" stroke-width="3" stroke-dasharray="6 6"/>' +
      text('通用券', 208, 262, { size: 20, color: C.orange, weight: 700 }) +
      text('满100可用', 208, 290, { size: 12, color: '#FF9A66' }) +
      text('￥', 285, 276, { size: 22, color: C.orange, weight: 700 }) +
      `<g filter="url(#s)">${rect(214, 330, 92, 80, 8, '#FF7A45')}</g>` +
      rect(206, 316, 108, 22, 6, '#FF5A36') +
      rect(252, 316, 16, 94, 0, '#FFD36B') +
      '<path d="M260 316c-10-22-36-22-32-6 2 6 18 6 32 6zM260 316c10-22 36-22 32-6-2 6-18 6-32 6z" fill="none" stroke="#FFD36B" stroke-width="6" stroke-linejoin="round"/>' +
      sparkle(88, 214, 1.6, '#FFC9A6') +
      sparkle(324, 196, 1.2, '#FFD36B') +
      circle(70, 290, 5, '#FFE0CC');
  }
  // Two heavily blurred discs that go between the gradient and the art. The second takes the
  // theme's own tint, so it follows a change of theme colour.
  const blobs = `<g filter="url(#b)">${circle(60, 120, 90, '#FFFFFF', 'opacity=".7"')}${circle(330, 520, 110, t.top, 'opacity=".9"')}</g>`;
  // Shared by all three pictures, drawn for a canvas of 375 by 742, with text centred on 187.5.
  // The title's baseline is at y = 520 and its size is 26, so art has to end above roughly 494;
  // the lowest ground shadow ends at 444.
  return {
    defs: [bg.def, blur, sh],
    body:
      rect(0, 0, 375, 742, 0, bg.url) +
      blobs +
      art +
      text(t.title, 187.5, 520, { size: 26, color: C.text, weight: 700, spacing: 2 }) +
      text(t.sub, 187.5, 556, { size: 14, color: C.grey2, spacing: 1 }),
  };
}

/**
 * The pink heart is painted over a larger white one with the same centre line, x = 140, and the
 * white left showing becomes its border. Swapping the two would hide the pink heart.
 */
function likeBanner() {
  const g = linear(['#FF8FA8', '#FF5A7A'], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return {
    defs: [g.def],
    body:
      rect(0, 0, 280, 128, 0, g.url) +
      bubble(240, 20, 60, '#FFFFFF', 0.12) +
      bubble(30, 120, 50, '#FFFFFF', 0.1) +
      '<path d="M140 108s-38-22-38-50a20 20 0 0 1 38-10 20 20 0 0 1 38 10c0 28-38 50-38 50z" fill="#FFFFFF"/>' +
      '<path d="M140 96s-26-15-26-34a13.6 13.6 0 0 1 26-6.8 13.6 13.6 0 0 1 26 6.8c0 19-26 34-26 34z" fill="#FF6A8D"/>' +
      sparkle(80, 40, 1.4, '#FFFFFF') +
      sparkle(208, 84, 1.1, '#FFE27A') +
      circle(60, 80, 4, '#FFE27A') +
      circle(222, 40, 3, '#FFFFFF'),
  };
}

/**
 * The bubbles are placed and sized as fractions of w and h, so one layout serves headers of
 * different heights: at 375 by 200 the first is centred at (322.5, 24) with radius 84. By
 * contrast, extras is ready-made SVG in absolute coordinates, painted last, and has to be drawn
 * for the size being asked for.
 */
function headerBackground(w, h, from, to, extras = '') {
  const g = linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 1 });
  const blur = blurDef('b', 10);
  return {
    defs: [g.def, blur],
    body:
      rect(0, 0, w, h, 0, g.url) +
      `<g filter="url(#b)">${bubble(w * 0.86, h * 0.12, h * 0.42, '#FFFFFF', 0.16)}${bubble(w * 0.1, h * 0.95, h * 0.36, '#FFFFFF', 0.1)}</g>` +
      bubble(w * 0.7, h * 0.62, h * 0.08, '#FFFFFF', 0.1) +
      extras,
  };
}

/**
 * One background for each selected tab, where selected is 0, 1 or 2 from the left.
 */
function purchaseTab(selected) {
  // A third of the 375-unit width, so the three tabs fill the strip exactly.
  const w = 125;
  // Left edge of the selected tab, from which both the tab and its underline are placed. For
  // selected = 1 it is 125, which puts the underline at 125 + 62.5 - 14 = 173.5, centred on 187.5.
  const L = selected * w;
  const base = linear(['#FFF1E8', '#FFE6D6']);
  // The shadow is shifted up by 1 because the tab's lower edge lies on the picture's bottom edge;
  // its visible outline is the top, which stands 12 units above the strip.
  const sh = shadowDef('s', { dy: -1, std: 2, opacity: 0.08, color: '#FF5A36' });
  const tab = `<path d="M${L} 52V12a12 12 0 0 1 12-12h${w - 24}a12 12 0 0 1 12 12v40z" fill="#FFFFFF" filter="url(#s)"/>`;
  const bar = `<rect x="${L + w / 2 - 14}" y="44" width="28" height="3" rx="1.5" fill="${C.redOrange}"/>`;
  return {
    defs: [base.def, sh],
    body: `<path d="M0 22a10 10 0 0 1 10-10h355a10 10 0 0 1 10 10v30H0z" fill="${base.url}"/>${tab}${bar}`,
  };
}

/**
 * Text keeps to the left from x = 12, and art is SVG in the card's own coordinates, painted last.
 * It would therefore cover a long title; the callers start theirs at x = 112 or further right. The
 * bubble reaches above the card's top edge and is cut by clipped.
 */
function activityCard(title, sub, from, to, accent, art) {
  const g = linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return {
    defs: [g.def],
    body: clipped(
      165,
      59.4,
      8,
      rect(0, 0, 165, 59.4, 0, g.url) +
        bubble(140, 10, 30, '#FFFFFF', 0.35) +
        text(title, 12, 25, { size: 15, color: accent, weight: 700, anchor: 'start' }) +
        text(sub, 12, 43, { size: 10, color: C.grey, anchor: 'start' }) +
        art,
    ),
  };
}

/**
 * No text is drawn, only a large glyph filling x = 268 to 328 and y = 30 to 90, so the left part
 * stays plain. At size 60 the stroke of 1.4 becomes 3.5. Both bubbles run past the card's edge and
 * rely on clipped to trim them.
 */
function unionCard(from, to, glyph, color) {
  const g = linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return {
    defs: [g.def],
    body: clipped(
      345,
      110,
      10,
      rect(0, 0, 345, 110, 0, g.url) +
        bubble(318, 18, 46, '#FFFFFF', 0.35) +
        bubble(300, 104, 26, '#FFFFFF', 0.25) +
        glyphAt(glyph, 268, 30, 60, color, 1.4),
    ),
  };
}

function payCard() {
  const g = linear([C.greenLight, C.green, C.greenDeep], { x1: 0, y1: 0, x2: 0.6, y2: 1 });
  const sh = shadowDef('s', { dy: 3, std: 6, opacity: 0.16, color: '#064F2A' });
  // One bracket, drawn for the top left corner, is mirrored into the other three by negative
  // scales: -1 for sx turns it to the right-hand side, -1 for sy to the bottom. x and y are the
  // outer corner in each case, since the path's corner lies at its origin.
  const corner = (x, y, sx, sy) =>
    `<path transform="translate(${x} ${y}) scale(${sx} ${sy})" d="M0 18V4a4 4 0 0 1 4-4h14" fill="none" stroke="${C.green}" stroke-width="4" stroke-linecap="round"/>`;
  // The brackets frame an area from x = 63 to 312 and y = 172 to 415.5, centred on 187.5 and left
  // blank inside the white panel. The caption below it has its baseline at y = 444, inside the
  // panel, which ends at 462.
  return {
    defs: [g.def, sh],
    body:
      rect(0, 0, 375, 487.5, 0, g.url) +
      bubble(330, 40, 90, '#FFFFFF', 0.1) +
      bubble(30, 470, 80, '#FFFFFF', 0.08) +
      text('岚汀栖野', 187.5, 62, { size: 26, color: '#FFFFFF', weight: 700, spacing: 4 }) +
      text('扫码付款 · 支持通用券抵扣', 187.5, 92, { size: 13, color: '#FFFFFF', opacity: 0.9, spacing: 1 }) +
      `<g filter="url(#s)">${rect(40, 126, 295, 336, 16, '#FFFFFF')}</g>` +
      text('扫一扫，向商家付款', 187.5, 160, { size: 15, color: C.text, weight: 700 }) +
      corner(63, 172, 1, 1) +
      corner(312, 172, -1, 1) +
      corner(63, 415.5, 1, -1) +
      corner(312, 415.5, -1, -1) +
      text('请使用岚汀栖野 APP 扫码', 187.5, 444, { size: 12, color: C.grey2 }),
  };
}

/**
 * Draws a microphone beside a column of bars, of which the lowest level ones are lit; level runs
 * from 1 to 7 to match the bar count.
 */
function volume(level) {
  // Index 0 is the bottom bar: y falls by 7 and the width grows by 3.2 with each step, from 8 wide
  // at y = 58 to 27.2 wide at y = 16. At level 3, indexes 0 to 2 are solid. The others stay at a
  // quarter of the opacity, so the outline of the scale is the same in each frame.
  const bars = Array.from({ length: 7 }, (_, i) => {
    const y = 58 - i * 7;
    const w = 8 + i * 3.2;
    const on = i < level;
    return `<rect x="44" y="${y}" width="${w}" height="4" rx="2" fill="#FFFFFF" opacity="${on ? 1 : 0.25}"/>`;
  }).join('');
  return { body: glyphAt(G.mic, 6, 16, 36, '#FFFFFF', 1.8) + bars };
}

/**
 * Upload placeholder for a document photo. Only front and back are tested for, so any other kind,
 * including a misspelt one, gives the picture of a person holding the card.
 */
function idCard(kind) {
  const g = linear(['#EAF7F0', '#D9F0E3'], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // Bars standing in for lines of text, 12 units apart, the last cut to 60% like the end of a
  // paragraph. With n = 4 and w = 66, three bars are 66 wide and the fourth 39.6.
  const lines = (x, y, n, w) =>
    Array.from({ length: n }, (_, i) =>
      rect(x, y + i * 12, i === n - 1 ? w * 0.6 : w, 5, 2.5, '#BFE6CF'),
    ).join('');
  let content = '';
  if (kind === 'front') {
    content =
      lines(16, 26, 4, 66) +
      rect(106, 22, 40, 50, 4, '#C9EBD7') +
      circle(126, 40, 9, '#FFFFFF') +
      '<path d="M110 72c2-11 8-16 16-16s14 5 16 16z" fill="#FFFFFF"/>';
  } else if (kind === 'back') {
    content =
      circle(32, 32, 14, '#C9EBD7') +
      `<path d="${starPath(32, 32.6, 8, 3.6)}" fill="#FFFFFF"/>` +
      rect(56, 24, 84, 6, 3, '#BFE6CF') +
      rect(56, 36, 60, 5, 2.5, '#BFE6CF') +
      lines(40, 62, 2, 100);
  } else {
    // The small card is turned as a group, so its bars and photo tilt with it, and the ellipse
    // added afterwards lies over its lower edge like a hand gripping it.
    content =
      circle(80, 30, 13, '#C9EBD7') +
      '<path d="M50 100c3-26 14-40 30-40s27 14 30 40z" fill="#C9EBD7"/>' +
      `<g transform="rotate(-8 104 70)">${rect(88, 58, 40, 26, 3, '#FFFFFF', 'stroke="#9EDFBB" stroke-width="1.4"')}${rect(92, 64, 14, 3, 1.5, '#BFE6CF')}${rect(92, 70, 20, 3, 1.5, '#BFE6CF')}${circle(120, 68, 4, '#D6F3E2')}</g>` +
      '<ellipse cx="94" cy="86" rx="7" ry="5" fill="#B5E4C8"/>';
  }
  // Centred on (80,50), the middle of the 160 by 100 picture, and added last so that it stays
  // readable above whichever content was chosen.
  const camera = `${circle(80, 50, 17, C.green, 'opacity=".92"')}${glyphAt(G.camera, 68, 38, 24, '#FFFFFF', 2)}`;
  // The frame is inset by 1 because a stroke straddles its path: 0.6 of the 1.2 width falls
  // outside, and would be cut off if the rectangle touched the picture's edge.
  return {
    defs: [g.def],
    body:
      rect(
        1,
        1,
        158,
        98,
        8,
        g.url,
        `stroke="${C.green}" stroke-opacity=".35" stroke-width="1.2" stroke-dasharray="5 4"`,
      ) +
      content +
      camera,
  };
}

/**
 * Label on a rounded bar whose corner radius is half its height, with a lighter upper half as a
 * gloss. The icon is SVG already positioned by the caller; it is added as it stands and not
 * measured.
 */
function pill(w, h, from, to, label, { size = 9, color = '#FFFFFF', icon = '' } = {}) {
  const g = linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 0 });
  // An icon on the left pushes the label to the right by 0.3 of the height, so that the two look
  // balanced. For a badge of 44 by 16 the label's centre moves from 22 to 26.8.
  const tx = icon ? w / 2 + h * 0.3 : w / 2;
  // The label is placed by its baseline, so 0.36 of the font size is added to the middle to centre
  // it by eye: at height 16 and size 9 the baseline is 8 + 3.24 = 11.24.
  return {
    defs: [g.def],
    body:
      rect(0, 0, w, h, h / 2, g.url) +
      rect(0, 0, w, h / 2, h / 4, '#FFFFFF', 'opacity=".14"') +
      icon +
      text(label, tx, h / 2 + size * 0.36, { size, color, weight: 700 }),
  };
}

function levelBadge(label, from, to) {
  // At 0.45 the glyph is 10.8 units high, and the offset of 2.6 centres it in the badge's height
  // of 16. The stroke of 2.4 shrinks to about 1.1, which is why it is set thicker than for larger
  // glyphs.
  const crown = `<g transform="translate(3 2.6) scale(0.45)">${stroke(G.crown, '#FFFFFF', 2.4)}</g>`;
  return pill(44, 16, from, to, label, { size: 9, icon: crown });
}

/**
 * Only invite has its own branch, which returns early; any other kind falls through to the
 * landscape poster. Both are laid out for 375 by 667.
 */
function poster(kind) {
  if (kind === 'invite') {
    const g = linear([C.greenLight, C.green, C.greenDeep], { x1: 0, y1: 0, x2: 0.4, y2: 1 });
    const sh = shadowDef('s', { dy: 4, std: 8, opacity: 0.18, color: '#064F2A' });
    // Box, lid and ribbon share the centre line x = 187, where the two halves of the bow also
    // meet. The ribbon is added after box and lid so that it crosses both.
    const gift =
      `<g filter="url(#s)">${rect(127, 262, 120, 96, 10, '#FFFFFF')}</g>` +
      rect(117, 240, 140, 30, 8, '#FFE27A') +
      rect(178, 240, 18, 118, 0, '#FF7A45') +
      '<path d="M187 240c-14-30-50-30-44-8 3 8 24 8 44 8zM187 240c14-30 50-30 44-8-3 8-24 8-44 8z" fill="none" stroke="#FF7A45" stroke-width="8" stroke-linejoin="round"/>';
    // The white panel near the bottom is left empty, with the line about scanning placed
    // underneath it.
    return {
      defs: [g.def, sh],
      body:
        rect(0, 0, 375, 667, 0, g.url) +
        bubble(340, 60, 120, '#FFFFFF', 0.1) +
        bubble(20, 420, 90, '#FFFFFF', 0.07) +
        text('邀请好友', 187.5, 118, { size: 40, color: '#FFFFFF', weight: 700, spacing: 6 }) +
        text('一起发现身边好生活', 187.5, 160, { size: 18, color: '#FFFFFF', opacity: 0.92, spacing: 3 }) +
        gift +
        sparkle(96, 230, 2, '#FFE27A') +
        sparkle(290, 214, 1.6, '#FFFFFF') +
        sparkle(300, 330, 1.2, '#FFE27A') +
        `<g filter="url(#s)">${rect(127.5, 470, 120, 120, 14, '#FFFFFF')}</g>` +
        text('扫码下载 岚汀栖野', 187.5, 622, { size: 15, color: '#FFFFFF', weight: 700, spacing: 2 }),
    };
  }
  // These two definitions belong to the landscape poster alone; the invite branch has returned
  // with its own by now.
  const g = linear(['#E3F7EC', '#FFFFFF']);
  const sh = shadowDef('s', { dy: 3, std: 6, opacity: 0.14, color: '#0A5A30' });
  // The scenery is stacked from far to near: pale hills, darker hills, then a white wave that runs
  // down to the bottom edge. That wave hides the flat undersides of the hills and gives the text
  // its plain ground, so it must follow the hills and precede the text.
  return {
    defs: [g.def, sh],
    body:
      rect(0, 0, 375, 667, 0, g.url) +
      bubble(330, 80, 120, C.green, 0.06) +
      bubble(40, 300, 90, C.green, 0.05) +
      '<path d="M0 250 90 150l60 70 80-110 145 140v167H0z" fill="#CFF0DC"/>' +
      '<path d="M0 300 70 240l70 60 90-90 145 110v117H0z" fill="#9EDFBB"/>' +
      circle(300, 120, 28, '#FFD36B') +
      '<path d="M0 370c60-24 120-24 188 0s127 24 187 0v297H0z" fill="#FFFFFF"/>' +
      text('岚汀栖野', 30, 430, { size: 34, color: C.green, weight: 700, anchor: 'start', spacing: 4 }) +
      text('本地生活 · 同城好店 · 积分权益', 30, 462, {
        size: 14,
        color: C.grey,
        anchor: 'start',
        spacing: 1,
      }) +
      text('长按识别二维码', 30, 566, { size: 17, color: C.text, weight: 700, anchor: 'start' }) +
      text('下载 APP，一起发现身边好生活', 30, 594, { size: 12.5, color: C.grey2, anchor: 'start' }) +
      `<g filter="url(#s)">${rect(242, 512, 146, 146, 12, '#FFFFFF')}</g>`,
  };
}

/** Backgrounds, posters, illustrations and badges, by path under assets/images. */
export function pictures() {
  // The width and height in each entry must agree with the coordinates its drawing uses. Functions
  // such as welcome and poster have their size built in, while headerBackground and pill are told
  // theirs, so for those the numbers appear twice and have to be changed together.
  return [
    // Top folder.
    picture('ic_empty.png', 200, 200, 1.23, emptyBox()),
    picture('ic_error.png', 200, 200, 1.23, networkError()),
    picture('icon_android_512.png', 512, 512, 1, appIcon()),
    picture('welcome_1.png', 375, 742, 2, welcome(1)),
    picture('welcome_2.png', 375, 742, 2, welcome(2)),
    picture('welcome_3.png', 375, 742, 2, welcome(3)),

    picture('home/show_network_permission.png', 235, 134.5, 2, networkPermission()),

    picture('merchant/bg_purchase_bank.png', 375, 52, 2, purchaseTab(0)),
    picture('merchant/bg_purchase_pay.png', 375, 52, 2, purchaseTab(1)),
    picture('merchant/bg_purchase_wechat.png', 375, 52, 2, purchaseTab(2)),
    picture('merchant/ic_product_delivery.png', 34, 16, 3, {
      body: `<path d="M0 0h30a4 4 0 0 1 4 4v4a8 8 0 0 1-8 8H0z" fill="${C.green}"/>${text('配送', 17, 11.4, { size: 9.5, color: '#FFFFFF', weight: 700 })}`,
    }),
    picture(
      'merchant/mc_activity.png',
      165,
      59.4,
      2,
      activityCard(
        '周边活动',
        '附近优惠 抢先看',
        '#FFE6D3',
        '#FFF6EE',
        C.orange,
        `${glyphAt(G.pin, 118, 14, 32, C.orange, 2)}${sparkle(112, 44, 0.6, '#FFB380')}`,
      ),
    ),
    picture(
      'merchant/mc_activity1.png',
      165,
      59.4,
      2,
      activityCard(
        '网红商家',
        '人气好店 打卡必去',
        '#FFE1EA',
        '#FFF4F7',
        '#FF4D7A',
        `${glyphAt(G.crown, 116, 14, 34, '#FF6A8D', 2)}${sparkle(152, 46, 0.6, '#FF9DB4')}`,
      ),
    ),
    picture(
      'merchant/mc_union_bg1.png',
      345,
      110,
      2,
      unionCard('#FFF1E3', '#FFF9F3', G.megaphone, '#FFC79E'),
    ),
    picture('merchant/mc_union_bg2.png', 345, 110, 2, unionCard('#E5F8EE', '#F5FCF8', G.coin, '#9EDFBB')),

    picture('message/mc_prcode_save.png', 375, 487.5, 2, payCard()),
    ...Array.from({ length: 7 }, (_, i) =>
      picture(`message/voice_volume_${i + 1}.png`, 80, 80, 2, volume(i + 1)),
    ),

    picture(
      'mine/bg_goods_exchange.png',
      130,
      24,
      3,
      pill(130, 24, '#FFB020', C.orange, '', { icon: glyphAt(G.store, 7, 5, 14, '#FFFFFF', 2) }),
    ),
    picture('mine/bg_invite.png', 375, 667, 2, poster('invite')),
    picture('mine/bg_invite_poster.png', 375, 667, 2, poster('poster')),
    picture(
      'mine/bg_margin_head.png',
      375,
      200,
      2,
      headerBackground(375, 200, C.green, '#2FC7A0', glyphAt(G.coin, 270, 40, 90, '#FFFFFF', 1, 0.18)),
    ),
    picture(
      'mine/bg_mine_head.png',
      375,
      240,
      2,
      headerBackground(
        375,
        240,
        C.green,
        C.greenLight,
        '<path d="M0 228c80-14 160-14 240-4s105 6 135 0v16H0z" fill="#FFFFFF" opacity=".08"/>',
      ),
    ),
    picture('mine/bg_mine_like.png', 280, 128, 2, likeBanner()),
    picture(
      'mine/bg_person_create.png',
      375,
      190,
      2,
      headerBackground(
        375,
        190,
        C.orangeLight,
        C.gold,
        `${sparkle(300, 60, 2.4, '#FFFFFF')}${sparkle(60, 40, 1.4, '#FFFFFF')}${sparkle(330, 150, 1.2, '#FFF2B8')}`,
      ),
    ),
    picture('mine/ic_address_empty.png', 200, 200, 1.5, addressEmpty()),
    picture('mine/ic_id_card_back.png', 160, 100, 2, idCard('back')),
    picture('mine/ic_id_card_front.png', 160, 100, 2, idCard('front')),
    picture('mine/ic_id_card_handheld.png', 160, 100, 2, idCard('hand')),
    picture('mine/ic_logout_account.png', 200, 200, 1.5, logoutAccount()),
    picture('mine/ic_mine_about.png', 160, 44, 3, wordMark()),
    picture('mine/ic_person_business2_level.png', 44, 16, 3, levelBadge('LV3', C.gold, C.orange)),
    picture('mine/ic_person_business_level.png', 44, 16, 3, levelBadge('LV2', C.blueLight, C.blue)),
    picture('mine/ic_person_user_level.png', 44, 16, 3, levelBadge('LV1', C.greenLight, C.green)),
    picture('mine/ic_seller_upload.png', 26, 13, 3, pill(26, 13, '#FF7A45', C.red, '上传', { size: 8 })),
    picture('mine/ic_service_gold_hot.png', 26, 13, 3, pill(26, 13, '#FF7A45', C.red, 'HOT', { size: 8 })),
    picture('mine/ic_service_pledge_new.png', 26, 13, 3, pill(26, 13, '#FF7A45', C.red, 'NEW', { size: 8 })),

    picture(
      'purchase/bg_home.png',
      375,
      333,
      2,
      (() => {
        // Runs straight down from red through orange and ends in C.bg at the lower edge, so the
        // picture blends into a surface of that colour.
        const g = linear(['#FF4B2B', '#FF7A3D', [C.bg, 1]], { x1: 0, y1: 0, x2: 0, y2: 1 });
        // A slanted band 36 wide whose two long sides both shift 120 to the left on the way down.
        // For x = 240 it covers 240 to 276 at the top and 120 to 156 at the bottom.
        const streak = (x) => `<path d="M${x} 0h36L${x - 84} 333h-36z" fill="#FFFFFF" opacity=".06"/>`;
        return {
          defs: [g.def],
          body:
            rect(0, 0, 375, 333, 0, g.url) +
            streak(240) +
            streak(310) +
            bubble(330, 30, 80, '#FFFFFF', 0.1) +
            '<path d="M58 30 40 56h12l-4 22 22-30H58z" fill="#FFFFFF" opacity=".12"/>',
        };
      })(),
    ),
    picture('purchase/btn_rush.png', 64, 28, 3, pill(64, 28, '#FF8A45', '#FF3D2E', '')),
    picture(
      'purchase/ic_appeal_add.png',
      100,
      100,
      1.8,
      addTile({ dashed: true, glyph: G.camera, caption: '上传凭证' }),
    ),
    picture('purchase/ic_purchase_empty.png', 200, 200, 2, purchaseEmpty()),
    picture('purchase/ic_purchase_title.png', 100, 28, 3, purchaseTitle()),
  ];
}

/** The animated pictures: frames (SVG documents) with their timing, written as GIF. */
export function animations() {
  // Draws the first shown arcs of a sound wave, with shown from 1 to 3. The list goes from the
  // innermost arc outwards, so its order is what makes the wave appear to spread. All arcs are
  // symmetrical about y = 12.
  const wave = (shown, mirror) => {
    const arcs = [
      '<path d="M7 10.4a2.3 2.3 0 0 1 0 3.2"/>',
      '<path d="M10.6 7.6a6.2 6.2 0 0 1 0 8.8"/>',
      '<path d="M14.2 4.8a10.2 10.2 0 0 1 0 14.4"/>',
    ]
      .slice(0, shown)
      .join('');
    const g = stroke(arcs, C.text, 2);
    // Scaling by -1 alone would throw the drawing to the left of the origin, out of view; the
    // shift by 24, the width of the drawing area, brings it back. A point at x = 7 ends up at 17.
    return mirror ? `<g transform="translate(24 0) scale(-1 1)">${g}</g>` : g;
  };
  // Three frames with one, two and three arcs. They are drawn in a 24-unit space and put out at 48
  // by 48. The background colour is handed on with the frames, not painted into them.
  const voice = (mirror, bg) => ({
    background: bg,
    delay: 30,
    frames: [1, 2, 3].map((n) => doc(48, 48, wave(n, mirror), { vw: 24, vh: 24 })),
  });
  // A streak of light crossing a small label, followed by a rest.
  const label = () => {
    const frames = [];
    const steps = 10;
    for (let i = 0; i < steps; i++) {
      // Made again for each frame because every frame is a complete SVG document and has to carry
      // the gradient it refers to.
      const g = linear(['#FF3D2E', '#FF8A45'], { x1: 0, y1: 0, x2: 1, y2: 0 });
      // Moves the streak 5 units per frame, from -12 to 23. At the start its top edge spans -12 to
      // -8, wholly outside the label, so it slides in instead of popping up.
      const x = -12 + i * 5;
      // The last two of the ten frames have no streak. The final one must stay plain, as it is the
      // frame held longest. The clip repeats the label's own rounded shape, so the streak never
      // spills past its ends.
      const shine =
        i < 8
          ? `<clipPath id="c"><rect width="26" height="14" rx="7"/></clipPath><g clip-path="url(#c)"><path d="M${x} 0h4l-5 14h-4z" fill="#FFFFFF" opacity=".55"/></g>`
          : '';
      // The streak goes between the label and its text, so it passes behind the letters. The
      // output size of 78 by 42 is three times the 26 by 14 drawing area, which keeps the
      // proportions.
      frames.push(
        doc(
          78,
          42,
          `${rect(0, 0, 26, 14, 7, g.url)}${shine}<text x="13" y="10.2" font-family="${FONT}" font-size="8.6" font-weight="700" fill="#FFFFFF" text-anchor="middle">优选</text>`,
          { vw: 26, vh: 14, defs: [g.def] },
        ),
      );
    }
    // The last frame gets a delay of 120 against 8 for the others, which makes the pause between
    // two sweeps without adding more identical frames.
    return { background: null, delay: 8, lastDelay: 120, frames };
  };
  // Each entry is a path merged with the fields of label or voice. Only the label carries
  // lastDelay and only the voice pictures have a background colour, so code reading these entries
  // has to cope with either being absent or null.
  return [
    { path: 'merchant/ic_preferred_label.gif', ...label() },
    // Flattened onto the chat bubble colours so the edges stay smooth in a GIF's one-bit alpha.
    { path: 'message/play_voice_receive.gif', ...voice(false, '#ECECEC') },
    { path: 'message/play_voice_send.gif', ...voice(true, '#DCEAFD') },
  ];
}
