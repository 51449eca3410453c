import { type CSSProperties, createElement, type ReactElement } from 'react';
import { BASE_URL } from '@/app/common/values/build_settings';

/** How the picture fills the box given by width and height: the CSS object-fit values. */
export type AssetImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

/** A length: a number is CSS pixels; a text is any CSS length ("100%", "calc(20 * var(--r))"). */
export type AssetImageLength = number | string;

/** A colour: a CSS colour text, or a 32-bit ARGB number such as 0xFF0AB95C. */
export type AssetImageColor = string | number;

export interface AssetImageOptions {
  width?: AssetImageLength;
  height?: AssetImageLength;
  /** Tint: the picture's shape is painted in this colour, its own colours replaced (alpha kept). */
  color?: AssetImageColor;
  fit?: AssetImageFit;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** "0xFF0AB95C" style ARGB to a CSS colour; texts pass through unchanged. */
export function cssColor(color: AssetImageColor): string {
  if (typeof color === 'string') return color;
  const n = color >>> 0;
  const a = ((n >>> 24) & 0xff) / 255;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** The address of an asset file under the app's base path, usable as an <img> src. */
export function assetUrl(assetName: string, base: string = BASE_URL): string {
  const name = assetName.replace(/^\/+/, '');
  return base.endsWith('/') ? `${base}${name}` : `${base}/${name}`;
}

// The mask is laid out like the picture would be, so the tinted shape sits where the picture would.
const MASK_SIZE: Record<AssetImageFit, string> = {
  fill: '100% 100%',
  contain: 'contain',
  cover: 'cover',
  none: 'auto',
  'scale-down': 'contain',
};

/** A reference to one of the app's pictures under "assets/images". */
export class AssetGenImage {
  constructor(readonly assetName: string) {}

  /** The picture's address, honouring the build's base path. */
  get path(): string {
    return assetUrl(this.assetName);
  }

  /**
   * An <img> of this picture. Only the settings given are applied; the others stay at the <img>
   * defaults (its natural size, and the browser's fill).
   */
  image(options: AssetImageOptions = {}): ReactElement {
    const { width, height, color, fit, alt = '', className, style } = options;
    const css: CSSProperties = {};
    if (width !== undefined) css.width = width;
    if (height !== undefined) css.height = height;
    if (fit !== undefined) css.objectFit = fit;
    if (color !== undefined) {
      // The picture itself is moved out of its box and its alpha becomes the mask of a box filled
      // with the colour: the picture's shape in one colour, as a source-in tint paints it.
      const mask = `url("${this.path}")`;
      const size = MASK_SIZE[fit ?? 'fill'];
      css.objectPosition = '-99999px -99999px';
      css.backgroundColor = cssColor(color);
      css.WebkitMaskImage = mask;
      css.maskImage = mask;
      css.WebkitMaskSize = size;
      css.maskSize = size;
      css.WebkitMaskRepeat = 'no-repeat';
      css.maskRepeat = 'no-repeat';
      css.WebkitMaskPosition = 'center';
      css.maskPosition = 'center';
    }
    const props: Record<string, unknown> = { src: this.path, alt };
    if (className !== undefined) props.className = className;
    if (Object.keys(css).length > 0 || style) props.style = { ...css, ...style };
    return createElement('img', props);
  }

  toString(): string {
    return this.path;
  }
}

type AssetTree = { readonly [key: string]: AssetGenImage | AssetTree };

/** Every reference in a nested table, depth first in key order of the table. */
export function collectAssetImages(tree: AssetTree): AssetGenImage[] {
  const out: AssetGenImage[] = [];
  for (const value of Object.values(tree)) {
    if (value instanceof AssetGenImage) out.push(value);
    else out.push(...collectAssetImages(value));
  }
  return out;
}
