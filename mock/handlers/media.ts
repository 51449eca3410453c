import { HttpResponse, http } from 'msw';
import { avatarSvg, type SceneKind, sceneKind, sceneSvg } from './illustrations';

// Pictures of the demo data set, drawn here as SVG so the app needs no network for them.

export const MEDIA_PREFIX = '/demo-media';

const PALETTE = ['#0AB95C', '#F29E38', '#4A90E2', '#E85D75', '#8E6CEF', '#2BB3A8', '#D9A441', '#5C7CFA'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** People's avatars and shops' logos, which people upload as photos. */
const PHOTO = /^(avatar|shop-logo)-/;

/**
 * An address of a demo picture with a caption, e.g. demoImage('food-3', '招牌牛肉面'). Avatars and
 * logos are named as the uploaded photos they stand for (".png"), since lists of people show a face
 * only from a photo's address; every picture is drawn as SVG all the same.
 */
export function demoImage(name: string, caption = '', w = 750, h = 750, kind?: SceneKind): string {
  const q = new URLSearchParams({ w: String(w), h: String(h) });
  if (caption) q.set('t', caption);
  if (kind) q.set('k', kind);
  return `${MEDIA_PREFIX}/${encodeURIComponent(name)}.${PHOTO.test(name) ? 'png' : 'svg'}?${q}`;
}

/** Covers, shop and goods pictures: illustrations of their kind, without a printed title. */
const ILLUSTRATED = /^(post|shop|goods|flash-goods|review|food|district)-/;
/** Logos stay a monogram on colour, as a shop's mark would be. */
const MONOGRAM = /^shop-logo-/;

export function renderDemoSvg(name: string, caption: string, w: number, h: number, kind?: string): string {
  if (name.startsWith('avatar-')) return avatarSvg(name, Math.min(w, h));
  if (ILLUSTRATED.test(name) && !MONOGRAM.test(name)) {
    const known = kind === 'food' || kind === 'shop' || kind === 'scenery' ? kind : undefined;
    return sceneSvg(known ?? sceneKind(name, caption), name, caption, w, h);
  }
  return labelledSvg(name, caption, w, h);
}

/** Documents, icons, logos and banners: a colour field with its label. */
function labelledSvg(name: string, caption: string, w: number, h: number): string {
  const a = PALETTE[hash(name) % PALETTE.length];
  const b = PALETTE[(hash(name) >> 3) % PALETTE.length];
  const size = Math.round(Math.min(w, h) / 9);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.78}" cy="${h * 0.24}" r="${Math.min(w, h) * 0.16}" fill="#ffffff" opacity="0.18"/>
<circle cx="${w * 0.2}" cy="${h * 0.86}" r="${Math.min(w, h) * 0.26}" fill="#ffffff" opacity="0.12"/>
<text x="50%" y="54%" font-family="Noto Sans CJK SC, sans-serif" font-size="${size}" fill="#ffffff" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

export const mediaHandlers = [
  http.get(`*${MEDIA_PREFIX}/:file`, ({ params, request }) => {
    const url = new URL(request.url);
    const name = String(params.file).replace(/\.(svg|png)$/, '');
    const w = Math.min(2000, Number(url.searchParams.get('w')) || 750);
    const h = Math.min(2000, Number(url.searchParams.get('h')) || 750);
    // A resize request appends its own "?x-oss-process=…" to the address, which lands in the caption.
    const caption = (url.searchParams.get('t') ?? '').split('?')[0];
    const svg = renderDemoSvg(name, caption, w, h, url.searchParams.get('k') ?? undefined);
    return new HttpResponse(svg, {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' },
    });
  }),
];
