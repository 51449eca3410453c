// The app's icons: one entry per file, grouped by folder. Design sizes are the sizes the pages show
// them at; files are written at 3× (4× for the tiniest) so they stay sharp on dense screens.

import { G } from './glyphs.mjs';
import {
  addTile,
  discTile,
  duo,
  entry,
  icon,
  line,
  overMedia,
  paleDisc,
  picture,
  shadowed,
  solid,
  squareTile,
} from './styles.mjs';
import { C, circle, doc, fill, linear, place, shadowDef, starPath, stroke, text } from './svg.mjs';

/** An icon shown at w × h design units: the 24-grid glyph is centred on the longer side. */
function iconWH(path, w, h, make, scale = 3) {
  // A drawing without a gradient or filter may hand over a bare body, so defs falls back to an
  // empty list. bankCard is a drawing that comes through here with a gradient to define.
  const { body, defs = [] } = make;
  // The shorter side is given 24 units and the longer one grows in proportion, so the view box has
  // the same shape as the file and the glyph is not stretched. A 15 × 12 icon gets 30 × 24 units,
  // a 13 × 14 one 24 × 25.85. Both sizes must be above zero, since the shorter one is the divisor.
  const vw = w >= h ? (24 * w) / h : 24;
  const vh = w >= h ? 24 : (24 * h) / w;
  // Half of the extra length goes on each side: at 14 × 8 the box is 42 units wide, so the glyph
  // moves right by (42 - 24) / 2 = 9 and down by 0. With equal sides both shifts are 0.
  const moved = `<g transform="translate(${(vw - 24) / 2} ${(vh - 24) / 2})">${body}</g>`;
  // entry takes the size in pixels, which ends up as the -w and -h of rsvg-convert; doc takes the
  // same size and the view box that is mapped onto it. At the default scale 14 × 8 becomes 42 × 24
  // pixels. Whole sizes times a whole scale keep the two in agreement, as doc gets the rounded
  // product and entry the plain one.
  return entry(
    path,
    w * scale,
    h * scale,
    doc(Math.round(w * scale), Math.round(h * scale), moved, { vw, vh, defs }),
  );
}

/**
 * The base runs from x 5.5 to 18.5 at y 8.5 and the tip sits at (12, 16.5), so the triangle is
 * centred across the grid. It is listed at a design size of 10 with a scale of 4, one of the tiny
 * icons written larger than 3×.
 */
const triangleDown = (color) => solid('<path d="M5.5 8.5h13L12 16.5z" stroke-linejoin="round"/>', color);

/**
 * The head is an arc of radius 7.2 around (12, 9.6), and the white dot shares that centre, so
 * moving one means moving the other. The tip is at y 21.6. The dot is painted white, not cut out:
 * on a coloured page it stays white. It is joined on after fill has run, which keeps it out of the
 * pin's colour.
 */
function pinSolid(color) {
  return {
    body: fill(
      '<path d="M12 21.6s-7.2-6.6-7.2-12A7.2 7.2 0 0 1 19.2 9.6c0 5.4-7.2 12-7.2 12z"/>',
      color,
    ).concat('<circle cx="12" cy="9.6" r="2.7" fill="#FFFFFF"/>'),
  };
}

/**
 * Stroke widths are in grid units and shrink with the icon, so the 12 and 16 unit ticks pass 3
 * while the 45 and 60 unit ones keep 2.6. Passing one colour twice gives a flat disc, as the
 * shop's selected mark does.
 */
function checkDisc(from = C.green, to = C.greenLight, sw = 2.6) {
  return discTile(G.check, from, to, { k: 0.62, sw });
}

/**
 * The failing partner of checkDisc, listed at the same sizes (60 and 16) and with the same stroke
 * widths, so a result can swap one for the other without a shift in layout. A change of sw here
 * usually wants the same change there.
 */
function crossDisc(from = C.red, to = '#FF7A6E', sw = 2.6) {
  return discTile(G.close, from, to, { k: 0.56, sw });
}

