// The demo's pictures drawn as small SVG illustrations: scenes by kind (food, scenery, shops) and
// faces for avatars, each varied by a hash of its name so the town does not look cloned. Nothing
// here prints a title: a cover's title sits under it in the app.

export type SceneKind = 'food' | 'scenery' | 'shop';

/**
 * Mixes each code point into a 32-bit number. Math.imul keeps the product exact at that width, and
 * >>> 0 makes the result unsigned. Changing anything here redraws all the pictures, since their
 * seeds come from this function.
 */
export function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** A small generator of numbers in [0, 1) from a name, the same every time. */
function dice(name: string): () => number {
  // A state of 0 would stay 0 through all the shifts and xors, so it is replaced by 1.
  let s = hash(name) || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // Yields one of 10,000 steps from 0 to 0.9999. It never reaches 1, which keeps the index
    // computed by pick inside its list.
    return ((s >>> 0) % 10_000) / 10_000;
  };
}

/**
 * Uses up one roll. The list must not be empty, or the result is undefined despite its type.
 */
const pick = <T>(roll: () => number, list: readonly T[]): T => list[Math.floor(roll() * list.length)];
/**
 * Rounds to one decimal to keep the SVG text short: 33.333 becomes 33.3.
 */
const n = (v: number) => Math.round(v * 10) / 10;

const FOOD_WORDS =
  /片儿川|面|汤|粉|糕|饭|菜|鱼|虾|茶|咖啡|烘焙|甜|蛋|肉|鸭|鸡|串|小吃|夜市|美食|味|烤|包|饼|酥|露|果|奶|酒|食|厨|拿铁|餐/;
const SHOP_WORDS = /店|铺|坊|屋|超市|商|集|市场|馆|门头|环境|好店/;

/** The kind of scene a picture shows, from its caption (and name). */
export function sceneKind(name: string, caption: string): SceneKind {
  // The name is searched along with the caption, so a telling name can decide the scene when the
  // caption says nothing.
  const text = `${caption} ${name}`;
  // A shop's background and first picture show its front; its other pictures what it sells.
  if (/^shop-(bg-|\d+-1$)/.test(name)) return 'shop';
  // Food is tested before shops, so a caption matching both lists, such as 水果店 with 果 and 店, shows
  // food.
  if (FOOD_WORDS.test(text)) return 'food';
  if (SHOP_WORDS.test(text)) return 'shop';
  return 'scenery';
}

