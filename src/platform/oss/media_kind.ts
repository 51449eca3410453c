// The real kind of a picture or video: read from its first bytes, then from the type the picker
// declared, then from its name. The storage service serves an object with the Content-Type it was
// stored with, so a wrong kind ("image/jpg", "image/*") breaks how browsers show the object later.

export interface MediaType {
  /** "image" or "video". */
  type: 'image' | 'video';
  /** Registered subtype, lower case: "jpeg", "png", "mp4", "quicktime", … */
  subtype: string;
}

export function mediaTypeText(m: MediaType): string {
  return `${m.type}/${m.subtype}`;
}

/** The extension an object key and a saved file get for each kind. */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-matroska': 'mkv',
  'video/x-msvideo': 'avi',
};

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
};

/** Names pickers and old browsers use for a registered kind. */
const ALIASES: Record<string, string> = {
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/x-png': 'image/png',
  'image/x-ms-bmp': 'image/bmp',
  'video/mov': 'video/quicktime',
  'video/x-m4v': 'video/mp4',
};

function parse(text: string): MediaType | undefined {
  const known = ALIASES[text] ?? text;
  if (!(known in EXTENSIONS)) return undefined;
  const [type, subtype] = known.split('/');
  return { type: type as MediaType['type'], subtype };
}

function startsWith(bytes: Uint8Array, sig: number[], offset = 0): boolean {
  if (bytes.length < offset + sig.length) return false;
  return sig.every((b, i) => bytes[offset + i] === b);
}

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The kind that the content itself shows, or undefined when its first bytes say nothing known. */
export function sniffMediaType(bytes: Uint8Array): MediaType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return parse('image/jpeg');
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return parse('image/png');
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return parse('image/gif');
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return parse('image/webp');
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'AVI ') return parse('video/x-msvideo');
  if (ascii(bytes, 0, 2) === 'BM' && bytes.length >= 14) return parse('image/bmp');
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) {
    // Matroska and WebM share the EBML header; the doc type near the start tells them apart.
    return parse(ascii(bytes, 0, 64).includes('webm') ? 'video/webm' : 'video/x-matroska');
  }
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12);
    if (['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx'].includes(brand)) return parse('image/heic');
    if (['mif1', 'msf1'].includes(brand)) return parse('image/heif');
    if (['avif', 'avis'].includes(brand)) return parse('image/avif');
    if (brand === 'qt  ') return parse('video/quicktime');
    if (brand.startsWith('3gp') || brand.startsWith('3g2')) return parse('video/3gpp');
    return parse('video/mp4');
  }
  return undefined;
}

function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot < 0 ? '' : base.slice(dot + 1).toLowerCase();
}

/**
 * The real kind of a file: its content first, then the declared type, then its name; undefined
 * when none of them names a picture or video kind we know.
 */
export function detectMediaType(bytes: Uint8Array, name = '', declared = ''): MediaType | undefined {
  return (
    sniffMediaType(bytes) ??
    parse(declared.trim().toLowerCase()) ??
    (BY_EXTENSION[extensionOf(name)] ? parse(BY_EXTENSION[extensionOf(name)]) : undefined)
  );
}

/** The extension for a kind ("jpg" for image/jpeg). */
export function extensionFor(m: MediaType): string {
  return EXTENSIONS[mediaTypeText(m)] ?? m.subtype;
}
