/*
 * Tests how a picture reference becomes an address and an img element, along with the colour
 * conversion and the table walk it is used with. The element cases go through imgOf, which renders
 * the React element and hands back the real DOM node, so they check the styles as the DOM holds
 * them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, assetUrl, collectAssetImages, cssColor } from './asset_gen_image';

const like = new AssetGenImage('assets/images/home/ic_post_like.png');

/**
 * Finds the node by its tag, since the default empty alt takes an image out of the img role.
 */
function imgOf(ref: AssetGenImage, options?: Parameters<AssetGenImage['image']>[0]): HTMLImageElement {
  const { container } = render(ref.image(options));
  return container.querySelector('img')!;
}

describe('AssetGenImage', () => {
  it('builds its address from the base path of the build', () => {
    expect(like.path).toBe(`${import.meta.env.BASE_URL}assets/images/home/ic_post_like.png`);
    expect(String(like)).toBe(like.path);
  });

  it.each([
    ['/', 'assets/images/a.png', '/assets/images/a.png'],
    ['/app/', 'assets/images/a.png', '/app/assets/images/a.png'],
    ['/app', 'assets/images/a.png', '/app/assets/images/a.png'],
    ['./', 'assets/images/a.png', './assets/images/a.png'],
    ['/app/', '/assets/images/a.png', '/app/assets/images/a.png'],
  ])('joins base %s and %s', (base, name, url) => {
    // Exactly one slash must join the two parts: "/app" gains one, and a leading slash on the name
    // is dropped.
    expect(assetUrl(name, base)).toBe(url);
  });

  it('shows the picture alone when no setting is given', () => {
    const img = imgOf(like);
    expect(img.getAttribute('src')).toBe(like.path);
    // With no settings the style prop is left out altogether, so the attribute is absent rather
    // than empty.
    expect(img.getAttribute('style')).toBeNull();
    expect(img.getAttribute('alt')).toBe('');
  });

  it('applies exactly the settings given', () => {
    const img = imgOf(like, { width: 18, height: '2em', fit: 'cover' });
    expect(img.style.width).toBe('18px');
    expect(img.style.height).toBe('2em');
    expect(img.style.objectFit).toBe('cover');
    expect(img.style.backgroundColor).toBe('');
    expect(img.style.getPropertyValue('mask-image')).toBe('');

    // A single setting must not bring the others along: height and fit stay with the browser.
    const wide = imgOf(like, { width: 40 });
    expect(wide.style.width).toBe('40px');
    expect(wide.style.height).toBe('');
    expect(wide.style.objectFit).toBe('');
  });

  it('tints by painting the colour through the picture as a mask', () => {
    const img = imgOf(like, { width: 18, height: 18, color: 0xff202422 });
    // 0xff202422 splits into alpha ff and the channels 20, 24 and 22, which are 32, 36 and 34. The
    // DOM writes a fully opaque rgba colour as rgb.
    expect(img.style.backgroundColor).toBe('rgb(32, 36, 34)');
    expect(img.style.getPropertyValue('mask-image')).toBe(`url("${like.path}")`);
    // No fit was given, so the mask follows the browser's own default, fill, and stretches to both
    // sides.
    expect(img.style.getPropertyValue('mask-size')).toBe('100% 100%');
    expect(img.style.getPropertyValue('mask-repeat')).toBe('no-repeat');
    // The picture's own colours are moved out of the box, so only the tint shows.
    expect(img.style.objectPosition).toBe('-99999px -99999px');
  });

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', '100% 100%'],
    ['none', 'auto'],
    ['scale-down', 'contain'],
  ] as const)('lays the tint mask out like fit %s', (fit, size) => {
    const img = imgOf(like, { color: '#0AB95C', fit });
    // The mask has to be sized as object-fit would size the picture, or the tinted shape would
    // differ from the untinted one.
    expect(img.style.getPropertyValue('mask-size')).toBe(size);
    expect(img.style.objectFit).toBe(fit);
  });

  it('passes class, alt and extra style through', () => {
    const img = imgOf(like, { alt: '点赞', className: 'icon', style: { marginLeft: 4 } });
    expect(img.getAttribute('alt')).toBe('点赞');
    expect(img.className).toBe('icon');
    expect(img.style.marginLeft).toBe('4px');
  });
});

describe('cssColor', () => {
  it.each([
    [0xff0ab95c, 'rgba(10, 185, 92, 1)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    ['#202422', '#202422'],
  ])('%s → %s', (input, css) => {
    // Alpha is the top byte over 255, rounded to three places: 0x80 is 128, and 128 / 255 gives
    // 0.502. A text comes back unchanged.
    expect(cssColor(input)).toBe(css);
  });
});

describe('collectAssetImages', () => {
  it('walks nested tables depth first', () => {
    const a = new AssetGenImage('assets/images/a.png');
    const b = new AssetGenImage('assets/images/x/b.png');
    const c = new AssetGenImage('assets/images/c.png');
    // The nested b comes before c because a folder is walked in full where its key stands.
    expect(collectAssetImages({ a, x: { b }, c })).toEqual([a, b, c]);
  });
});