function scenery(name: string, w: number, h: number): string {
  // The order of the rolls is part of the picture: a roll added, removed or moved shifts the later
  // ones and changes the details drawn from them.
  const roll = dice(name);
  const skies = [
    ['#8ec5fc', '#e0f2ff'],
    ['#f6d365', '#fda085'],
    ['#a1c4fd', '#c2e9fb'],
    ['#fbc2eb', '#a6c1ee'],
    ['#84fab0', '#8fd3f4'],
  ];
  const [top, bottom] = pick(roll, skies);
  // Places the water line between 50% and 62% of the height; the ridges, trees and waves are all
  // positioned from it.
  const horizon = h * (0.5 + roll() * 0.12);
  // Draws a hill line through seven points, each rising between 35% and 100% of the given height
  // above the base, then closes it along the base. It rolls when called, inside the final
  // template, so after the sun, trees, waves and bridge.
  const ridge = (base: number, height: number, colour: string, opacity: number) => {
    const steps = 6;
    let d = `M0 ${n(base)}`;
    for (let i = 0; i <= steps; i++)
      d += ` L${n((w * i) / steps)} ${n(base - height * (0.35 + roll() * 0.65))}`;
    return `<path d="${d} L${w} ${n(base)} Z" fill="${colour}" opacity="${opacity}"/>`;
  };
  const sun = `<circle cx="${n(w * (0.15 + roll() * 0.7))}" cy="${n(horizon * (0.25 + roll() * 0.3))}" r="${n(Math.min(w, h) * 0.08)}" fill="#fff7d6" opacity="0.9"/>`;
  // Draws three to six trees. Each takes two rolls, for position and size, so their number also
  // shifts what the later parts receive.
  const trees = Array.from({ length: 3 + Math.floor(roll() * 4) }, () => {
    const x = w * roll();
    const s = Math.min(w, h) * (0.05 + roll() * 0.05);
    // Puts the foot of the crown slightly below the water line, so the trees stand on the shore
    // and not in the sky.
    const y = horizon + s * 0.3;
    return `<path d="M${n(x)} ${n(y - s * 2)} L${n(x - s)} ${n(y)} L${n(x + s)} ${n(y)} Z" fill="#2f6b3a"/><rect x="${n(x - s * 0.12)}" y="${n(y)}" width="${n(s * 0.24)}" height="${n(s * 0.5)}" fill="#6b4a2b"/>`;
  }).join('');
  const waves = Array.from({ length: 5 }, (_, i) => {
    // Splits the water into six equal bands and draws on the five inner borders. With h 300 and
    // the horizon at 150, the waves lie at 175, 200, 225, 250 and 275.
    const y = horizon + ((h - horizon) * (i + 1)) / 6;
    return `<path d="M${n(w * roll() * 0.3)} ${n(y)} q${n(w * 0.1)} -6 ${n(w * 0.2)} 0" stroke="#ffffff" stroke-width="3" fill="none" opacity="0.5"/>`;
  }).join('');
  // About half of the pictures get a bridge. One roll is spent either way, so the ridges do not
  // depend on the outcome.
  const bridge =
    roll() > 0.5
      ? `<path d="M${n(w * 0.55)} ${n(horizon + 4)} q${n(w * 0.15)} ${n(-h * 0.08)} ${n(w * 0.3)} 0" stroke="#f4f1ea" stroke-width="${n(h * 0.015)}" fill="none"/>`
      : '';
  // SVG paints in document order: the nearer, lower ridge covers the farther one, the lake starts
  // at the foot of both, and the trees come last, in front of everything.
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>
<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5aa9c9"/><stop offset="1" stop-color="#2d6f8f"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>${sun}
${ridge(horizon, h * 0.32, '#7a9eb0', 0.7)}${ridge(horizon, h * 0.2, '#4f7f62', 0.95)}
<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="url(#lake)"/>${waves}${bridge}${trees}`;
}

function food(name: string, caption: string, w: number, h: number): string {
  const roll = dice(name);
  const cloth = pick(roll, ['#f3e3c3', '#e9d5b7', '#f6d7c3', '#dfe8d8', '#f2dede']);
  const stripe = pick(roll, ['#d9534f', '#4a7bb7', '#5a9e6f', '#c08a3e']);
  const cx = w / 2;
  const cy = h * 0.55;
  const r = Math.min(w, h) * 0.3;
  // Decides between cup and bowl from the caption alone, although sceneKind also searched the
  // name.
  const drink = /茶|咖啡|拿铁|奶|露/.test(caption);
  // Rolled before the cup branch returns, though only the bowl uses the colour.
  const soup = pick(roll, ['#c8742f', '#e0a75e', '#b5502b', '#d9c27a']);
  // Six faint bands, each a quarter as wide as its column. With w 400 the columns start every
  // 66.7, and a band is 16.7 wide, set in by the same amount.
  const stripes = Array.from({ length: 6 }, (_, i) => {
    const x = (w * i) / 6 + w / 24;
    return `<rect x="${n(x)}" width="${n(w / 24)}" height="${h}" fill="${stripe}" opacity="0.12"/>`;
  }).join('');
  // Three wisps of steam, one over the centre and one at 0.35 of the radius to either side, shared
  // by cup and bowl.
  const steam = [-1, 0, 1]
    .map(
      (k) =>
        `<path d="M${n(cx + k * r * 0.35)} ${n(cy - r * 0.75)} c${n(-r * 0.15)} ${n(-r * 0.2)} ${n(r * 0.15)} ${n(-r * 0.3)} 0 ${n(-r * 0.5)}" stroke="#ffffff" stroke-width="${n(r * 0.05)}" fill="none" opacity="0.75" stroke-linecap="round"/>`,
    )
    .join('');
  if (drink) {
    const cupW = r * 1.1;
    // The cup narrows by a tenth of its width on each side, leaving 80% at the bottom. The surface
    // of the drink is green when the caption contains 茶 and brown otherwise.
    return `<rect width="${w}" height="${h}" fill="${cloth}"/>${stripes}
<ellipse cx="${n(cx)}" cy="${n(cy + r * 0.75)}" rx="${n(r * 1.05)}" ry="${n(r * 0.28)}" fill="#ffffff" opacity="0.9"/>
<path d="M${n(cx - cupW / 2)} ${n(cy - r * 0.45)} h${n(cupW)} l${n(-cupW * 0.1)} ${n(r * 1.15)} h${n(-cupW * 0.8)} Z" fill="#ffffff" stroke="#d8cfc4" stroke-width="3"/>
<ellipse cx="${n(cx)}" cy="${n(cy - r * 0.45)}" rx="${n(cupW / 2)}" ry="${n(r * 0.14)}" fill="${/茶/.test(caption) ? '#9bbf5a' : '#8a5a3c'}"/>
<path d="M${n(cx + cupW / 2 - 4)} ${n(cy - r * 0.2)} q${n(r * 0.45)} ${n(r * 0.1)} ${n(-r * 0.05)} ${n(r * 0.55)}" stroke="#ffffff" stroke-width="${n(r * 0.12)}" fill="none"/>${steam}`;
  }
  // Seven toppings scattered on the soup by angle and distance. The vertical offset is squashed by
  // 0.3, the same ratio as the soup's ellipse, so their centres stay within 0.55 of its radii.
  const bits = Array.from({ length: 7 }, () => {
    const a = roll() * Math.PI * 2;
    const d = roll() * r * 0.55;
    return `<circle cx="${n(cx + Math.cos(a) * d)}" cy="${n(cy - r * 0.12 + Math.sin(a) * d * 0.3)}" r="${n(r * (0.06 + roll() * 0.06))}" fill="${pick(roll, ['#6fae4b', '#f1c40f', '#e67e22', '#ffffff', '#c0392b'])}"/>`;
  }).join('');
  // Roughly six bowls in ten get chopsticks. They are painted last, so they lie across the rim.
  const chopsticks =
    roll() > 0.4
      ? `<path d="M${n(cx + r * 0.4)} ${n(cy - r * 1.1)} L${n(cx + r * 1.3)} ${n(cy + r * 0.2)} M${n(cx + r * 0.55)} ${n(cy - r * 1.15)} L${n(cx + r * 1.45)} ${n(cy + r * 0.1)}" stroke="#8b5a2b" stroke-width="${n(r * 0.05)}" stroke-linecap="round"/>`
      : '';
  // The bowl's body is painted before the soup, whose ellipse then covers the straight upper edge
  // and forms the opening. The bowl colour takes the final roll.
  return `<rect width="${w}" height="${h}" fill="${cloth}"/>${stripes}
<ellipse cx="${n(cx)}" cy="${n(cy + r * 0.15)}" rx="${n(r * 1.25)}" ry="${n(r * 0.5)}" fill="#ffffff" opacity="0.95"/>
<path d="M${n(cx - r)} ${n(cy - r * 0.12)} a${n(r)} ${n(r * 0.9)} 0 0 0 ${n(2 * r)} 0 Z" fill="${pick(roll, ['#f7f3ea', '#2f3e46', '#c44536', '#3d6b8e'])}"/>
<ellipse cx="${n(cx)}" cy="${n(cy - r * 0.12)}" rx="${n(r)}" ry="${n(r * 0.3)}" fill="${soup}"/>${bits}${steam}${chopsticks}`;
}

function shop(name: string, w: number, h: number): string {
  // Only the wall and the awning colour are rolled, so at most 25 different fronts exist for one
  // picture size.
  const roll = dice(name);
  const wall = pick(roll, ['#f5efe6', '#e8e1d5', '#efe4d2', '#e3ebe6', '#f1e6e6']);
  const awning = pick(roll, ['#d9534f', '#2e8b57', '#3b6ea5', '#e09f3e', '#7b5ea7']);
  const top = h * 0.28;
  const bw = w * 0.8;
  // Centres the building: with w 400 it is 320 wide and starts at 40.
  const left = (w - bw) / 2;
  // Eight awning panels, alternately coloured and white, each narrowing toward the bottom. With a
  // 320 wide building a panel measures 40 at the top and 30 below, 5 in from each side.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0
      ? `<path d="M${n(left + (bw * i) / 8)} ${n(top)} h${n(bw / 8)} l${n(-bw / 64)} ${n(h * 0.1)} h${n(-bw / 8 + bw / 32)} Z" fill="${awning}"/>`
      : `<path d="M${n(left + (bw * i) / 8)} ${n(top)} h${n(bw / 8)} l${n(-bw / 64)} ${n(h * 0.1)} h${n(-bw / 8 + bw / 32)} Z" fill="#ffffff"/>`,
  ).join('');
  const doorW = bw * 0.22;
  // Starts the windows at 45% of the height, below the awning, which ends at 38%.
  const windowY = top + h * 0.17;
  // The two plant positions straddle the left and right edges of the wall, so each pot stands
  // partly in front of it.
  const plants = [left - w * 0.02, left + bw - w * 0.06]
    .map(
      (x) =>
        `<rect x="${n(x)}" y="${n(h * 0.78)}" width="${n(w * 0.08)}" height="${n(h * 0.08)}" fill="#8b5a2b"/><circle cx="${n(x + w * 0.04)}" cy="${n(h * 0.74)}" r="${n(w * 0.06)}" fill="#4f8f4f"/>`,
    )
    .join('');
  // The door is wider than the gap between the windows, so it must be painted after them to cover
  // their inner lower corners.
  return `<defs><linearGradient id="street" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe3f2"/><stop offset="1" stop-color="#eef4f8"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#street)"/>
<rect x="${n(left)}" y="${n(h * 0.12)}" width="${n(bw)}" height="${n(h * 0.74)}" fill="${wall}"/>
<rect x="${n(left + bw * 0.2)}" y="${n(h * 0.15)}" width="${n(bw * 0.6)}" height="${n(h * 0.09)}" rx="6" fill="${awning}" opacity="0.85"/>
${stripes}
<rect x="${n(left + bw * 0.08)}" y="${n(windowY)}" width="${n(bw * 0.34)}" height="${n(h * 0.3)}" fill="#fff4cf" stroke="#6b4a2b" stroke-width="4"/>
<rect x="${n(left + bw * 0.58)}" y="${n(windowY)}" width="${n(bw * 0.34)}" height="${n(h * 0.3)}" fill="#fff4cf" stroke="#6b4a2b" stroke-width="4"/>
<rect x="${n(w / 2 - doorW / 2)}" y="${n(h * 0.56)}" width="${n(doorW)}" height="${n(h * 0.3)}" fill="#6b4a2b"/>
<rect y="${n(h * 0.86)}" width="${w}" height="${n(h * 0.14)}" fill="#b9b3a9"/>${plants}`;
}

/** A scene of the given kind filling a w × h picture. */
export function sceneSvg(kind: SceneKind, name: string, caption: string, w: number, h: number): string {
  // Only food receives the caption, which it needs to tell drinks from dishes; the other two
  // scenes depend on name and size alone.
  const body =
    kind === 'food' ? food(name, caption, w, h) : kind === 'shop' ? shop(name, w, h) : scenery(name, w, h);
  // The viewBox equals the pixel size, so the coordinates computed by the scene functions are used
  // unscaled.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/** A face for an avatar: background, skin, hair, eyes and mouth chosen from the name. */
export function avatarSvg(name: string, size: number): string {
  // The prefix gives a face its own seed, separate from that of a scene drawn for the same name.
  const roll = dice(`face:${name}`);
  const bg = pick(roll, [
    '#ffd6a5',
    '#caffbf',
    '#9bf6ff',
    '#bdb2ff',
    '#ffc6ff',
    '#fdffb6',
    '#a0c4ff',
    '#ffadad',
  ]);
  const skin = pick(roll, ['#f9d7b9', '#f1c27d', '#e0ac69', '#c68642', '#ffdbac']);
  const hair = pick(roll, ['#2b1b12', '#4a3123', '#1c1c1c', '#7a4b2a', '#b06c3c', '#3d3d5c']);
  // Gives 0 to 3, one for each entry of hairShape; adding a style means raising the 4 as well.
  const style = Math.floor(roll() * 4);
  // All measures below are fractions of this size, so one name gives the same face at any size,
  // apart from rounding.
  const s = size;
  const c = s / 2;
  // All four shapes are built before one is selected, so the hat's colour uses up a roll whatever
  // the style. The glasses, mouth and clothes therefore receive the same rolls in each case. The
  // hat, the last entry, does not use the hair colour.
  const hairShape = [
    `<path d="M${n(c - s * 0.27)} ${n(c - s * 0.02)} q0 ${n(-s * 0.3)} ${n(s * 0.27)} ${n(-s * 0.3)} q${n(s * 0.27)} 0 ${n(s * 0.27)} ${n(s * 0.3)} q${n(-s * 0.1)} ${n(-s * 0.14)} ${n(-s * 0.27)} ${n(-s * 0.14)} q${n(-s * 0.17)} 0 ${n(-s * 0.27)} ${n(s * 0.14)} Z" fill="${hair}"/>`,
    `<path d="M${n(c - s * 0.3)} ${n(c + s * 0.25)} v${n(-s * 0.3)} q0 ${n(-s * 0.28)} ${n(s * 0.3)} ${n(-s * 0.28)} q${n(s * 0.3)} 0 ${n(s * 0.3)} ${n(s * 0.28)} v${n(s * 0.3)} h${n(-s * 0.08)} v${n(-s * 0.3)} q${n(-s * 0.05)} ${n(-s * 0.12)} ${n(-s * 0.22)} ${n(-s * 0.12)} q${n(-s * 0.17)} 0 ${n(-s * 0.22)} ${n(s * 0.12)} v${n(s * 0.3)} Z" fill="${hair}"/>`,
    `<circle cx="${n(c)}" cy="${n(c - s * 0.33)}" r="${n(s * 0.1)}" fill="${hair}"/><path d="M${n(c - s * 0.26)} ${n(c - s * 0.04)} q0 ${n(-s * 0.26)} ${n(s * 0.26)} ${n(-s * 0.26)} q${n(s * 0.26)} 0 ${n(s * 0.26)} ${n(s * 0.26)} q${n(-s * 0.26)} ${n(-s * 0.1)} ${n(-s * 0.52)} 0 Z" fill="${hair}"/>`,
    `<path d="M${n(c - s * 0.3)} ${n(c - s * 0.08)} q${n(s * 0.3)} ${n(-s * 0.36)} ${n(s * 0.6)} 0 Z" fill="${pick(roll, ['#e63946', '#457b9d', '#2a9d8f', '#f4a261'])}"/><rect x="${n(c - s * 0.34)}" y="${n(c - s * 0.1)}" width="${n(s * 0.68)}" height="${n(s * 0.05)}" rx="${n(s * 0.02)}" fill="#333" opacity="0.3"/>`,
  ][style];
  // Around three faces in ten wear glasses, whose circles share their centres with the eyes drawn
  // below.
  const glasses =
    roll() > 0.7
      ? `<g fill="none" stroke="#333" stroke-width="${n(s * 0.015)}"><circle cx="${n(c - s * 0.09)}" cy="${n(c + s * 0.03)}" r="${n(s * 0.055)}"/><circle cx="${n(c + s * 0.09)}" cy="${n(c + s * 0.03)}" r="${n(s * 0.055)}"/><path d="M${n(c - s * 0.035)} ${n(c + s * 0.03)} h${n(s * 0.07)}"/></g>`
      : '';
  // A curved smile or a small open mouth, about equally often.
  const mouth =
    roll() > 0.5
      ? `<path d="M${n(c - s * 0.07)} ${n(c + s * 0.13)} q${n(s * 0.07)} ${n(s * 0.06)} ${n(s * 0.14)} 0" stroke="#9a3b3b" stroke-width="${n(s * 0.02)}" fill="none" stroke-linecap="round"/>`
      : `<ellipse cx="${n(c)}" cy="${n(c + s * 0.14)}" rx="${n(s * 0.04)}" ry="${n(s * 0.025)}" fill="#9a3b3b"/>`;
  // The layers build up from the back: clothes, neck and head, then hair over the head, then eyes,
  // cheeks, glasses and mouth. Moving the hair before the head would hide most of it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">
<rect width="${s}" height="${s}" fill="${bg}"/>
<path d="M${n(c - s * 0.34)} ${s} q0 ${n(-s * 0.26)} ${n(s * 0.34)} ${n(-s * 0.26)} q${n(s * 0.34)} 0 ${n(s * 0.34)} ${n(s * 0.26)} Z" fill="${pick(roll, ['#457b9d', '#e76f51', '#2a9d8f', '#6d597a', '#264653'])}"/>
<rect x="${n(c - s * 0.06)}" y="${n(c + s * 0.18)}" width="${n(s * 0.12)}" height="${n(s * 0.1)}" fill="${skin}"/>
<ellipse cx="${n(c)}" cy="${n(c + s * 0.02)}" rx="${n(s * 0.24)}" ry="${n(s * 0.26)}" fill="${skin}"/>
${hairShape}
<circle cx="${n(c - s * 0.09)}" cy="${n(c + s * 0.03)}" r="${n(s * 0.025)}" fill="#222"/>
<circle cx="${n(c + s * 0.09)}" cy="${n(c + s * 0.03)}" r="${n(s * 0.025)}" fill="#222"/>
<circle cx="${n(c - s * 0.15)}" cy="${n(c + s * 0.11)}" r="${n(s * 0.035)}" fill="#ff8fa3" opacity="0.45"/>
<circle cx="${n(c + s * 0.15)}" cy="${n(c + s * 0.11)}" r="${n(s * 0.035)}" fill="#ff8fa3" opacity="0.45"/>
${glasses}${mouth}
</svg>`;
}