/** Two chat bubbles on the messenger's green: share to a chat, pay through it. */
function chatDisc() {
  // linear returns a pair: def, the gradient's definition, and url, the reference used as a fill.
  // Both have to leave this function, url inside body and def in defs, or the disc would point at
  // a gradient that the document does not hold.
  const g = linear([C.wechat, '#2AD67A'], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // SVG paints in the order written, so the order here matters. The bubbles overlap between x 10.2
  // and 15.2; the second is painted later, and its green outline is what parts its white from the
  // first one's white. The eyes come last, since a bubble painted after them would hide them.
  const body =
    circle(12, 12, 12, g.url) +
    '<ellipse cx="9.8" cy="10.4" rx="5.4" ry="4.5" fill="#FFFFFF"/>' +
    '<path d="M6.6 13.6 6 16l2.6-1.4z" fill="#FFFFFF"/>' +
    `<ellipse cx="14.8" cy="13.6" rx="4.6" ry="3.8" fill="#FFFFFF" stroke="${C.wechat}" stroke-width="1"/>` +
    '<path d="M17.4 16.4 18 18.4l-2.4-1.2z" fill="#FFFFFF"/>' +
    `<circle cx="8" cy="9.6" r=".8" fill="${C.wechat}"/><circle cx="11.4" cy="9.6" r=".8" fill="${C.wechat}"/>` +
    `<circle cx="13.4" cy="13.2" r=".65" fill="${C.wechat}"/><circle cx="16.2" cy="13.2" r=".65" fill="${C.wechat}"/>`;
  return { defs: [g.def], body };
}

/**
 * Stands next to chatDisc in the share and invite icons, at the same 45 units. The aperture glyph
 * and a gradient that runs towards blue-green tell the two apart at that size.
 */
function momentsDisc() {
  return discTile(G.aperture, '#25C26E', '#1FB6C9', { k: 0.64, sw: 1.7 });
}

/**
 * Serves the payment marks at 24 units and the real-name one at 40, so a change to it shows in all
 * of those files.
 */
function payDisc() {
  const g = linear([C.alipay, '#4C9BFF'], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // The character is real text, so the machine that draws it needs a font with Chinese glyphs. Its
  // y is the baseline, not the middle: 16.6 lies 4.6 below the centre, about 0.35 of the size of
  // 13, which brings the character to mid-disc. A new size needs a new y.
  return {
    defs: [g.def],
    body: circle(12, 12, 12, g.url) + text('支', 12, 16.6, { size: 13, color: C.white, weight: 700 }),
  };
}

/** The centre tab: a disc that carries the flash-exchange bolt or the refresh arrows. */
function centreTab(kind) {
  // The unselected state returns early because it is flat: no gradient, so no defs. Its radius of
  // 11.2 plus half of the 0.8 stroke reaches 11.6, the radius of the coloured disc below, so the
  // tab keeps its size when it is selected.
  if (kind === 'n') {
    return {
      body:
        circle(12, 12, 11.2, '#F2F4F3', `stroke="${C.grey3}" stroke-width="0.8"`) +
        place(stroke(G.bolt, C.grey, 1.6), 0.62),
    };
  }
  // From here on the kind is a selected one: the bolt and the refresh arrows share this disc, and
  // only the glyph and its scale differ.
  const g = linear([C.greenLight, C.green, C.greenDeep], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // Only 's' is tested, so any other kind, 'refresh' among them, gets the arrows; a misspelt kind
  // would too, without an error. The bolt is filled and the arrows are stroked, as the arrows are
  // open lines.
  const glyph = kind === 's' ? fill(G.bolt, C.white) : stroke(G.refresh, C.white, 2.2);
  // The bolt keeps the 0.62 it has in the unselected state, so it does not jump between the two
  // pictures. The pale rim is centred on radius 11.6 and 0.6 wide, so it ends at 11.9, just inside
  // the 24-unit box.
  return {
    defs: [g.def],
    body:
      circle(12, 12, 11.6, g.url) +
      '<circle cx="12" cy="12" r="11.6" fill="none" stroke="#FFFFFF" stroke-opacity=".35" stroke-width=".6"/>' +
      place(glyph, kind === 's' ? 0.62 : 0.56),
  };
}

/**
 * Draws the filled twin of each outlined tab icon. The kinds are matched by name and 'mine' has no
 * case of its own: it falls to the default, and so would an unknown name, which draws a person and
 * does not throw.
 */
function tabSelected(kind) {
  const g = C.green;
  switch (kind) {
    // The outline has the same green as the fill: it rounds the corners and widens the house by
    // 0.85 on each side, in step with the 1.7 stroke of the unselected icon. The door is white
    // paint over the house and ends at y 20.6, while the green reaches 21.35, so a thin sill stays
    // below it.
    case 'home':
      return {
        body:
          `<path d="M3.8 10.6 12 3.8l8.2 6.8v8.6a1.3 1.3 0 0 1-1.3 1.3H5.1a1.3 1.3 0 0 1-1.3-1.3z" fill="${g}" stroke="${g}" stroke-width="1.7" stroke-linejoin="round"/>` +
          '<path d="M9.8 20.6v-4.4a2.2 2.2 0 0 1 4.4 0v4.4z" fill="#FFFFFF"/>',
      };
    // The needle is a white diamond from the upper right to the lower left of the dial. The small
    // green hub is painted after it, because the needle would otherwise cover it.
    case 'merchant':
      return {
        body:
          circle(12, 12, 9.7, g) +
          '<path d="M15.6 8.4 13.4 13.4 8.4 15.6 10.6 10.6z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1.2" stroke-linejoin="round"/>' +
          circle(12, 12, 1.2, g),
      };
    // The dots sit at y 11, not 12, because the bubble's body runs from 4.8 to 17.4 and its middle
    // is 11.1; the tail below is left out of that count. Across they are 4 apart around x 12.
    case 'message':
      return {
        body:
          `<path d="M4.8 4.8h14.4a1.6 1.6 0 0 1 1.6 1.6v9.4a1.6 1.6 0 0 1-1.6 1.6h-7.6l-4.4 3.3v-3.3H4.8a1.6 1.6 0 0 1-1.6-1.6V6.4a1.6 1.6 0 0 1 1.6-1.6z" fill="${g}" stroke="${g}" stroke-width="1.7" stroke-linejoin="round"/>` +
          circle(8, 11, 1.3, '#FFFFFF') +
          circle(12, 11, 1.3, '#FFFFFF') +
          circle(16, 11, 1.3, '#FFFFFF'),
      };
    // Head and shoulders are separate shapes with a gap between them: the head ends at 8.2 + 4.6 =
    // 12.8 and the shoulders begin at 13.2. A larger head has to leave that gap or the two run
    // together.
    default:
      return {
        body:
          circle(12, 8.2, 4.6, g) +
          `<path d="M3.9 20.2c.9-4.5 4.1-7 8.1-7s7.2 2.5 8.1 7a1 1 0 0 1-1 1.2H4.9a1 1 0 0 1-1-1.2z" fill="${g}"/>`,
      };
  }
}

/**
 * bg colours the disc and figure the head and shoulders. The corners outside the disc stay
 * transparent, since stills are rasterised without a background.
 */
function avatar(bg, figure) {
  // The shoulders are an ellipse from y 15.6 to 29.2, well past the disc, and the clip cuts them
  // to its edge. The id "c" is fixed, which works while one document holds one avatar; two in the
  // same SVG would share the name.
  return {
    body:
      `<clipPath id="c"><circle cx="12" cy="12" r="12"/></clipPath>` +
      `<g clip-path="url(#c)">${circle(12, 12, 12, bg)}${circle(12, 9.6, 4.4, figure)}` +
      `<ellipse cx="12" cy="22.4" rx="8.4" ry="6.8" fill="${figure}"/></g>`,
  };
}

/**
 * Unlike its neighbours this returns a finished icon and goes straight into the list. glyph.path
 * is the file to write, not SVG path data, and glyph.g is the markup of the sign. size is in
 * design units: 56 for the add button, 50 for the cart.
 */
function fab(glyph, size = 56) {
  const g = linear([C.greenLight, C.green], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // The id 's' given here must match the url(#s) in the filter attribute below, and the definition
  // has to be passed on in defs next to the gradient.
  const sh = shadowDef('s', { dy: 1.2, std: 1.2, opacity: 0.35, color: C.green });
  // The disc is smaller than the box and raised to y 11.4 to leave room for the shadow: its lower
  // edge is at 21.4 and the shadow's offset of 1.2 takes that to 22.6, before the blur. The glyph
  // is placed on the same raised centre, so both must move together.
  return icon(glyph.path, size, {
    defs: [g.def, sh],
    body: `<circle cx="12" cy="11.4" r="10" fill="${g.url}" filter="url(#s)"/>${place(stroke(glyph.g, C.white, 2.3), 0.5, 12, 11.4)}`,
  });
}

/**
 * The layers go envelope, flap, seal, sign, each over the one before. The flap's curve is lowest
 * at y 10.6, which is also the centre of the seal, so the seal sits across the edge; changing the
 * curve means moving the seal.
 */
function redPacket() {
  const g = linear(['#FF5B4A', '#E8322B']);
  // The sign is text with its baseline at 11.9, which is 1.3 below the seal's centre or about 0.36
  // of its size of 3.6, the same proportion payDisc uses. It is a full-width character and depends
  // on the fonts installed where the picture is drawn.
  return {
    defs: [g.def],
    body:
      `<rect x="4.6" y="2.6" width="14.8" height="18.8" rx="2.4" fill="${g.url}"/>` +
      '<path d="M4.6 7.6c2.3 2 4.8 3 7.4 3s5.1-1 7.4-3V5a2.4 2.4 0 0 0-2.4-2.4H7A2.4 2.4 0 0 0 4.6 5z" fill="#FF7A66"/>' +
      `<circle cx="12" cy="10.6" r="2.7" fill="${C.goldLight}" stroke="#F2A516" stroke-width=".6"/>` +
      text('￥', 12, 11.9, { size: 3.6, color: '#C7541A', weight: 700 }),
  };
}

/**
 * Drawn on the 24-grid although it is listed through iconWH at 25 × 18. There the box is 33.3
 * units wide, so the 22.4 × 17.6 card is moved by 4.67 and shows at about 16.8 × 13.2 design units
 * with clear space on both sides.
 */
function bankCard() {
  const g = linear([C.greenLight, C.green], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // The stripe has the card's full width and square ends, which is possible because it lies at y
  // 7.2 to 10.2, below the rounded corners that end at 5.8. Moved up, it would stick out of them.
  return {
    defs: [g.def],
    body:
      `<rect x="0.8" y="3.2" width="22.4" height="17.6" rx="2.6" fill="${g.url}"/>` +
      '<rect x="0.8" y="7.2" width="22.4" height="3" fill="#064F2A" opacity=".35"/>' +
      '<rect x="3.6" y="14" width="7" height="2.4" rx="1.2" fill="#FFFFFF" opacity=".85"/>' +
      '<circle cx="17.4" cy="15.2" r="2.2" fill="#FFD36B" opacity=".95"/><circle cx="19.6" cy="15.2" r="2.2" fill="#FFFFFF" opacity=".55"/>',
  };
}

/**
 * The glyph takes the ring's colour unless a third argument is given, as the grey minus does to be
 * a little darker than its ring. The inside is filled white, so the page does not show through.
 * Radius 10.8 plus half the stroke ends at 11.6, inside the box.
 */
function ring(color, glyph, glyphColor = color) {
  return {
    body:
      `<circle cx="12" cy="12" r="10.8" fill="#FFFFFF" stroke="${color}" stroke-width="1.6"/>` +
      place(stroke(glyph, glyphColor, 2.6), 0.58),
  };
}

/**
 * The plus of a quantity control, listed at 22 units like the minus made by ring, so the two line
 * up on either side of a number. The grey colours give the flash-exchange version, the green ones
 * the cart's.
 */
function stepper(from, to) {
  return discTile(G.plus, from, to, { k: 0.6, sw: 2.8 });
}

/**
 * alpha dims just the dark disc; the white rim and triangle keep their own opacity, so the button
 * stays readable over a bright picture at a lower alpha.
 */
function mediaPlay(alpha = 0.38) {
  // The triangle runs from x 9.6 to 16.8, so its box is right of centre, but its centre of mass is
  // (9.6 + 9.6 + 16.8) / 3 = 12. Centring the box instead would make it look pushed to the left.
  return {
    body:
      `<circle cx="12" cy="12" r="11.4" fill="#000000" opacity="${alpha}"/>` +
      '<circle cx="12" cy="12" r="10.6" fill="none" stroke="#FFFFFF" stroke-width=".9" opacity=".9"/>' +
      '<path d="M9.6 7.6v8.8L16.8 12z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="1" stroke-linejoin="round"/>',
  };
}

/**
 * Returns bare markup, not an object with a body, because the callers wrap it in doc themselves
 * with a view box of 24 × 8 and write it at 72 × 24 pixels.
 */
function smallArrow(color) {
  // A 24 × 8 connector between steps: a line with an open head.
  const body = `<path d="M1 4h20.5M18.2 1.2 21.5 4l-3.3 2.8" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  // With its rounded 1.4 stroke the head covers y 0.5 to 7.5, which nearly fills the height of 8:
  // a thicker line or a wider head would be cut off.
  return body;
}

/**
 * One step of a vertical timeline in a box 10 units wide and h high, returned as bare markup. h
 * must equal the vh that the caller gives to doc, or the line stops short of the lower edge or
 * runs past it. It must also exceed the line's start, 16 when active and 15 when not, or the
 * height turns negative.
 */
function progressDot(h, active) {
  const dotColor = active ? C.orange : C.grey3;
  // The halo of radius 5 fills the whole width of 10 and is written first, so the dot lies on top
  // of it. Without a halo this is an empty string, which adds nothing to the markup.
  const halo = active ? `<circle cx="5" cy="10" r="5" fill="${C.orange}" opacity=".22"/>` : '';
  const r = active ? 3.2 : 2.8;
  // The line starts below the dot and runs to the bottom edge. Active with h 80 it starts at 16
  // and is 64 high, 1 unit under the halo, which ends at 15; inactive with h 70 it starts at 15
  // and is 55 high. Its x of 4.5 and width of 1 centre it under the dot at 5.
  return `${halo}<circle cx="5" cy="10" r="${r}" fill="${dotColor}"/><rect x="4.5" y="${active ? 16 : 15}" width="1" height="${h - (active ? 16 : 15)}" fill="#E3E3E3"/>`;
}

/** Every icon of the app, by path under assets/images. */
export function icons() {
  const T = C.text;
  const g2 = C.grey2;
  // A path may occur once among icons, pictures and animations: gen_assets.mjs throws on a
  // duplicate before it draws. The paths, odd spellings included, become file names and feed the
  // table of references, so renaming one changes what the table holds. The generator does not
  // delete old pictures; after a rename the former PNG stays and is still listed until it is
  // removed by hand. icon and iconWH take design sizes, while entry takes pixels: the 33 × 18 menu
  // arrow is an 11 × 6 drawing at 3×.
  const list = [
    // Top folder: app bar, sheets, tabs and shared states.
    icon('app_delete_post.png', 45, paleDisc(G.trash)),
    icon('app_report.png', 45, paleDisc(G.warning)),
    icon('app_save_to_album.png', 45, paleDisc(G.album)),
    icon('app_share_wechat.png', 45, chatDisc()),
    icon('app_share_wechatSession.png', 45, momentsDisc()),
    icon('appbar_add.png', 22, line(G.plus, T, 2)),
    icon('appbar_back.png', 22, line(G.back, T, 2)),
    icon('appbar_back_white.png', 22, line(G.back, C.white, 2)),
    icon('appbar_search.png', 22, line(G.search, T, 2)),
    icon('appshield.png', 45, paleDisc(G.ban)),
    icon('ic_arrow_down.png', 12, line(G.down, g2, 2.4)),
    icon('ic_avatar_default.png', 33, avatar('#E4E9E6', '#FFFFFF')),
    icon('ic_close.png', 16, line(G.close, g2, 2)),
    icon('ic_input_search.png', 12, line(G.search, g2, 2.4)),
    icon('ic_more.png', 22, line(G.dots, T)),
    icon('ic_tab_home_n.png', 20, line(G.home, C.grey, 1.7)),
    icon('ic_tab_home_s.png', 20, tabSelected('home')),
    icon('ic_tab_merchant_n.png', 20, line(G.compass, C.grey, 1.7)),
    icon('ic_tab_merchant_s.png', 20, tabSelected('merchant')),
    icon('ic_tab_message_n.png', 20, line(G.chat, C.grey, 1.7)),
    icon('ic_tab_message_s.png', 20, tabSelected('message')),
    icon('ic_tab_mine_n.png', 20, line(G.person, C.grey, 1.7)),
    icon('ic_tab_mine_s.png', 20, tabSelected('mine')),
    icon('ic_tab_purchase_n.png', 34, centreTab('n')),
    icon('ic_tab_purchase_refresh.png', 34, centreTab('refresh')),
    icon('ic_tab_purchase_s.png', 34, centreTab('s')),
    icon('search.png', 14, line(G.search, g2, 2.2)),

    // Feed, posts, publishing and the image editor.
    picture('home/add_image.png', 100, 100, 2.1, addTile({})),
    picture('home/add_image_2.png', 100, 100, 1.8, addTile({ dashed: true })),
    icon('home/ic_city_list_fav.png', 14, solid(`<path d="${starPath(12, 12.6, 10, 4.8)}"/>`, C.green)),
    icon('home/ic_city_location.png', 14, line(G.locate, C.green, 2)),
    iconWH('home/ic_delete.png', 13, 14, line(G.trash, g2, 1.8)),
    icon('home/ic_detail_location.png', 18, pinSolid(C.green)),
    icon('home/ic_detail_merchant.png', 18, discTile(G.store, C.orange, C.orangeLight, { k: 0.62, sw: 2 })),
    icon('home/ic_draft.png', 36, line(G.draft, C.white, 1.6)),
    icon('home/ic_draft_tip.png', 14, line(G.info, C.orange, 2)),
    iconWH('home/ic_image_crop.png', 15, 12, line(G.crop, '#DDDDDD', 2)),
    icon('home/ic_image_editor_close.png', 20, line(G.close, C.white, 2.2)),
    icon('home/ic_image_editor_confirm.png', 20, line(G.check, C.green, 2.6)),
    icon('home/ic_image_rotate.png', 20, line(G.rotate, '#DDDDDD', 1.8)),
    entry(
      'home/ic_menu_arrow.png',
      33,
      18,
      doc(33, 18, '<path d="M0 6 5.5 0 11 6z" fill="#4C4C4C"/>', { vw: 11, vh: 6 }),
    ),
    icon('home/ic_menu_foot.png', 20, line(G.foot, C.white, 1.6)),
    icon('home/ic_menu_scan.png', 20, line(G.scan, C.white, 1.8)),
    icon(
      'home/ic_navigation.png',
      12,
      solid(G.navigate.replace('<path', '<path stroke-linejoin="round"'), C.green),
    ),
    fab({ path: 'home/ic_post_add.png', g: G.plus }, 56),
    icon('home/ic_post_collect.png', 18, line(G.star, T, 1.7)),
    icon('home/ic_post_collect_s.png', 18, solid(`<path d="${starPath(12, 12.6, 9.6, 4.7)}"/>`, C.gold)),
    icon('home/ic_post_comment.png', 18, line(G.bubble, T, 1.7)),
    entry(
      'home/ic_post_item_share.png',
      48,
      9,
      doc(48, 9, `${circle(1.5, 1.5, 1.5, g2)}${circle(8, 1.5, 1.5, g2)}${circle(14.5, 1.5, 1.5, g2)}`, {
        vw: 16,
        vh: 3,
      }),
    ),
    icon('home/ic_post_like.png', 18, line(G.heart, T, 1.7)),
    icon(
      'home/ic_post_like_s.png',
      18,
      solid(
        '<path d="M12 20.6s-8.4-4.9-8.4-11.1A4.7 4.7 0 0 1 12 6.6a4.7 4.7 0 0 1 8.4 2.9c0 6.2-8.4 11.1-8.4 11.1z"/>',
        '#FF4D5E',
      ),
    ),
    icon('home/ic_post_location.png', 12, line(G.pin, g2, 2)),
    icon('home/ic_post_share.png', 15, line(G.forward, T, 1.7)),
    icon('home/ic_post_staggered_video.png', 21, overMedia(G.play, { k: 0.62, sw: 1.2 })),
    icon('home/ic_tab_location.png', 16, line(G.pin, T, 1.9)),
    icon('home/ic_video_detail_back.png', 25, shadowed(G.back, { sw: 2.2, k: 0.85 })),
    icon('home/ic_video_detail_more.png', 25, shadowed(G.dots, { k: 0.85 })),
    icon('home/ic_video_detail_share.png', 25, shadowed(G.forward, { sw: 1.9, k: 0.85 })),
    icon('home/ic_video_play.png', 70, mediaPlay(0.38), 2.2),

    // Sign-in.
    icon('login/ic_login_code.png', 10, triangleDown(g2), 4),

    // Merchants, products, carts and the shop manager.
    picture('merchant/addCommentImag.png', 100, 100, 2.1, addTile({ glyph: G.camera, caption: '添加图片' })),
    icon('merchant/ic_exchange.png', 36, discTile(G.swap, C.orange, C.gold, { k: 0.56, sw: 2.2 })),
    icon('merchant/ic_good_message.png', 25, overMedia(G.chat, { k: 0.55, sw: 1.9 })),
    icon('merchant/ic_shop_message.png', 25, line(G.chat, T, 1.7)),
    icon('merchant/mcShopcategory.png', 40, squareTile(G.grid, C.blue, C.blueLight, { sw: 1.8 })),
    icon('merchant/mc_activity_exit.png', 14, line(G.exit, g2, 2)),
    icon('merchant/mc_activity_list.png', 14, line(G.list, g2, 2)),
    icon('merchant/mc_address.png', 20, pinSolid(C.green)),
    icon('merchant/mc_ali_pay.png', 24, payDisc()),
    icon('merchant/mc_back_white.png', 25, line(G.back, C.white, 2.2)),
    icon('merchant/mc_car_add.png', 22, stepper(C.green, C.greenLight)),
    icon('merchant/mc_car_reduction.png', 22, ring(C.green, G.minus)),
    icon('merchant/mc_close.png', 16, line(G.close, '#666666', 2)),
    icon('merchant/mc_copy.png', 14, line(G.copy, g2, 1.9)),
    entry(
      'merchant/mc_deliver_progress_n.png',
      30,
      210,
      doc(30, 210, progressDot(70, false), { vw: 10, vh: 70 }),
    ),
    entry(
      'merchant/mc_deliver_progress_y.png',
      30,
      240,
      doc(30, 240, progressDot(80, true), { vw: 10, vh: 80 }),
    ),
    icon('merchant/mc_delivery_address.png', 16, line(G.pin, C.orange, 2)),
    icon('merchant/mc_delivery_logo.png', 20, discTile(G.truck, C.green, C.greenLight, { k: 0.6, sw: 1.9 })),
    icon('merchant/mc_edit_closed.png', 18, discTile(G.close, '#C9C9C9', '#BDBDBD', { k: 0.5, sw: 2.6 })),
    icon('merchant/mc_head_def.png', 40, {
      body: `<rect width="24" height="24" fill="${C.greenPale}"/>${place(stroke(G.store, '#7FD3A5', 1.5), 0.7)}`,
    }),
    icon('merchant/mc_homeIcon.png', 25, overMedia(G.store, { k: 0.55, sw: 1.8 })),
    icon('merchant/mc_jt.png', 12, solid(G.navigate, C.green)),
    icon('merchant/mc_location_go.png', 30, discTile(G.navigate, C.green, C.greenLight, { k: 0.56, sw: 2 })),
    icon('merchant/mc_location_open.png', 10, triangleDown(T), 4),
    icon('merchant/mc_order_address_edit.png', 16, line(G.edit, g2, 1.9)),
    icon('merchant/mc_order_refund_kj.png', 25, discTile(G.bolt, C.orange, C.gold, { k: 0.6, sw: 1.9 })),
    picture(
      'merchant/mc_order_refund_pic.png',
      100,
      100,
      2.1,
      addTile({ glyph: G.camera, caption: '上传凭证' }),
    ),
    icon('merchant/mc_order_star_n.png', 20, solid(`<path d="${starPath(12, 12.6, 10.4, 5)}"/>`, '#E3E3E3')),
    icon('merchant/mc_order_star_s.png', 20, solid(`<path d="${starPath(12, 12.6, 10.4, 5)}"/>`, C.gold)),
    icon('merchant/mc_order_success.png', 45, checkDisc()),
    picture(
      'merchant/mc_prodcut_addiamge.png',
      100,
      100,
      2.1,
      addTile({ glyph: G.image, caption: '上传图片' }),
    ),
    icon('merchant/mc_product_back.png', 25, overMedia(G.back, { k: 0.55, sw: 2.3 })),
    icon('merchant/mc_product_open.png', 12, line(G.down, g2, 2.4)),
    icon('merchant/mc_product_share.png', 25, overMedia(G.forward, { k: 0.55, sw: 2 })),
    icon('merchant/mc_productdetail_g.png', 12, checkDisc(C.green, C.greenLight, 3), 4),
    icon('merchant/mc_qrcode_record.png', 20, duo(G.receipt)),
    icon('merchant/mc_qrcode_sk.png', 20, line(G.qr, C.green, 1.9)),
    icon('merchant/mc_red.png', 24, redPacket()),
    iconWH('merchant/mc_right.png', 14, 8, line(G.right, g2, 2.6)),
    icon('merchant/mc_shop_address.png', 40, squareTile(G.pin, C.pink, C.pinkLight, { sw: 1.9 })),
    fab({ path: 'merchant/mc_shop_car.png', g: G.cart }, 50),
    icon('merchant/mc_shop_location.png', 16, pinSolid(C.green)),
    icon('merchant/mc_shop_logistics.png', 40, squareTile(G.truck, C.gold, C.goldLight, { sw: 1.8 })),
    icon(
      'merchant/mc_shop_product_audit.png',
      40,
      squareTile(G.clipboardCheck, C.purple, C.purpleLight, { sw: 1.8 }),
    ),
    icon('merchant/mc_shop_product_manger.png', 40, squareTile(G.box, C.orange, C.orangeLight, { sw: 1.8 })),
    icon('merchant/mc_shop_product_up.png', 40, squareTile(G.upload, C.green, C.greenLight, { sw: 2 })),
    icon('merchant/mc_shop_qrcode.png', 40, squareTile(G.qr, C.teal, C.tealLight, { sw: 1.8 })),
    icon('merchant/mc_shop_reply.png', 14, line(G.reply, T, 1.8)),
    icon('merchant/mc_shop_select.png', 18, checkDisc(C.green, C.green, 2.8)),
    icon('merchant/mc_shop_select_no.png', 18, {
      body: `<circle cx="12" cy="12" r="10.6" fill="#FFFFFF" stroke="${C.grey3}" stroke-width="1.5"/>`,
    }),
    icon('merchant/mc_shop_set.png', 40, squareTile(G.gear, '#5C7CFA', '#8EA4FF', { sw: 1.8 })),
    icon('merchant/mc_shop_time_del.png', 18, discTile(G.minus, C.red, '#FF7A6E', { k: 0.6, sw: 2.8 })),
    icon('merchant/mc_sku_delete.png', 16, line(G.trash, g2, 1.8)),
    icon('merchant/mc_star.png', 8, solid(`<path d="${starPath(12, 12.8, 11.6, 5.6)}"/>`, C.gold), 4),
    icon('merchant/mc_tel.png', 30, discTile(G.phone, C.green, C.greenLight, { k: 0.56, sw: 2 })),
    icon('merchant/mc_tel1.png', 14, line(G.phone, C.green, 2)),
    icon('merchant/mc_unavailableDate.png', 16, line(G.calendarX, C.green, 1.9)),
    icon('merchant/mc_union_icon1.png', 56, discTile(G.megaphone, C.orange, C.gold, { k: 0.52, sw: 1.8 })),
    icon('merchant/mc_union_icon2.png', 56, discTile(G.coin, C.green, C.greenLight, { k: 0.52, sw: 1.8 })),
    icon('merchant/mc_useRule.png', 16, line(G.doc, C.green, 1.9)),
    icon('merchant/mc_useTime.png', 16, line(G.clock, C.green, 1.9)),
    icon('merchant/mc_validDate.png', 16, line(G.calendarCheck, C.green, 1.9)),
    icon('merchant/mc_wx_pay.png', 24, chatDisc()),

    // Messages and chat.
    icon('message/close.png', 30, overMedia(G.close, { k: 0.5, sw: 2.4 })),
    icon('message/download.png', 30, overMedia(G.download, { k: 0.52, sw: 2.2 })),
    icon('message/ic_announcement.png', 45, discTile(G.megaphone, C.orange, C.gold, { k: 0.52, sw: 1.9 })),
    entry(
      'message/ic_comment_arrow.png',
      16,
      32,
      doc(16, 32, `<path d="M0 0 4 4 0 8z" fill="${C.grey3}"/>`, { vw: 4, vh: 8 }),
    ),
    icon('message/ic_comment_reply.png', 45, discTile(G.bubble, C.blue, C.blueLight, { k: 0.52, sw: 1.9 })),
    icon('message/ic_like_collect.png', 45, discTile(G.heart, C.pink, C.pinkLight, { k: 0.52, sw: 1.9 })),
    icon('message/ic_message_friend.png', 45, discTile(G.users, C.green, C.greenLight, { k: 0.52, sw: 1.9 })),
    icon(
      'message/ic_new_follow.png',
      45,
      discTile(G.userPlus, C.purple, C.purpleLight, { k: 0.52, sw: 1.9 }),
    ),
    icon('message/ic_notification.png', 45, discTile(G.bell, C.teal, C.tealLight, { k: 0.52, sw: 1.9 })),
    icon('message/play.png', 64, mediaPlay(0.4), 2.4),
    icon('message/topic_icon.png', 16, discTile(G.hash, C.green, C.greenLight, { k: 0.56, sw: 2.4 })),
    icon('message/unmute_bell.png', 16, line(G.bellOff, C.grey3, 1.9)),
    icon('message/voice_receive.png', 16, line(G.voiceWave, T, 2)),
    icon('message/voice_send.png', 16, {
      body: `<g transform="translate(24 0) scale(-1 1)">${stroke(G.voiceWave, T, 2)}</g>`,
    }),

    // Personal centre, orders, accounts and cooperation.
    icon('mine/ic_address_edit.png', 16, line(G.edit, g2, 1.9)),
    icon('mine/ic_address_location.png', 20, pinSolid(C.green)),
    iconWH('mine/ic_bank.png', 25, 18, bankCard()),
    icon('mine/ic_cooperate_time.png', 16, line(G.calendar, g2, 1.9)),
    icon('mine/ic_cooperate_verify.png', 60, discTile(G.hourglass, C.orange, C.gold, { k: 0.56, sw: 2 })),
    icon('mine/ic_credit_more.png', 10, triangleDown(T), 4),
    icon('mine/ic_credit_refund.png', 20, duo(G.refund, C.orange)),
    icon('mine/ic_credit_transfer.png', 20, duo(G.transfer, C.green)),
    icon('mine/ic_delivery_fee_edit.png', 16, line(G.edit, C.green, 1.9)),
    icon('mine/ic_exchange_fail.png', 60, crossDisc()),
    icon('mine/ic_exchange_success.png', 60, checkDisc()),
    picture('mine/ic_image_add_camera.png', 100, 100, 2.1, addTile({ glyph: G.camera, caption: '拍摄上传' })),
    icon('mine/ic_invite_wechat.png', 45, chatDisc()),
    icon('mine/ic_invite_wechat_group.png', 45, momentsDisc()),
    icon('mine/ic_margin_alipay.png', 24, payDisc()),
    icon('mine/ic_margin_wechat.png', 24, chatDisc()),
    icon('mine/ic_merchant_fail.png', 16, crossDisc(C.red, '#FF7A6E', 3)),
    icon('mine/ic_merchant_finance.png', 40, discTile(G.card, C.gold, C.goldLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_merchant_income.png', 40, discTile(G.chartUp, C.blue, C.blueLight, { k: 0.54, sw: 2 })),
    icon('mine/ic_merchant_lock.png', 40, discTile(G.magnet, C.pink, C.pinkLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_merchant_property.png', 40, discTile(G.box, C.orange, C.orangeLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_merchant_success.png', 16, checkDisc(C.green, C.greenLight, 3)),
    icon('mine/ic_mine_arrow.png', 10, line(G.right, C.white, 2.8), 4),
    icon('mine/ic_mine_business.png', 40, squareTile(G.store, C.orange, C.orangeLight, { sw: 1.8 })),
    icon('mine/ic_mine_camera.png', 18, {
      body:
        `<circle cx="12" cy="12" r="11.4" fill="${C.green}" stroke="#FFFFFF" stroke-width="1.2"/>` +
        place(stroke(G.camera, C.white, 2.2), 0.55),
    }),
    icon('mine/ic_mine_celebrity.png', 40, squareTile(G.crown, C.purple, C.purpleLight, { sw: 1.8 })),
    icon('mine/ic_mine_female.png', 14, line(G.female, C.pink, 2.2)),
    icon('mine/ic_mine_head.png', 64, avatar('#D3F1DF', '#FFFFFF')),
    icon('mine/ic_mine_introduce.png', 16, line(G.introduce, g2, 1.9)),
    icon('mine/ic_mine_male.png', 14, line(G.male, C.blue, 2.2)),
    icon('mine/ic_mine_scan.png', 22, line(G.scan, C.white, 1.9)),
    icon('mine/ic_mine_setting.png', 22, line(G.gear, C.white, 1.7)),
    icon('mine/ic_order_arrow.png', 12, line(G.right, C.grey3, 2.4)),
    icon('mine/ic_order_comment.png', 28, duo(G.bubbleStar)),
    icon('mine/ic_order_delivered.png', 28, duo(G.box)),
    icon('mine/ic_order_obligation.png', 28, duo(G.wallet)),
    icon('mine/ic_order_purchase_end.png', 28, duo(G.shield, C.orange)),
    icon('mine/ic_order_purchase_exchange.png', 28, duo(G.swap, C.orange)),
    icon('mine/ic_order_purchase_get.png', 28, duo(G.card, C.orange)),
    icon('mine/ic_order_purchase_in_pay.png', 28, duo(G.ticket, C.orange)),
    icon('mine/ic_order_purchase_pay.png', 28, duo(G.calendarCheck, C.orange)),
    icon('mine/ic_order_purchase_sell.png', 28, duo(G.transfer, C.orange)),
    icon('mine/ic_order_quite.png', 28, duo(G.receipt)),
    icon('mine/ic_order_receive.png', 28, duo(G.truck)),
    icon('mine/ic_order_service.png', 28, duo(G.headset)),
    icon('mine/ic_order_tobeuser.png', 28, duo(G.ticket)),
    icon('mine/ic_person_business2_show.png', 44, discTile(G.crown, C.gold, C.orange, { k: 0.54, sw: 1.9 })),
    icon(
      'mine/ic_person_business_show.png',
      44,
      discTile(G.store, C.orange, C.orangeLight, { k: 0.54, sw: 1.9 }),
    ),
    icon('mine/ic_person_create.png', 40, discTile(G.flag, C.green, C.greenLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_person_fill.png', 40, discTile(G.form, C.orange, C.orangeLight, { k: 0.54, sw: 1.9 })),
    icon(
      'mine/ic_person_invite_business.png',
      44,
      discTile(G.store, '#E8EBE9', '#DADFDC', { k: 0.54, sw: 1.9, glyphColor: '#A9B0AC' }),
    ),
    icon(
      'mine/ic_person_invite_business2.png',
      44,
      discTile(G.crown, '#E8EBE9', '#DADFDC', { k: 0.54, sw: 1.9, glyphColor: '#A9B0AC' }),
    ),
    icon(
      'mine/ic_person_invite_user.png',
      44,
      discTile(G.person, '#E8EBE9', '#DADFDC', { k: 0.54, sw: 1.9, glyphColor: '#A9B0AC' }),
    ),
    icon(
      'mine/ic_person_loading.png',
      40,
      discTile(G.loadingDown, C.blue, C.blueLight, { k: 0.54, sw: 1.9 }),
    ),
    entry('mine/ic_person_prgress_gray.png', 72, 24, doc(72, 24, smallArrow(C.grey3), { vw: 24, vh: 8 })),
    entry('mine/ic_person_prgress_green.png', 72, 24, doc(72, 24, smallArrow(C.green), { vw: 24, vh: 8 })),
    icon('mine/ic_person_share.png', 40, discTile(G.share, C.green, C.greenLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_person_user_show.png', 44, discTile(G.person, C.green, C.greenLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_points_lock.png', 14, line(G.lock, C.orange, 2)),
    icon('mine/ic_points_record.png', 16, line(G.receipt, T, 1.8)),
    icon('mine/ic_public_down.png', 12, line(G.down, g2, 2.4)),
    icon('mine/ic_public_up.png', 12, line(G.up, g2, 2.4)),
    icon('mine/ic_real_name_alipay.png', 40, payDisc()),
    icon('mine/ic_real_name_avatar.png', 40, discTile(G.face, C.green, C.greenLight, { k: 0.54, sw: 1.9 })),
    icon('mine/ic_real_name_card.png', 40, discTile(G.idCard, C.blue, C.blueLight, { k: 0.54, sw: 1.8 })),
    icon('mine/ic_seller_comment.png', 28, duo(G.bubble)),
    icon('mine/ic_seller_common.png', 28, duo(G.voucher)),
    icon('mine/ic_seller_drawback.png', 28, duo(G.refund)),
    icon('mine/ic_seller_goods.png', 28, duo(G.sendBox)),
    icon('mine/ic_seller_message.png', 28, duo(G.chat)),
    icon('mine/ic_seller_order.png', 28, duo(G.clipboardList)),
    icon('mine/ic_seller_promotion.png', 28, duo(G.megaphone)),
    icon('mine/ic_seller_ready.png', 28, duo(G.wallet)),
    icon('mine/ic_seller_shop.png', 28, duo(G.store)),
    icon('mine/ic_service_bank.png', 28, duo(G.card)),
    icon('mine/ic_service_cooperate.png', 28, duo(G.linked)),
    icon('mine/ic_service_draft.png', 28, duo(G.draft)),
    icon('mine/ic_service_gold.png', 28, duo(G.ingot, C.green, C.gold)),
    icon('mine/ic_service_invite.png', 28, duo(G.userPlus)),
    icon('mine/ic_service_pledge.png', 28, duo(G.shield)),
    icon('mine/ic_service_reality.png', 28, duo(G.idCard)),
    icon('mine/ic_service_upload.png', 28, duo(G.upload)),
    icon('mine/ic_view_count.png', 12, line(G.eye, g2, 2)),

    // Flash exchange.
    icon('purchase/ic_purchase_add.png', 22, stepper('#DCDCDC', '#D0D0D0')),
    icon('purchase/ic_purchase_edit.png', 16, line(G.edit, C.orange, 1.9)),
    icon('purchase/ic_purchase_message.png', 20, line(G.chat, C.orange, 1.7)),
    icon('purchase/ic_purchase_phone.png', 20, line(G.phone, C.orange, 1.8)),
    icon(
      'purchase/ic_purchase_shopping.png',
      40,
      discTile(G.cart, C.redOrange, C.orangeLight, { k: 0.56, sw: 2 }),
    ),
    icon('purchase/ic_purchase_sub.png', 22, ring('#D6D6D6', G.minus, '#C4C4C4')),
  ];
  // The whole list is built on every call, before --only picks from it by path, so an entry that
  // throws while it is being made stops a run for any other picture as well. Nothing is written
  // here; the caller rasterises the entries in this order.
  return list;
}
